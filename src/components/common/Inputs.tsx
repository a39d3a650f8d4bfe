import { type ComponentProps, type ReactElement } from 'react';
import { TextInput } from 'react-native-paper';

import { fontSizes, radii } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { asciiDigits } from '../../texts/numerals';

export interface LargeInputOptions {
  isNumber?: boolean;
  /** A PIN, password or code typed hidden: see `SECRET_FIELD_PROPS`. */
  isPassword?: boolean;
  /** A one-time code shown as typed: kept from autofill and suggestions like a password. */
  isOneTimeCode?: boolean;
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
  /** A taller outline (a message box); the text still keeps to one line, at its top. */
  height?: number;
}

/**
 * What every secret field gets, whichever screen draws it: no autofill service offers to fill or
 * save it and no keyboard learns or suggests it. The keyboard type is left to the field (a number
 * pad or the text keyboard): "visible-password" would show the text.
 */
const SECRET_FIELD_PROPS = {
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  // Smart dashes and quotes would change what the user typed.
  smartInsertDelete: false,
} as const satisfies Partial<ComponentProps<typeof TextInput>>;

export interface TextInputLargeProps extends LargeInputOptions {
  hint: string;
  onChanged: (text: string) => void;
  initialText?: string;
}

/** The outlined text field of every form. */
export function TextInputLarge({
  hint,
  onChanged,
  initialText,
  isNumber = false,
  isPassword = false,
  isOneTimeCode = false,
  onSubmit,
  prefix,
  prefixText,
  autoCapitalize,
  value,
  testID,
  accessibilityLabel,
  height,
}: TextInputLargeProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  // Digits typed on a Bangla keyboard are kept, checked and sent as ASCII digits.
  return (
    <TextInput
      mode="outlined"
      placeholder={hint}
      placeholderTextColor={colors.hintGrey}
      accessibilityLabel={accessibilityLabel ?? hint}
      testID={testID}
      value={value}
      defaultValue={value === undefined ? initialText : undefined}
      onChangeText={isNumber ? (typed) => onChanged(asciiDigits(typed)) : onChanged}
      onSubmitEditing={
        onSubmit === undefined ? undefined : (event) => onSubmit(value ?? event.nativeEvent.text)
      }
      returnKeyType="done"
      keyboardType={isNumber ? 'number-pad' : 'default'}
      secureTextEntry={isPassword}
      autoCorrect={autoCapitalize !== 'none'}
      autoCapitalize={autoCapitalize ?? 'sentences'}
      smartInsertDelete
      spellCheck
      // Last, so that no option of a secret field can turn autofill or suggestions back on.
      {...(isPassword || isOneTimeCode ? SECRET_FIELD_PROPS : undefined)}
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
            color={colors.greyText}
            aria-hidden
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        )
      }
      outlineStyle={styles.outline}
      style={height === undefined ? styles.input : [styles.input, { height }]}
      contentStyle={height === undefined ? styles.content : [styles.content, styles.atTop]}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  input: { backgroundColor: colors.surface, fontSize: fontSizes.body },
  content: { fontSize: fontSizes.body },
  atTop: { alignSelf: 'flex-start', textAlignVertical: 'top' },
  outline: { borderRadius: radii.input },
  prefixText: { color: colors.greyText, fontSize: fontSizes.body },
}));
