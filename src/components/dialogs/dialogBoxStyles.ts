import { type Colors, fontSizes, minTouchSize, spacing } from '../../base/theme';

/** The look of the app's own dialog boxes: a padded box, a bold title, text buttons at the end. */
export const dialogBoxStyles = (colors: Colors) =>
  ({
    box: { padding: spacing.xl, gap: spacing.md },
    title: { color: colors.text, fontSize: fontSizes.heading, fontWeight: 'bold' },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
    action: { minWidth: minTouchSize, minHeight: minTouchSize, justifyContent: 'center' },
  }) as const;
