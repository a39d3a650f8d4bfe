/*
 * Draws one of two rows: a notice when the conversation is closed, otherwise a field with a send
 * button that gives way to a spinner while busy. It keeps no state: the text and the busy flag
 * come from the parent, and typing and sending go back through the callbacks.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { minTouchSize, spacing } from '../../../base/theme';
import { useColors } from '../../../base/ThemeProvider';
import { BusyIndicator } from '../../../components/common/Buttons';
import { TextInputLarge } from '../../../components/common/Inputs';
import { PrimaryText } from '../../../components/common/Labels';
import { useTexts } from '../../../texts/useTexts';

/** The row under a conversation: the message field and the send button, or the closed notice. */
export function ChatInput({
  closed,
  text,
  busy,
  onChanged,
  onSend,
}: {
  closed: boolean;
  text: string;
  busy: boolean;
  onChanged: (text: string) => void;
  onSend: () => void;
}): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  // This return comes after the hooks, which React needs called in the same order on each render,
  // whether closed or not.
  if (closed) {
    return (
      <View style={styles.closed}>
        <PrimaryText color={colors.danger}>{t('chat.closed')}</PrimaryText>
      </View>
    );
  }
  // The spinner takes the place of the button, so a second send cannot be started from here while
  // busy; the field stays editable.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInputLarge hint={t('chat.enterMessage')} onChanged={onChanged} value={text} />
      </View>
      {busy ? (
        <View style={styles.send}>
          <BusyIndicator />
        </View>
      ) : (
        <IconButton
          icon="send"
          size={32}
          iconColor={colors.primaryText}
          accessibilityLabel={t('chat.send')}
          accessibilityRole="button"
          onPress={onSend}
          style={styles.send}
        />
      )}
    </View>
  );
}

/**
 * The button and the spinner's box share the send style, so the row keeps its shape when they
 * swap. The zero margin overrides the one IconButton brings along.
 */
const styles = StyleSheet.create({
  closed: { padding: spacing.lg, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
  },
  field: { flex: 1 },
  send: {
    minWidth: minTouchSize + spacing.md,
    minHeight: minTouchSize + spacing.md,
    margin: 0,
    justifyContent: 'center',
  },
});
