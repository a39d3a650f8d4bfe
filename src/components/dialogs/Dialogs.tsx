import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { APP_LAYER, useIsTopLayer } from './dialogLayers';
import {
  type AlertDialogSpec,
  closeDialog,
  type CustomDialogSpec,
  type OpenDialog,
  openDialogs,
  pushAlert,
  pushCustom,
  subscribeDialogs,
} from './dialogStore';
import { text } from '../../texts/texts';
import { AppText } from '../common/Labels';
import { TextButton } from '../common/Buttons';

export type { AlertDialogSpec, CustomDialogSpec } from './dialogStore';
export { lastDialogId } from './dialogStore';

/** A modal alert; resolves with the id (else the label) of the button pressed, undefined if dismissed. */
export function showDialog(dialog: AlertDialogSpec): Promise<string | undefined> {
  return pushAlert(dialog);
}

/** A modal box drawn by the caller; resolves with the result it closes with. */
export function showCustomDialog(dialog: CustomDialogSpec): Promise<string | undefined> {
  return pushCustom(dialog);
}

export function showCommonDialog(title: string, message: string): Promise<string | undefined> {
  return pushAlert({ title, message, buttons: [{ label: text('common.ok') }] });
}

export function showInputEmptyDialog(fieldName: string): Promise<string | undefined> {
  return pushAlert({
    title: text('common.emptyTitle', { field: fieldName }),
    message: text('common.emptyMessage', { field: fieldName }),
    buttons: [{ label: text('common.ok') }],
  });
}

function AlertView({ dialog }: { dialog: Extract<OpenDialog, { kind: 'alert' }> }): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const dismissable = dialog.dismissable ?? false;
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={() => closeDialog(dialog.id, undefined)}
      style={styles.alert}
    >
      <Dialog.Title style={styles.title}>{dialog.title}</Dialog.Title>
      <Dialog.Content>
        <AppText allowFontScaling style={styles.message}>
          {dialog.message}
        </AppText>
      </Dialog.Content>
      <Dialog.Actions>
        {dialog.buttons.map((button) => (
          <TextButton
            key={button.id ?? button.label}
            label={button.label}
            color={colors.primaryText}
            style={styles.action}
            onTap={() => {
              closeDialog(dialog.id, button.id ?? button.label);
              button.onPress?.();
            }}
          />
        ))}
      </Dialog.Actions>
    </Dialog>
  );
}

function CustomView({ dialog }: { dialog: Extract<OpenDialog, { kind: 'custom' }> }): ReactElement {
  const styles = useStyles();
  const dismissable = dialog.dismissable ?? false;
  return (
    <Modal
      visible
      dismissable={dismissable}
      dismissableBackButton={dialog.dismissableBackButton ?? dismissable}
      onDismiss={() => closeDialog(dialog.id, undefined)}
      contentContainerStyle={styles.custom}
    >
      {dialog.render((result) => closeDialog(dialog.id, result))}
    </Modal>
  );
}

/**
 * Draws the open dialogs, newest on top, when its layer (the app's, unless told) is the newest.
 * `after`: only those opened after that id (a window that must not show what lies under it).
 */
export function DialogHost({
  layer = APP_LAYER,
  after = 0,
}: {
  layer?: number;
  after?: number;
}): ReactElement | null {
  const all = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  const top = useIsTopLayer(layer);
  if (!top) return null;
  const dialogs = after === 0 ? all : all.filter((dialog) => dialog.id > after);
  return (
    <Portal>
      {dialogs.map((dialog, index) => (
        // Each in its own layer; those under the newest stay mounted (keeping their state) but
        // are hidden from touch and from the screen reader until the newer ones close.
        <View
          key={dialog.id}
          style={StyleSheet.absoluteFill}
          pointerEvents={index === dialogs.length - 1 ? 'box-none' : 'none'}
          {...(index === dialogs.length - 1 ? {} : hiddenFromReader)}
        >
          {dialog.kind === 'alert' ? <AlertView dialog={dialog} /> : <CustomView dialog={dialog} />}
        </View>
      ))}
    </Portal>
  );
}

const hiddenFromReader = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const useStyles = makeStyles((colors) => ({
  alert: { backgroundColor: colors.surface, borderRadius: radii.dialog },
  title: { color: colors.text, fontSize: fontSizes.heading, fontWeight: 'bold' },
  message: { color: colors.greyText, fontSize: fontSizes.body },
  action: { minWidth: minTouchSize, minHeight: minTouchSize, justifyContent: 'center' },
  // Rounded like the boxes drawn inside, so that the surface's shadow follows their corners.
  custom: {
    marginHorizontal: spacing.xl,
    borderRadius: radii.dialog,
    backgroundColor: colors.surface,
  },
}));
