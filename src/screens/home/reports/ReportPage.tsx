/*
 * Lays out five tappable cards in two titled rows and sends each press to a report route. A press
 * runs the card's onPress, which hands a callback to the shared opener; the callback, once called,
 * pushes the route. The received and payment cards push the same route and differ only in the
 * 'RECEIVED' argument, so dropping it would make them open alike. The page and its cards hold no
 * state of their own and draw on one themed style hook.
 */
import { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useNav } from '../../../base/navigation';
import { fontSizes, radii, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import { PrimaryText, AppText } from '../../../components/common/Labels';
import type { UserDetailsResponse } from '../../../models/auth/userDetails';
import { useOpener } from '../useOpener';
import { useTexts } from '../../../texts/useTexts';
import { Picture } from '../../../components/common/Picture';
import { Tappable } from '../../../components/common/Buttons';

/**
 * Metro resolves an image require while bundling, so each path has to stay a literal string. The
 * cast gives the untyped result the type that the card's picture prop expects.
 */
const RECEIVED_PICTURE = require('../../../../assets/images/received.png') as number;
const PAYMENT_PICTURE = require('../../../../assets/images/payment.png') as number;
const PROFIT_PICTURE = require('../../../../assets/images/profit.png') as number;
const BALANCE_PICTURE = require('../../../../assets/images/balance.png') as number;
const TOTAL_PICTURE = require('../../../../assets/images/total.png') as number;

export interface ReportPageProps {
  user: UserDetailsResponse;
}

/** The Report tab: the received and payments reports, and the three drawn from the history. */
export function ReportPage(_: ReportPageProps): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const nav = useNav();
  // Takes the navigation as a function, not its result, so the push happens only when the opener
  // calls it.
  const open = useOpener();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <PrimaryText>{t('report.transactionReport')}</PrimaryText>
      <View style={styles.row}>
        <ReportCard
          caption={t('report.received')}
          picture={RECEIVED_PICTURE}
          onPress={() => open(() => nav.pushForResult('/received-reports', 'RECEIVED'))}
        />
        <ReportCard
          caption={t('report.payment')}
          picture={PAYMENT_PICTURE}
          onPress={() => open(() => nav.pushForResult('/received-reports'))}
        />
      </View>
      <PrimaryText>{t('report.allReport')}</PrimaryText>
      <View style={styles.row}>
        <ReportCard
          caption={t('report.costProfit')}
          picture={PROFIT_PICTURE}
          onPress={() => open(() => nav.pushForResult('/cost-profit'))}
        />
        <ReportCard
          caption={t('report.balanceReport')}
          picture={BALANCE_PICTURE}
          onPress={() => open(() => nav.pushForResult('/balance-report'))}
        />
        <ReportCard
          caption={t('report.totalReport')}
          picture={TOTAL_PICTURE}
          onPress={() => open(() => nav.pushForResult('/total-report'))}
        />
      </View>
    </ScrollView>
  );
}

interface ReportCardProps {
  caption: string;
  picture: number;
  onPress: () => void;
}

/**
 * The caption serves twice: as the visible text, cut after two lines, and as the accessibility
 * label, which stays whole when the text is cut.
 */
function ReportCard({ caption, picture, onPress }: ReportCardProps): ReactElement {
  const styles = useStyles();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Picture source={picture} style={styles.picture} />
      <AppText allowFontScaling numberOfLines={2} style={styles.caption}>
        {caption}
      </AppText>
    </Tappable>
  );
}

const CARD_WIDTH = 100;
/**
 * A minimum, not a fixed height: a caption that wraps, or grows with the phone's font scale,
 * stretches the card instead of spilling out.
 */
const CARD_HEIGHT = 80;
/**
 * Used for both width and height, which keeps the picture's box square.
 */
const PICTURE_SIZE = 36;

/**
 * Built from the theme's colours, so components get the styles by calling the hook. The shadow is
 * given twice because Android draws elevation while iOS reads the shadow values.
 */
const useStyles = makeStyles((colors) => ({
  page: { alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  caption: {
    color: colors.greyText,
    fontSize: fontSizes.small,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
}));
