/*
 * Shows the account's figures from the shared profileData record and loads a fresh copy of it when
 * the page is used. A good answer is written to the record, and useSharedRecord brings it back
 * into the render, so the page keeps no profile of its own. A failed answer leaves the record
 * alone, which is why older figures can stand under the failure note. The rows come from one table
 * that names the caption, the field and the way to format it.
 */
import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import { LoadFailureNote } from '../../../components/common/LoadFailure';
import { RefreshingNote } from '../../../components/common/RefreshingNote';
import { BlackText, PrimaryText } from '../../../components/common/Labels';
import { useLoad } from '../../../loads/useLoad';
import type { UserDetailsResponse } from '../../../models/auth/userDetails';
import type { Profile } from '../../../models/dashboard/profile';
import { DashboardService } from '../../../network/dashboardService';
import { profileData } from '../../../store/appRecords';
import { useSharedRecord } from '../../../store/records';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import type { ValueKind } from '../../../texts/values';

/**
 * Rows appear in this order. The kind is handed to show, which picks the format, and keyof Profile
 * makes the compiler reject a field the model lacks. Each field is used once, since it also serves
 * as the row's React key.
 */
const ROWS: readonly (readonly [label: PlainTextKey, field: keyof Profile, kind: ValueKind])[] = [
  ['profile.fullName', 'fullname', 'text'],
  ['profile.balance', 'balance', 'amount'],
  ['profile.credit', 'credit_balance', 'amount'],
  ['profile.dailyLimit', 'dlimit', 'amount'],
  ['profile.otp', 'otp', 'key'],
  ['profile.passwordExpire', 'pass_expire', 'date'],
  ['profile.pinExpire', 'pin_expire', 'date'],
  ['profile.createdAt', 'created_at', 'date'],
  ['profile.lastLogin', 'last_login', 'date'],
];

const loadProfile = () => new DashboardService().getUserProfile();

export interface ProfilePageProps {
  user: UserDetailsResponse;
}

/** The Profile tab: the account's figures, from the latest profile answer. */
export function ProfilePage(_: ProfilePageProps): ReactElement {
  const styles = useStyles();
  const { t, show } = useTexts();
  const answer = useSharedRecord(profileData);
  const load = useLoad(loadProfile, {
    onAnswer: (answer) => {
      // Only an ok answer carries a value to keep; storing nothing on a failure preserves the
      // profile last held. The parameter hides the outer answer, which is the held record.
      if (answer.kind === 'ok') profileData.set(answer.value);
    },
  });

  // Blank until a profile answer is held; a failed load says so, with a retry, and leaves the
  // profile last shown in place.
  if (answer === undefined) {
    // With nothing held there are no rows to draw, so the page consists of the note alone, and
    // load gives it the state and the retry.
    return (
      <View style={[styles.page, styles.content]}>
        <LoadFailureNote load={load} message={t('profile.failed')} />
      </View>
    );
  }
  // An answer may be held and still have no profile in it; null becomes undefined, and every row
  // then shows its caption with an empty value.
  const profile = answer.profile ?? undefined;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LoadFailureNote load={load} message={t('profile.failed')} />
        {ROWS.map(([label, field, kind]) => {
          const value = profile?.[field];
          // Compared with null and undefined rather than by truthiness, so a zero or an empty text
          // still goes through show.
          const shown = value === null || value === undefined ? '' : show(kind, value);
          // The row is read out as one element. Its label is caption plus value, so "Balance : "
          // and "2,500.00" give "Balance : 2,500.00"; the caption's own trailing blank separates
          // them.
          return (
            <View key={field} style={styles.row} accessible accessibilityLabel={t(label) + shown}>
              <BlackText>{t(label)}</BlackText>
              <View style={styles.value}>
                <PrimaryText>{shown}</PrimaryText>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <RefreshingNote shown={load.loading} />
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps at the right edge instead of pushing past the caption.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
}));
