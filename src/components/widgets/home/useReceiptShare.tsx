import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppName, useTenantLogoUrl } from '../../../base/tenantPages';
import type { HistoryData } from '../../../models/dashboard/history';
import { type ReceiptShareOutcome, shareReceiptPicture } from '../../../platform/receiptShare';
import { showToast } from '../../utils/toast';
import { ReceiptCard } from './ReceiptCard';
import { receiptContent } from './receiptContent';

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device';
export const SHARE_FAILED = 'Could not share the receipt';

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
    if (outcome === 'unavailable') showToast(SHARE_UNAVAILABLE);
    if (outcome === 'failed') showToast(SHARE_FAILED);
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
  const tenantName = useAppName();
  const logoUrl = useTenantLogoUrl();
  const content = useMemo(
    () => receiptContent(entry, { name: tenantName, logoUrl }),
    [entry, tenantName, logoUrl],
  );
  const view = useRef<View>(null);
  // A card drawn again (a store change while it waits) must not share the receipt twice.
  const captured = useRef(false);

  const onReady = useCallback(() => {
    const drawn = view.current;
    if (captured.current || drawn === null) return;
    captured.current = true;
    void shareReceiptPicture(drawn, content.fileName).then(onDone);
  }, [content.fileName, onDone]);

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
