/*
 * Draws a receipt as a fixed-width card and tells its owner when it is complete enough to capture.
 * The logo state drives this: while it is 'loading' a timer runs, and once it is 'loaded' or
 * 'none' the effect calls onReady. The image's own events and the timer are what move the state
 * on.
 */
import { Image } from 'expo-image';
import { type ReactElement, type Ref, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, radii, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { ReceiptContent } from './receiptContent';
import { AppText } from '../../../components/common/Labels';

const RECEIPT_WIDTH = 360;
/** A logo that has not come by then is left out rather than holding the share up. */
export const LOGO_WAIT_MS = 3000;
const LOGO_SIZE = 48;

/**
 * 'none' is final: the Image is unmounted then, so a logo that arrives late cannot replace the
 * initial.
 */
type Logo = 'loading' | 'loaded' | 'none';

export interface ReceiptCardProps {
  /**
   * The captions in content.rows serve as React keys, so they must differ within one receipt.
   */
  content: ReceiptContent;
  /** Runs once the card is complete: its logo drawn, or given up for the initial. */
  onReady: () => void;
  /**
   * Points at the outermost View, so a capture through it takes in the header, the amount and the
   * rows.
   */
  ref?: Ref<View>;
}

/**
 * The picture of one transaction that the user shares: drawn here, captured, never uploaded. It is
 * a picture of a fixed width, so its texts keep their size whatever the system font size.
 */
export function ReceiptCard({ content, onReady, ref }: ReceiptCardProps): ReactElement {
  const styles = useStyles();
  // The initial value is read only at mount: a later change of content.logoUrl does not restart
  // the wait.
  const [logo, setLogo] = useState<Logo>(content.logoUrl === '' ? 'none' : 'loading');

  // onReady is a dependency, so pass a stable function. A new one on a redraw restarts the full
  // 3000 ms while the logo is loading, and is called again once it has settled.
  useEffect(() => {
    if (logo !== 'loading') {
      onReady();
      return undefined;
    }
    const giveUp = setTimeout(() => setLogo('none'), LOGO_WAIT_MS);
    // Without this, the timer would still fire after a logo that loaded in time and swap it for
    // the initial.
    return () => clearTimeout(giveUp);
  }, [logo, onReady]);

  // collapsable={false} keeps Android from flattening this View away, so the ref has a native view
  // behind it.
  return (
    <View ref={ref} collapsable={false} style={styles.card}>
      <View style={styles.header}>
        {logo === 'none' ? (
          <View style={styles.initial}>
            <AppText allowFontScaling={false} style={styles.initialText}>
              {initialOf(content.tenantName)}
            </AppText>
          </View>
        ) : (
          <Image
            source={{ uri: content.logoUrl }}
            style={styles.logo}
            contentFit="contain"
            onLoad={() => setLogo('loaded')}
            onError={() => setLogo('none')}
          />
        )}
        <AppText allowFontScaling={false} style={styles.tenant} numberOfLines={2}>
          {content.tenantName}
        </AppText>
      </View>
      <View style={styles.amountBox}>
        <AppText allowFontScaling={false} style={styles.caption}>
          {content.amountCaption}
        </AppText>
        <AppText allowFontScaling={false} style={styles.amount}>
          {content.amount}
        </AppText>
      </View>
      {content.rows.map(([caption, value]) => (
        <View key={caption} style={styles.row}>
          <AppText allowFontScaling={false} style={styles.caption}>
            {caption}
          </AppText>
          <AppText allowFontScaling={false} style={styles.value}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Array.from splits by code point, so a first character outside the basic plane is not cut in
 * half. ' alpha shop' gives 'A'; a blank name gives an empty circle.
 */
function initialOf(name: string): string {
  return Array.from(name.trim())[0]?.toUpperCase() ?? '';
}

/**
 * The logo and the initial share one size, so swapping them does not move the header. A long value
 * shrinks and wraps inside the 360-wide card instead of running past its edge.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    width: RECEIPT_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    overflow: 'hidden',
    paddingBottom: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.primary,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: colors.surface,
  },
  initial: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: colors.primaryText, fontSize: fontSizes.large, fontWeight: 'bold' },
  tenant: { flex: 1, color: colors.onPrimary, fontSize: fontSizes.title, fontWeight: 'bold' },
  amountBox: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  amount: { color: colors.text, fontSize: 32, fontWeight: 'bold', marginTop: spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  caption: { color: colors.greyText, fontSize: fontSizes.small + 1 },
  value: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fontSizes.body,
    fontWeight: '500',
    textAlign: 'right',
  },
}));
