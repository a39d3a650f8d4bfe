/*
 * Draws the settings tab as one scrolling list: the language and theme rows, the entries of
 * SETTINGS_ENTRIES, the balance switch and the version. An entry carries its action as data, and a
 * tap passes it to `act`, which turns it into navigation, a confirmation, a shared link or an
 * opened address. Stored values needed by a tap are read at that moment, while the balance switch
 * follows the store through useStored.
 */
import { type ReactElement } from 'react';
import { Linking, ScrollView, Share, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { useNav } from '../../../base/navigation';
import { confirmLogout, confirmResetDomain } from '../session';
import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { useStored } from '../../../store/useStored';
import { settingsRowStyle, SwitchRow } from '../../../components/common/SwitchRow';
import { debugLog } from '../../../log';
import type { UserDetailsResponse } from '../../../models/auth/userDetails';
import { installedVersionName } from '../../../platform/appVersion';
import { readStored, writeStored } from '../../../store/secureStore';
import { useOpener } from '../useOpener';
import {
  privacyPolicyUrl,
  type SettingsAction,
  SETTINGS_ENTRIES,
  websiteUrl,
} from './settingsEntries';
import { useTexts } from '../../../texts/useTexts';
import { LanguageSwitch } from './LanguageSwitch';
import { ThemeSwitch } from './ThemeSwitch';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

export interface SettingsPageProps {
  user: UserDetailsResponse;
}

// A link the platform cannot open, or a share sheet that is not there, shows the user nothing.
function launch(url: string): void {
  // openURL reports failure by rejecting. The catch keeps that from becoming an unhandled
  // rejection and leaves only a debug line.
  Linking.openURL(url).catch((error: unknown) =>
    debugLog(`Could not open a link: ${String(error)}`),
  );
}

/**
 * Reads the link on each tap, so one stored after the page was drawn is used without a redraw.
 */
function shareAppLink(): void {
  const link = readStored('android_link');
  // Null means no link is stored; the tap then ends here without opening an empty share sheet.
  if (link === null) return;
  Share.share({ message: link }).catch((error: unknown) =>
    debugLog(`Could not open the share sheet: ${String(error)}`),
  );
}

/** The Settings tab: the account's settings screens, links, session end and the app's version. */
export function SettingsPage(_: SettingsPageProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  // Paper's colour scheme, passed beside the app's own colours because an entry's `iconColor` may
  // pick from either.
  const scheme = useTheme().colors;
  const nav = useNav();
  const open = useOpener();
  const version = installedVersionName();
  const { t, digits } = useTexts();
  // Stored values are strings, so only the exact text 'true' turns the switch on. A missing value
  // and 'false' both read as off, which makes off the state before the first use.
  const balanceHidden = useStored('balanceHidden') === 'true';

  // Turns an entry's data into its effect. Navigation and the two confirmations go through `open`;
  // sharing and the two web links run directly.
  const act = (action: SettingsAction) => {
    switch (action.kind) {
      case 'open':
        return open(() => nav.pushForResult(action.route));
      case 'share':
        return shareAppLink();
      case 'website':
        // Read inside the handler, not during render, so a domain changed while the page is open
        // counts from the next tap.
        return launch(websiteUrl(readStored('domainName')));
      case 'privacy':
        return launch(privacyPolicyUrl(readStored('domainName')));
      case 'resetDomain':
        // Only asks: the reset itself depends on the answer to the confirmation.
        return open(() => confirmResetDomain(nav));
      case 'logout':
        return open(() => confirmLogout(nav));
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings-list">
      <LanguageSwitch />
      <ThemeSwitch />
      {SETTINGS_ENTRIES.map((entry) => (
        <Tappable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={t(entry.label)}
          onPress={() => act(entry.action)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Icon source={entry.icon} size={24} color={entry.iconColor(colors, scheme)} />
          <AppText allowFontScaling style={styles.label}>
            {t(entry.label)}
          </AppText>
          <Icon source="chevron-right" size={24} color={colors.greyText} />
        </Tappable>
      ))}
      <SwitchRow
        label={t('settings.hideBalance')}
        hint={t('settings.hideBalanceHint')}
        icon="eye-off-outline"
        iconColor={colors.primaryText}
        value={balanceHidden}
        onValueChange={(hide) => writeStored('balanceHidden', String(hide))}
      />
      <View style={styles.version}>
        <AppText allowFontScaling style={styles.versionText}>
          {t('settings.appVersion', { version: digits(version) })}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The entry label takes the free width with `flex: 1`, which keeps the chevron at the far edge of
 * the row. Pressing changes only the background, so the row does not shift under the finger.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: spacing.xl },
  entry: settingsRowStyle(colors),
  pressed: { backgroundColor: colors.pageBackground },
  label: { flex: 1, color: colors.greyText, fontSize: fontSizes.body, fontWeight: 'bold' },
  version: { alignItems: 'center', paddingVertical: spacing.lg },
  versionText: { color: colors.greyText, fontSize: fontSizes.small + 1 },
}));
