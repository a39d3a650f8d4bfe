/*
 * Asks for a PIN in a dialog and gives it back as a promise. askForPin opens the dialog and hands
 * its close function to PinPrompt, which keeps the typed text and calls close with the PIN or with
 * undefined.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { TextInputLarge } from '../../components/common/Inputs';
import { GreyText } from '../../components/common/Labels';
import { showCustomDialog, showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { useTexts } from '../../texts/useTexts';
import { TextButton } from '../../components/common/Buttons';

/** Asks for the PIN once; resolves with it, or undefined when the user cancels. */
export function askForPin(message: string): Promise<string | undefined> {
  return showCustomDialog({
    dismissable: false,
    dismissableBackButton: true,
    render: (close) => <PinPrompt message={message} close={close} />,
  });
}

/**
 * The typed PIN lives only in this component's state, so each new prompt starts empty.
 */
function PinPrompt({
  message,
  close,
}: {
  message: string;
  close: (pin?: string) => void;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  const [pin, setPin] = useState('');
  // Shared by the OK button and the keyboard's submit key, so both go through the same check.
  const confirm = () => {
    // An empty PIN brings up a notice and leaves the prompt open. A PIN that reaches the caller
    // from here is therefore not empty, and undefined stays distinct as the sign of a cancel.
    if (pin === '') {
      void showInputEmptyDialog(t('field.pin'));
      return;
    }
    close(pin);
  };
  return (
    <View style={styles.box}>
      <Dialog.Title style={styles.title}>{t('security.enterPin')}</Dialog.Title>
      <View style={styles.body}>
        <GreyText>{message}</GreyText>
        <TextInputLarge
          hint={t('field.pinCode')}
          onChanged={setPin}
          value={pin}
          isNumber
          isPassword
          prefix="dialpad"
          onSubmit={confirm}
        />
      </View>
      <Dialog.Actions>
        {(
          [
            [t('common.cancel'), () => close(undefined)],
            [t('security.ok'), confirm],
          ] as const
        ).map(([label, onPress]) => (
          <TextButton
            key={label}
            label={label}
            color={colors.primaryText}
            style={styles.action}
            onTap={onPress}
          />
        ))}
      </Dialog.Actions>
    </View>
  );
}

/**
 * The minimum width and height keep short labels such as OK large enough to tap.
 */
const useStyles = makeStyles((colors) => ({
  box: { paddingTop: spacing.sm },
  title: { color: colors.text, fontSize: fontSizes.heading, fontWeight: 'bold' },
  body: { paddingHorizontal: spacing.xl, gap: spacing.md },
  action: { minWidth: minTouchSize, minHeight: minTouchSize, justifyContent: 'center' },
}));
