/*
 * Loads the messages of the ticket passed as the route argument and shows them in a list with an
 * input row beneath. The first load and the reload after a send both end in showLoaded, which
 * replaces the messages and marks a scroll as pending. The list's next size change then carries
 * out that scroll, so the newest content comes into view once it has been laid out.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../base/theme';
import { BottomHeading } from '../../../components/common/CreditLine';
import { LoadFailure } from '../../../components/common/LoadFailure';
import { ScreenFrame } from '../../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../../components/dialogs/Dialogs';
import { useAction } from '../../../loads/useAction';
import { useLoad } from '../../../loads/useLoad';
import { ChatItemWidget } from './widgets/ChatItemWidget';
import { readMessageTime } from './widgets/chatTime';
import type { MessageItemResponse } from '../../../models';
import type { Answer } from '../../../network/answer';
import { ComplainService } from '../../../network/complainService';
import { idText } from '../../../network/ids';
import { useRouteArgOrLeave } from '../../../base/navigationLeave';
import { ChatInput } from './ChatInput';
import { CLOSED_STATUS } from './complainStatus';
import { readTicketArg } from './ticketArg';
import { useTexts } from '../../../texts/useTexts';
import { keyboardScrollable } from '../../../platform/keyboardScroll';

/**
 * Kept outside the component so that it is the same function on each render; the ticket id reaches
 * it through the open option of useLoad.
 */
const loadMessages = (ticketId: string) => new ComplainService().getAllMessages(ticketId);

/** One ticket's conversation; the user writes while it is not closed. */
export function ChatScreen(): ReactElement {
  const { t } = useTexts();
  // The ticket can be undefined, yet the hooks below must still run, so the code after this
  // handles that case instead of returning early.
  const ticket = useRouteArgOrLeave(readTicketArg);
  const { busy: sending, run: send } = useAction();
  const [messages, setMessages] = useState<MessageItemResponse[]>([]);
  const [text, setText] = useState('');
  const list = useRef<FlashListRef<MessageItemResponse>>(null);
  // A ref and not state: setting it must not cause a render, and the size handler has to read its
  // latest value.
  const scrollPending = useRef(false);
  const ticketId = ticket === undefined ? undefined : idText(ticket.id);

  // An empty or failed answer keeps the bubbles there were.
  const showLoaded = useCallback((answer: Answer<MessageItemResponse[]>) => {
    // The kind is tested first because value is read only on an answer that has not failed.
    if (answer.kind === 'failed' || answer.value.length === 0) return;
    // Set before the messages, so the flag is already up when the new rows change the content
    // size.
    scrollPending.current = true;
    setMessages(answer.value);
  }, []);

  // Without a ticket id the load stays shut; with one, the id is the single argument given to
  // loadMessages.
  const load = useLoad(loadMessages, {
    open: ticketId === undefined ? false : [ticketId],
    onAnswer: showLoaded,
  });

  const onSend = () => {
    if (ticketId === undefined) return;
    // Only a wholly empty text is stopped; a single space is sent.
    if (text === '') {
      void showInputEmptyDialog(t('complain.message'));
      return;
    }
    // The answer is not shown: a refused message simply is not there after the reload.
    send(async () => {
      // Awaited so that the reload starts after the send has finished; run side by side, the
      // reload could miss the new message.
      await new ComplainService().sendMessage(ticketId, text);
      return new ComplainService().getAllMessages(ticketId);
    }, showLoaded);
  };

  const onContentSizeChange = () => {
    if (!scrollPending.current) return;
    // Lowered before scrolling, so later size changes, such as a row growing, do not pull a reader
    // back to the end.
    scrollPending.current = false;
    void list.current?.scrollToEnd({ animated: false });
  };

  // The failure note appears only while there are no messages, so a failed reload never covers a
  // conversation already shown. The status comes from the route argument, so a ticket closed
  // meanwhile keeps its input row until the screen is opened with a fresh ticket. A message counts
  // as the user's own unless isadmin is exactly 1, so null or 0 does too.
  return (
    <ScreenFrame title={ticket?.subject ?? '...'} bottom={<BottomHeading />} scroll={false}>
      <View style={styles.conversation}>
        {messages.length === 0 && load.failed ? (
          <LoadFailure message={t('chat.failed')} onRetry={load.retry} />
        ) : null}
        <FlashList
          {...keyboardScrollable}
          ref={list}
          data={messages}
          keyExtractor={(message, index) => `${message.id ?? 'null'}-${index}`}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.messages}
          renderItem={({ item }) => (
            <ChatItemWidget
              message={item.message ?? 'null'}
              isOwn={item.isadmin !== 1}
              authorName={item.fullname ?? 'null'}
              staffPicture={item.admin_image ?? 'null'}
              time={readMessageTime(item.date)}
            />
          )}
        />
      </View>
      {ticket === undefined ? null : (
        <ChatInput
          closed={ticket.status === CLOSED_STATUS}
          text={text}
          busy={sending}
          onChanged={setText}
          onSend={onSend}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  conversation: { flex: 1 },
  messages: { paddingVertical: spacing.sm },
});
