/*
 * Draws one ticket as a pressable row of two lines: name and date above, subject and status below.
 * The status code goes through a lookup that also gives the colour, and missing texts are filled
 * in before drawing. The row holds no state and loads nothing; a tap just calls the onOpen it was
 * given.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, minTouchSize, palette, spacing } from '../../../base/theme';
import type { ComplainItemResponse } from '../../../models';
import { idText } from '../../../network/ids';
import { getComplainStatus } from './complainStatus';

/**
 * Null and undefined become the word "null", while an empty string stays empty because ?? does not
 * test for falsiness.
 */
const textForm = (value: string | null | undefined): string => value ?? 'null';

/** One ticket of the list: who and when, then the subject and its status. */
export function TicketRow({
  ticket,
  onOpen,
}: {
  ticket: ComplainItemResponse;
  onOpen: () => void;
}): ReactElement {
  // The lookup is keyed by text, hence the conversion first. Status 5 finds the closed entry; 6
  // has none and gets the unknown one in blue grey.
  const status = getComplainStatus(idText(ticket.status));
  const name = textForm(ticket.fullname);
  const date = textForm(ticket.date);
  const subject = 'Subject : ' + textForm(ticket.subject);
  return (
    <Pressable
      // No label of its own: the reader speaks the texts the row shows, in their order.
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text allowFontScaling style={[styles.start, styles.name]}>
          {name}
        </Text>
        <Text allowFontScaling style={styles.grey}>
          {date}
        </Text>
      </View>
      <View style={styles.line}>
        <Text allowFontScaling style={[styles.start, styles.grey]}>
          {subject}
        </Text>
        <Text allowFontScaling style={[styles.status, { color: status.color }]}>
          {status.label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The flex of start lets the left text take the free width, which pushes the date and the status
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: minTouchSize,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyText,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.pageBackground },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  start: { flex: 1 },
  name: { color: palette.darkGreen, fontSize: fontSizes.body, fontWeight: 'bold' },
  grey: { color: palette.greyText, fontSize: fontSizes.smallButton },
  status: { fontSize: fontSizes.smallButton, fontWeight: 'bold' },
});
