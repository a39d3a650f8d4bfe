/*
 * Turns one ticket into a tappable row of two lines. The status is looked up once and gives both
 * the label's text key and the name of a theme colour, so wording and colour cannot drift apart.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, minTouchSize, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import type { ComplainItemResponse } from '../../../models';
import { idText } from '../../../network/ids';
import { getComplainStatus } from './complainStatus';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

/**
 * Null and undefined are shown as the word "null"; an empty string passes through unchanged, since
 * ?? does not replace it.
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
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // The lookup works on text, so the status goes through idText first.
  const status = getComplainStatus(idText(ticket.status));
  const name = textForm(ticket.fullname);
  const date = textForm(ticket.date);
  // A missing subject still gets its prefix, followed by "null".
  const subject = t('complain.subjectLine', { subject: textForm(ticket.subject) });
  // The pressed style comes after the row style so that its background wins; when not pressed the
  // entry is false, which React Native ignores. The status colour is set inline because it depends
  // on the ticket, while the stylesheet depends only on the theme.
  return (
    <Tappable
      // No label of its own: the reader speaks the texts the row shows, in their order.
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <AppText allowFontScaling style={[styles.start, styles.name]}>
          {name}
        </AppText>
        <AppText allowFontScaling style={styles.grey}>
          {date}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText allowFontScaling style={[styles.start, styles.grey]}>
          {subject}
        </AppText>
        <AppText allowFontScaling style={[styles.status, { color: colors[status.color] }]}>
          {t(status.label)}
        </AppText>
      </View>
    </Tappable>
  );
}

/**
 * The start style lets the left text take the spare width and wrap, while the date or status
 * beside it keeps its own width. Aligning to flex-start holds that right-hand text on the first
 * line when a long name or subject runs over several. The row's height is a minimum, so it grows
 * with wrapped or enlarged text.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    minHeight: minTouchSize,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyText,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pageBackground },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  start: { flex: 1 },
  name: { color: colors.darkGreen, fontSize: fontSizes.body, fontWeight: 'bold' },
  grey: { color: colors.greyText, fontSize: fontSizes.smallButton },
  status: { fontSize: fontSizes.smallButton, fontWeight: 'bold' },
}));
