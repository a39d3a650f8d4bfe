import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '../../base/theme';
import { buildLargeButtonOrBusy, buildSmallButton } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import { buildBlackText, buildGreyText } from '../../components/common/labels';
import type { IpListData } from '../../models';
import { SettingsCard } from './SettingsCard';
import { useTexts } from '../../texts/useTexts';

/** The address as the server stores it; a missing one reads null, also for the duplicate check. */
export function ipText(entry: IpListData): string {
  return entry.user_ip ?? 'null';
}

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
  const { t } = useTexts();
  return (
    <SettingsCard title={t('api.addIpTitle')}>
      <View style={styles.addRow}>
        <View style={styles.input}>
          {buildTextInputLarge(t('api.enterIp'), onChange, {
            value: ip,
            autoCapitalize: 'none',
            onSubmit: onAdd,
          })}
        </View>
        <View style={styles.add}>{buildLargeButtonOrBusy(adding, t('api.add'), onAdd)}</View>
      </View>
    </SettingsCard>
  );
}

export function WhitelistCard({
  entries,
  onDelete,
}: {
  entries: readonly IpListData[];
  onDelete: (entry: IpListData) => void;
}): ReactElement {
  const { t } = useTexts();
  return (
    <SettingsCard title={t('api.whitelisted')}>
      {buildGreyText(t('api.manageWhitelist'))}
      {entries.map((entry, index) => (
        <View key={`${entry.id ?? 'none'}-${index}`} style={styles.entry} testID="ip-row">
          <View style={styles.address}>{buildBlackText(ipText(entry))}</View>
          {buildSmallButton(t('api.delete'), () => onDelete(entry), palette.danger)}
        </View>
      ))}
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: { flex: 1 },
  add: { width: 88, paddingTop: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  address: { flex: 1 },
});
