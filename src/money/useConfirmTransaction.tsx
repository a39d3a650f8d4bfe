import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { useSecureModal } from '../platform/useSecureScreen';
import { BottomSheet } from '../components/common/BottomSheet';
import {
  type ConfirmTransactionDetails,
  ConfirmTransactionDetailsSheet,
} from './ConfirmTransactionDetailsSheet';

export interface ConfirmRequest extends ConfirmTransactionDetails {
  /** The height the sheet asks for (600 or 700); capped to the screen. */
  height: number;
}

export interface ConfirmTransaction {
  /**
   * Opens the sheet and waits: the PIN as typed (never "") when `requirePin`, "" when not, and
   * undefined when the user dismissed it. Asked again while a sheet is open: undefined at once.
   */
  confirm: (request: ConfirmRequest) => Promise<string | undefined>;
  /** Put this anywhere in the screen; the sheet itself is drawn above everything. */
  sheet: ReactElement;
}

interface SheetEntry extends ConfirmRequest {
  id: number;
}

let nextSheetId = 1;

/**
 * The confirmation sheet of one screen. It only hands the PIN back: the screen sends the request.
 * When the screen goes away with the sheet open, the sheet counts as dismissed.
 */
export function useConfirmTransaction(): ConfirmTransaction {
  // Sheets still on screen, the last one possibly closing while a new one opens.
  const [entries, setEntries] = useState<readonly SheetEntry[]>([]);
  const [openId, setOpenId] = useState<number | undefined>(undefined);
  const waiting = useRef<{ id: number; resolve: (pin: string | undefined) => void } | null>(null);

  const settle = useCallback((id: number, pin: string | undefined) => {
    const current = waiting.current;
    if (current === null || current.id !== id) return;
    waiting.current = null;
    setOpenId(undefined);
    current.resolve(pin);
  }, []);

  const confirm = useCallback((request: ConfirmRequest) => {
    if (waiting.current !== null) return Promise.resolve(undefined);
    const id = nextSheetId++;
    return new Promise<string | undefined>((resolve) => {
      waiting.current = { id, resolve };
      setEntries((shown) => [...shown, { ...request, id }]);
      setOpenId(id);
    });
  }, []);

  const closed = useCallback(
    (id: number) => {
      settle(id, undefined);
      setEntries((shown) => shown.filter((entry) => entry.id !== id));
    },
    [settle],
  );

  useEffect(
    () => () => {
      const current = waiting.current;
      waiting.current = null;
      current?.resolve(undefined);
    },
    [],
  );

  const sheet = (
    <>
      {entries.map((entry) => (
        <ConfirmSheetModal
          key={entry.id}
          entry={entry}
          open={entry.id === openId}
          onConfirmed={settle}
          onClosed={closed}
        />
      ))}
    </>
  );

  return { confirm, sheet };
}

interface ConfirmSheetModalProps {
  entry: SheetEntry;
  open: boolean;
  onConfirmed: (id: number, pin: string) => void;
  onClosed: (id: number) => void;
}

function ConfirmSheetModal({
  entry,
  open,
  onConfirmed,
  onClosed,
}: ConfirmSheetModalProps): ReactElement | null {
  // The PIN and the details stay out of screenshots and the recent-apps picture until the sheet
  // has slid away; the sheet opens only once the block is in place.
  const secured = useSecureModal();
  if (!secured) return null;
  // Only the handle drags the sheet, so a finger resting on the hold button is never taken for a
  // drag.
  return (
    <BottomSheet
      label={entry.transactionName}
      open={open}
      height={entry.height}
      onDismiss={() => onClosed(entry.id)}
      radius={8}
      testID="confirm-sheet"
    >
      <ConfirmTransactionDetailsSheet
        transactionName={entry.transactionName}
        details={entry.details}
        requirePin={entry.requirePin}
        onConfirmed={(pin) => onConfirmed(entry.id, pin)}
      />
    </BottomSheet>
  );
}
