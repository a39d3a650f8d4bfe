import { useCallback, useRef } from 'react';

/**
 * Opens one screen at a time from a page: a second tap while the first screen is still open (or
 * still opening) is ignored, so a double tap never stacks the same screen twice.
 */
export function useOpener(): (
  open: () => Promise<unknown>,
  onClosed?: (result: unknown) => void,
) => void {
  const opened = useRef(false);
  return useCallback((open, onClosed) => {
    if (opened.current) return;
    opened.current = true;
    void open().then((result) => {
      opened.current = false;
      onClosed?.(result);
    });
  }, []);
}
