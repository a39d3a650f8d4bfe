import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontSizes, palette, radii } from '../../base/theme';

export interface LargeInputOptions {
  isNumber?: boolean;
  isPassword?: boolean;
  /** Called with the whole text when the keyboard's done key is pressed. */
  onSubmit?: (text: string) => void;
  /** Name of a Material Community icon shown at the start of the field. */
  prefix?: string;
  /** Grey text shown at the start of the field instead of an icon (e.g. "https://"). */
  prefixText?: string;
  /** 'none' for domains, user names and e-mail addresses (also turns autocorrect off). */
  autoCapitalize?: 'none' | 'sentences' | 'words';
  /** The screen's own state; pass it so that nothing typed is lost across re-renders. */
  value?: string;
  testID?: string;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
}

interface LargeInputProps extends LargeInputOptions {
  hint: string;
  onChanged: (text: string) => void;
  initialText?: string;
}

function LargeInput({
  hint,
  onChanged,
  initialText,
  isNumber = false,
  isPassword = false,
  onSubmit,
  prefix,
  prefixText,
  autoCapitalize,
  value,
  testID,
  accessibilityLabel,
}: LargeInputProps): ReactElement {
  return (
    <TextInput
      mode="outlined"
      placeholder={hint}
      placeholderTextColor={palette.hintGrey}
      accessibilityLabel={accessibilityLabel ?? hint}
      testID={testID}
      value={value}
      defaultValue={value === undefined ? initialText : undefined}
      onChangeText={onChanged}
      onSubmitEditing={
        onSubmit === undefined ? undefined : (event) => onSubmit(value ?? event.nativeEvent.text)
      }
      returnKeyType="done"
      keyboardType={isNumber ? 'number-pad' : 'default'}
      secureTextEntry={isPassword}
      autoCorrect={!isPassword && autoCapitalize !== 'none'}
      autoCapitalize={isPassword ? 'none' : (autoCapitalize ?? 'sentences')}
      textContentType={isPassword ? 'password' : undefined}
      // Smart dashes and quotes would change what the user typed into a password.
      smartInsertDelete={!isPassword}
      spellCheck={!isPassword}
      multiline={false}
      maxFontSizeMultiplier={2}
      left={
        prefixText !== undefined ? (
          <TextInput.Affix text={prefixText} textStyle={styles.prefixText} />
        ) : prefix === undefined ? undefined : (
          // Paper draws an adornment as a button; this one only decorates, so the field's own
          // label is all a screen reader meets.
          <TextInput.Icon
            icon={prefix}
            color={palette.greyText}
            aria-hidden
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        )
      }
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={styles.content}
    />
  );
}

export function buildTextInputLarge(
  hint: string,
  onChanged: (text: string) => void,
  options: LargeInputOptions = {},
): ReactElement {
  return <LargeInput hint={hint} onChanged={onChanged} {...options} />;
}

const styles = StyleSheet.create({
  input: { backgroundColor: palette.white, fontSize: fontSizes.body },
  content: { fontSize: fontSizes.body },
  outline: { borderRadius: radii.input },
  prefixText: { color: palette.greyText, fontSize: fontSizes.body },
});
