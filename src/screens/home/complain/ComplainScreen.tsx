/*
 * Loads the user's tickets into local state and shows a failure note, a spinner or the list, in
 * that order of precedence. Tapping a row opens its conversation and hands over the whole ticket,
 * from which the chat takes its title, id and status without another request. The header's button
 * leads to the form for a new ticket.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useNav } from '../../../base/navigation';
import { minTouchSize, spacing } from '../../../base/theme';
import { useColors } from '../../../base/ThemeProvider';
import { BusyIndicator } from '../../../components/common/Buttons';
import { LoadFailureNote } from '../../../components/common/LoadFailure';
import { BottomHeading } from '../../../components/common/CreditLine';
import { ScreenFrame } from '../../../components/common/ScreenFrame';
import { useLoad } from '../../../loads/useLoad';
import type { ComplainItemResponse } from '../../../models';
import { answered } from '../../../network/answer';
import { ComplainService } from '../../../network/complainService';
import { TicketRow } from './TicketRow';
import { useTexts } from '../../../texts/useTexts';

/** The user's complaint tickets. The dashboard's argument is not used. */
export function ComplainScreen(): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  const nav = useNav();
  const [tickets, setTickets] = useState<ComplainItemResponse[]>([]);
  const load = useLoad(() => new ComplainService().getAllComplains(), {
    // Each answer replaces the whole list. When there is no value to take from it, the list
    // becomes an empty array, so the length test and the FlashList below never meet null.
    onAnswer: (answer) => setTickets(answered(answer) ?? []),
  });

  // The form pops with a result, but the promise is dropped here, so nothing on this screen
  // depends on how the form was closed.
  const addButton = (
    <IconButton
      icon="plus-circle-outline"
      iconColor={colors.onPrimary}
      size={32}
      accessibilityLabel={t('complain.add')}
      accessibilityRole="button"
      // The list is not reloaded: a new ticket shows when the list is opened again.
      onPress={() => void nav.pushForResult('/add-complain')}
      style={styles.add}
    />
  );

  // Failure is tested before the length, because a failed load can leave the list empty and would
  // otherwise fall into the spinner branch. The frame's own scrolling is turned off since the
  // FlashList scrolls itself. Row keys join id and index, so two tickets without an id at places 0
  // and 1 still differ: "null-0" and "null-1".
  return (
    <ScreenFrame
      title={t('complain.title')}
      bottom={<BottomHeading />}
      actions={addButton}
      scroll={false}
    >
      {load.failed ? (
        <View style={styles.note}>
          <LoadFailureNote load={load} message={t('complain.failed')} />
        </View>
      ) : tickets.length === 0 ? (
        <View style={styles.centre}>
          <BusyIndicator />
        </View>
      ) : (
        <FlashList
          data={tickets}
          // The pull indicator ends as soon as the reload has started.
          refreshing={false}
          // A pull while the reload is out asks for nothing more.
          onRefresh={() => {
            // load.loading covers the gap left by the constant refreshing flag: the indicator is
            // gone early, so the user can pull again before the answer is in.
            if (!load.loading) load.retry();
          }}
          keyExtractor={(ticket, index) => `${ticket.id ?? 'null'}-${index}`}
          renderItem={({ item }) => (
            <TicketRow ticket={item} onOpen={() => nav.push('/complain-chat', item)} />
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The centred box needs flex to fill the frame; without it the spinner would sit at the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  note: { padding: spacing.lg },
  add: { minWidth: minTouchSize, minHeight: minTouchSize },
});
