import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontSizes, palette, radii } from '../../../base/theme';

const LINE_HEIGHT = 22;
const MIN_LINES = 10;
const MAX_LINES = 15;

/** An outlined field for a long message: ten lines high, growing to fifteen, then scrolling. */
export function MessageField({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}): ReactElement {
  return (
    <TextInput
      mode="outlined"
      multiline
      placeholder={hint}
      placeholderTextColor={palette.hintGrey}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChanged}
      keyboardType="default"
      textAlignVertical="top"
      maxFontSizeMultiplier={2}
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: palette.white,
    minHeight: LINE_HEIGHT * MIN_LINES,
    maxHeight: LINE_HEIGHT * MAX_LINES,
  },
  content: { fontSize: fontSizes.body, lineHeight: LINE_HEIGHT },
  outline: { borderRadius: radii.input },
});
