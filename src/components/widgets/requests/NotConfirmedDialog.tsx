/*
 * Tells the user that a request may have gone through although no clear answer came back, and adds
 * what their history says about it. The history check is a promise started by the caller; this
 * dialog only waits for it and turns the result into a sentence. Until then a progress line stands
 * in that place, and with no check to wait for the line is left out. Ok works at any time, without
 * waiting for the check.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, spacing } from '../../../base/theme';
import { useLatestAnswer } from '../../../base/useLatestAnswer';
import type { HistoryCheck } from '../../../base/historyCheck';

export const NOT_CONFIRMED_TITLE = 'Request not confirmed';
export const NOT_CONFIRMED_TEXT =
  'No clear answer came back, so your request may still have gone through. Please check History before sending it again.';
export const CHECKING_TEXT = 'Checking your history...';
export const NOT_IN_HISTORY_TEXT = 'It is not in your history yet.';
export const HISTORY_UNAVAILABLE_TEXT = 'Your history could not be loaded just now.';

/** What the history check found, in words. */
export function checkText(check: HistoryCheck): string {
  // The two early returns leave only the found case, the one in which `entry` and `count` are
  // read.
  if (check.kind === 'unavailable') return HISTORY_UNAVAILABLE_TEXT;
  if (check.kind === 'notFound') return NOT_IN_HISTORY_TEXT;
  // Uses || and not ??, so a status of spaces, trimmed to '', also becomes 'Received' instead of
  // leaving a gap in the sentence.
  const status = check.entry.requestStatus?.trim() || 'Received';
  // A count of 1 gets the simple sentence. A count of 3 reads 'shows 3 such requests since you
  // sent it', which lets the user notice a request sent more than once.
  return check.count === 1
    ? `It was received: your history shows it as ${status}.`
    : `It was received: your history shows ${check.count} such requests since you sent it, the newest as ${status}.`;
}

interface Props {
  /** Undefined when there is nothing to look for (a claim shows in the history only once credited). */
  check: Promise<HistoryCheck> | undefined;
  onClose: () => void;
}

/** Says plainly that the request may have gone through, then what the reloaded history shows. */
export function NotConfirmedDialog({ check, onClose }: Props): ReactElement {
  // Three states in one value: undefined while the check runs, '' when there is none, otherwise
  // the sentence to show. The start value is taken at the first render only.
  const [found, setFound] = useState<string | undefined>(check === undefined ? '' : undefined);

  const latest = useLatestAnswer();
  useEffect(() => {
    // Taken before waiting and asked again once the result is in, so an answer that is no longer
    // the latest is dropped and cannot overwrite a newer one.
    const current = latest.start();
    void check?.then((result) => {
      if (current()) setFound(checkText(result));
    });
  }, [check, latest]);

  return (
    <View style={styles.box} accessibilityRole="alert" testID="not-confirmed-dialog">
      <Text allowFontScaling style={styles.title}>
        {NOT_CONFIRMED_TITLE}
      </Text>
      <Text allowFontScaling style={styles.message}>
        {NOT_CONFIRMED_TEXT}
      </Text>
      {found === '' ? null : (
        <Text allowFontScaling style={styles.found} accessibilityLiveRegion="polite">
          {found ?? CHECKING_TEXT}
        </Text>
      )}
      <View style={styles.actions}>
        <Button
          accessibilityLabel="Ok"
          textColor={palette.primary}
          style={styles.action}
          onPress={onClose}
        >
          Ok
        </Button>
      </View>
    </View>
  );
}

/**
 * `found` is bold and black where the message is grey, so the history result stands out from the
 * fixed warning above it.
 */
const styles = StyleSheet.create({
  box: { padding: spacing.xl, gap: spacing.md },
  title: { color: palette.black, fontSize: fontSizes.heading, fontWeight: 'bold' },
  message: { color: palette.greyText, fontSize: fontSizes.body },
  found: { color: palette.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minWidth: minTouchSize, minHeight: minTouchSize, justifyContent: 'center' },
});
