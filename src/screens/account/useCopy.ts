import { useCallback } from 'react';

import { showToast } from '../../components/dialogs/Toast';
import { okAnswer, useLoad } from '../../loads/useLoad';
import { copyText } from '../../platform/clipboard';

const copy = async (text: string, _copied: string, _failed: string) =>
  okAnswer(await copyText(text));

/** Copies a text and, if the screen is still shown, says whether it worked. */
export function useCopy(): (text: string, copied: string, failed: string) => void {
  const { start } = useLoad(copy, {
    open: false,
    onAnswer: (answer, _text, copied, failed) =>
      showToast(answer.kind === 'ok' && answer.value ? copied : failed),
  });
  return useCallback((text, copied, failed) => void start(text, copied, failed), [start]);
}
