import { type ReactElement, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontSizes, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';

const LINE_HEIGHT = 22;
const MIN_LINES = 10;
const MAX_LINES = 15;
// Above and below the text; the measured text height counts it too.
const TEXT_PADDING = spacing.md;

/**
 * An outlined field for a long message: ten lines high, growing with its text to fifteen, then
 * scrolling. The height follows the text's own measured height, so it grows the same way in the
 * web preview, where a text area keeps its first height by itself, and with large text.
 */
export function MessageField({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { fontScale } = useWindowDimensions();
  const [textHeight, setTextHeight] = useState(0);
  const line = LINE_HEIGHT * fontScale;
  const height = Math.min(
    Math.max(textHeight, line * MIN_LINES + TEXT_PADDING * 2),
    line * MAX_LINES + TEXT_PADDING * 2,
  );
  return (
    <TextInput
      mode="outlined"
      multiline
      placeholder={hint}
      placeholderTextColor={colors.hintGrey}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChanged}
      onContentSizeChange={(event) => setTextHeight(event.nativeEvent.contentSize.height)}
      scrollEnabled={textHeight > line * MAX_LINES + TEXT_PADDING * 2}
      keyboardType="default"
      textAlignVertical="top"
      maxFontSizeMultiplier={2}
      outlineStyle={styles.outline}
      style={[styles.input, { height }]}
      contentStyle={styles.content}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  input: { backgroundColor: colors.surface },
  content: {
    fontSize: fontSizes.body,
    lineHeight: LINE_HEIGHT,
    paddingTop: TEXT_PADDING,
    paddingBottom: TEXT_PADDING,
  },
  outline: { borderRadius: radii.input },
}));
