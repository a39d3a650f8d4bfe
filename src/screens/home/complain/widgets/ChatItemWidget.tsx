/*
 * Draws one message of a conversation as a bubble: picture, author and time in a header, the text
 * below. The isOwn flag decides the side, the colours, the test id and where the picture comes
 * from; the caller supplies the rest, except the domain and the user's profile, which are read
 * from the stores. A screen reader gets the whole bubble as one sentence.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, spacing } from '../../../../base/theme';
import { makeStyles, useColors } from '../../../../base/ThemeProvider';
import { useSharedRecord } from '../../../../store/records';
import { profileData } from '../../../../store/appRecords';
import { readStored } from '../../../../store/secureStore';
import { RoundedImage } from '../../../../components/common/RoundedImage';
import { bubblePictureUrl } from './chatPictures';
import { type ClockTime, clockText } from './chatTime';
import { useTexts } from '../../../../texts/useTexts';
import { AppText } from '../../../../components/common/Labels';

export interface ChatItemProps {
  message: string;
  /** The user's own message (right, blue); otherwise the staff's (left, grey). */
  isOwn: boolean;
  authorName: string;
  /** The staff member's picture file name under /images/admin/. */
  staffPicture: string;
  /** Undefined when the message's date is missing or is not a date-time: no time is shown. */
  time: ClockTime | undefined;
}

/**
 * The wide gap lies on the side away from the sender's edge, which pushes own bubbles right and
 * staff bubbles left.
 */
const WIDE_GAP = 100;
const NARROW_GAP = 8;
const CORNER = 16;

/** One message of a ticket's conversation. Server text is only ever shown as plain text. */
export function ChatItemWidget({
  message,
  isOwn,
  authorName,
  staffPicture,
  time,
}: ChatItemProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { digits } = useTexts();
  const profile = useSharedRecord(profileData);
  const pictureUrl = bubblePictureUrl(
    isOwn,
    readStored('domainName'),
    staffPicture,
    profile?.profile?.image,
  );
  const textColour = { color: isOwn ? colors.onPrimary : colors.text };
  // The empty text stands for "no time" and also drops the comma from the label below. A message
  // of 08:04 gives "8:4" before digits is applied.
  const timeText = time === undefined ? '' : digits(clockText(time));

  // Being accessible itself, the bubble is read as a single element, for example "Rahim Uddin,
  // 8:4: My recharge of 100 did not arrive".
  return (
    <View
      style={[styles.bubble, isOwn ? styles.own : styles.staff]}
      accessible
      accessibilityLabel={`${authorName}${timeText === '' ? '' : ', ' + timeText}: ${message}`}
      testID={isOwn ? 'own-bubble' : 'staff-bubble'}
    >
      <View style={styles.header}>
        <RoundedImage url={pictureUrl} />
        <AppText allowFontScaling style={[styles.author, textColour]} numberOfLines={2}>
          {authorName}
        </AppText>
        <AppText allowFontScaling style={[styles.time, textColour]}>
          {timeText}
        </AppText>
      </View>
      <AppText allowFontScaling style={[styles.message, textColour]}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The zero radius overrides borderRadius for one corner, the top one on the sender's side.
 */
const useStyles = makeStyles((colors) => ({
  bubble: { padding: spacing.md, marginVertical: spacing.xs, gap: spacing.sm },
  own: {
    marginLeft: WIDE_GAP,
    marginRight: NARROW_GAP,
    backgroundColor: colors.ownBubble,
    borderRadius: CORNER,
    borderTopRightRadius: 0,
  },
  staff: {
    marginLeft: NARROW_GAP,
    marginRight: WIDE_GAP,
    backgroundColor: colors.staffBubble,
    borderRadius: CORNER,
    borderTopLeftRadius: 0,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  author: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.body },
  time: { fontSize: fontSizes.small },
  message: { fontSize: fontSizes.body, writingDirection: 'auto' },
}));
