import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppName, useTenantLogoUrl } from '../../../store/tenantPages';
import type { HistoryData } from '../../../models/dashboard/history';
import { type ReceiptShareOutcome, shareReceiptPicture } from '../../../platform/receiptShare';
import { text } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { showToast } from '../../../components/dialogs/Toast';
import { ReceiptCard } from './ReceiptCard';
import { receiptContent } from './receiptContent';

export interface ReceiptShare {
  busy: boolean;
  share: () => void;
  /** Drawn out of sight only while a share is under way, for the capture to read. */
  card: ReactElement | null;
}

/** Shares one entry's receipt: draws it, waits for its logo, captures it and hands it on. */
export function useReceiptShare(entry: HistoryData): ReceiptShare {
  const [busy, setBusy] = useState(false);
  const share = useCallback(() => setBusy(true), []);
  const done = useCallback((outcome: ReceiptShareOutcome) => {
    setBusy(false);
    if (outcome === 'unavailable') showToast(text('receipt.shareUnavailable'));
    if (outcome === 'failed') showToast(text('receipt.shareFailed'));
  }, []);
  const card = busy ? <ReceiptCapture entry={entry} onDone={done} /> : null;
  return { busy, share, card };
}

function ReceiptCapture({
  entry,
  onDone,
}: {
  entry: HistoryData;
  onDone: (outcome: ReceiptShareOutcome) => void;
}): ReactElement {
  const texts = useTexts();
  const tenantName = useAppName();
  const logoUrl = useTenantLogoUrl();
  const content = useMemo(
    () => receiptContent(entry, { name: tenantName, logoUrl }, texts),
    [entry, tenantName, logoUrl, texts],
  );
  const view = useRef<View>(null);
  // A card drawn again (a store change while it waits) must not share the receipt twice.
  const captured = useRef(false);

  const onReady = useCallback(() => {
    const drawn = view.current;
    if (captured.current || drawn === null) return;
    captured.current = true;
    void shareReceiptPicture(drawn, content.fileName, texts.t('history.shareReceipt')).then(onDone);
  }, [content.fileName, onDone, texts]);

  return (
    <View
      style={styles.outOfSight}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="receipt-card"
    >
      <ReceiptCard ref={view} content={content} onReady={onReady} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the details, which are drawn after it on an opaque ground: captured, never seen.
  outOfSight: { position: 'absolute', top: 0, left: 0 },
});
