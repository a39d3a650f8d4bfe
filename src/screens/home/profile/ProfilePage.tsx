import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '../../../base/theme';
import { useCall } from '../../../base/useCall';
import { buildLoadFailure } from '../../../components/common/loadFailure';
import { buildBlackText, buildPrimaryText } from '../../../components/common/texts';
import type { UserDetailsResponse } from '../../../models/auth/userDetails';
import type { Profile } from '../../../models/dashboard/profile';
import { DashboardService } from '../../../network/dashboardService';
import { profileData } from '../../../store/appRecords';
import { useSharedRecord } from '../../../store/records';

const ROWS: readonly (readonly [label: string, field: keyof Profile])[] = [
  ['Full Name : ', 'fullname'],
  ['Balance : ', 'balance'],
  ['Credit : ', 'credit_balance'],
  ['Daily Limit : ', 'dlimit'],
  ['OTP : ', 'otp'],
  ['Password Expire : ', 'pass_expire'],
  ['PIN Expire : ', 'pin_expire'],
  ['Created At : ', 'created_at'],
  ['Last Login : ', 'last_login'],
];

export interface ProfilePageProps {
  user: UserDetailsResponse;
}

/** The Profile tab: the account's figures, from the latest profile answer. */
export function ProfilePage(_: ProfilePageProps): ReactElement {
  const answer = useSharedRecord(profileData);
  const { busy, run } = useCall();
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    run(
      () => new DashboardService().getUserProfile(),
      (next) => {
        profileData.set(next);
        setFailed(next === undefined);
      },
    );
  }, [run]);

  useEffect(() => {
    load();
  }, [load]);

  // Blank until a profile answer is held; a failed load says so, with a retry.
  if (answer === undefined) {
    return (
      <View style={[styles.page, styles.content]}>
        {buildLoadFailure({ failed: failed && !busy, retry: load }, 'Failed to load profile')}
      </View>
    );
  }
  const profile = answer.profile ?? undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {ROWS.map(([label, field]) => {
        const value = profile?.[field];
        const shown = value === null || value === undefined ? '' : String(value);
        return (
          <View key={field} style={styles.row} accessible accessibilityLabel={label + shown}>
            {buildBlackText(label)}
            <View style={styles.value}>{buildPrimaryText(shown)}</View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
