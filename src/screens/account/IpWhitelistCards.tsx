/*
 * Draws the two cards for managing whitelisted addresses: one to type and add an address, one to
 * list and delete them. Neither keeps state or talks to the server; text, busy flag and entries
 * come from the parent, and taps go back to it through callbacks.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { LargeButtonOrBusy, SmallButton } from '../../components/common/Buttons';
import { TextInputLarge } from '../../components/common/Inputs';
import { BlackText, GreyText } from '../../components/common/Labels';
import type { IpListData } from '../../models';
import { SettingsCard } from './SettingsCard';
import { useTexts } from '../../texts/useTexts';

/** The address as the server stores it; a missing one reads null, also for the duplicate check. */
export function ipText(entry: IpListData): string {
  return entry.user_ip ?? 'null';
}

/**
 * The button and the keyboard's submit key both end in onAdd. The text is not checked here, so
 * empty or duplicate input is for the parent to handle.
 */
export function AddIpCard({
  ip,
  adding,
  onChange,
  onAdd,
}: {
  ip: string;
  adding: boolean;
  onChange: (text: string) => void;
  onAdd: () => void;
}): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  return (
    <SettingsCard title={t('api.addIpTitle')}>
      <View style={styles.addRow}>
        <View style={styles.input}>
          <TextInputLarge
            hint={t('api.enterIp')}
            onChanged={onChange}
            value={ip}
            autoCapitalize="none"
            onSubmit={onAdd}
          />
        </View>
        <View style={styles.add}>
          <LargeButtonOrBusy busy={adding} label={t('api.add')} onTap={onAdd} />
        </View>
      </View>
    </SettingsCard>
  );
}

/**
 * An id can be missing or repeated, so the row key adds the index: two entries without an id get
 * "none-0" and "none-1". An empty list leaves just the title and the hint.
 */
export function WhitelistCard({
  entries,
  onDelete,
}: {
  entries: readonly IpListData[];
  /**
   * Receives the whole entry instead of its id, since the id may be missing.
   */
  onDelete: (entry: IpListData) => void;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  return (
    <SettingsCard title={t('api.whitelisted')}>
      <GreyText>{t('api.manageWhitelist')}</GreyText>
      {entries.map((entry, index) => (
        <View key={`${entry.id ?? 'none'}-${index}`} style={styles.entry} testID="ip-row">
          <View style={styles.address}>
            <BlackText>{ipText(entry)}</BlackText>
          </View>
          <SmallButton
            label={t('api.delete')}
            onTap={() => onDelete(entry)}
            bgColor={colors.dangerFill}
          />
        </View>
      ))}
    </SettingsCard>
  );
}

/**
 * The input takes the width left by the fixed 88 of the add box, so the row does not shift when
 * the button turns into the busy indicator.
 */
const useStyles = makeStyles((colors) => ({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: { flex: 1 },
  add: { width: 88, paddingTop: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  address: { flex: 1 },
}));
