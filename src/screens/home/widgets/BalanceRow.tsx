import { memo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { FittedLabel } from '../../../components/common/FittedLabel';
import { TAKA_SIGN } from '../../../texts/format';
import { moneyFigure } from '../../../texts/values';
import { useTexts } from '../../../texts/useTexts';
import { useBalanceReveal } from './useBalanceReveal';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

export interface BalanceRowProps {
  /** The profile's balance as the server wrote it; undefined while there is no profile. */
  balance: string | undefined;
  /** The profile did not load: no figure rather than a "..." that never ends. */
  failed?: boolean;
  /** The user chose to keep the figure behind a tap. */
  hidden?: boolean;
  onAddMoney: () => void;
  /** Shown under the row only while the figure is: hidden with the balance. */
  below?: ReactNode;
}

/** The balance with its Taka sign, and the way to add money. */
export const BalanceRow = memo(function BalanceRow({
  balance,
  failed = false,
  hidden = false,
  onAddMoney,
  below,
}: BalanceRowProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t, language } = useTexts();
  const figure = failed ? '-' : balance == null ? '...' : moneyFigure(balance, language);
  const { shown, reveal } = useBalanceReveal(hidden);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.sign}>
          <AppText allowFontScaling style={styles.signText}>
            {TAKA_SIGN}
          </AppText>
        </View>
        {shown ? (
          <View
            style={styles.figure}
            accessible
            accessibilityLabel={t('home.yourBalanceLabel', { balance: figure })}
          >
            <AppText allowFontScaling style={styles.caption}>
              {t('home.yourBalance')}
            </AppText>
            {/* The figure shrinks rather than lose a digit on a narrow screen or with large text. */}
            <FittedLabel
              text={figure}
              fontSize={fontSizes.heading}
              numberOfLines={1}
              style={styles.balance}
            />
          </View>
        ) : (
          <View style={styles.figure}>
            <AppText allowFontScaling style={styles.caption}>
              {t('home.yourBalance')}
            </AppText>
            {/* Only the words the user taps are the button, so it is named by exactly what it shows. */}
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={t('home.tapForBalance')}
              onPress={reveal}
              style={({ pressed }) => [styles.hiddenFigure, pressed && styles.pressed]}
            >
              <AppText allowFontScaling numberOfLines={1} style={styles.tapForBalance}>
                {t('home.tapForBalance')}
              </AppText>
            </Tappable>
          </View>
        )}
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('home.addMoney')}
          onPress={onAddMoney}
          style={({ pressed }) => [styles.addMoney, pressed && styles.pressed]}
        >
          <Icon source="credit-card-plus-outline" size={22} color={colors.onPrimary} />
          <AppText allowFontScaling style={styles.addMoneyText}>
            {t('home.addMoney')}
          </AppText>
        </Tappable>
      </View>
      {shown ? below : null}
    </View>
  );
});

const SIGN_SIZE = 48;

const useStyles = makeStyles((colors) => ({
  card: {
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  sign: {
    width: SIGN_SIZE,
    height: SIGN_SIZE,
    borderRadius: SIGN_SIZE / 2,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: colors.primaryText, fontSize: fontSizes.large, fontWeight: 'bold' },
  figure: { flex: 1, minWidth: 0 },
  caption: { color: colors.greyText, fontSize: fontSizes.small + 1 },
  balance: { color: colors.balanceGreen, fontWeight: 'bold' },
  hiddenFigure: { minHeight: minTouchSize, justifyContent: 'center' },
  tapForBalance: { color: colors.primaryText, fontSize: fontSizes.body, fontWeight: 'bold' },
  // At most 30 % of the row: on a narrow phone with large text its words go onto two lines, and
  // the balance keeps the room to show every digit.
  addMoney: {
    maxWidth: '30%',
    backgroundColor: colors.primary,
    borderRadius: radii.card,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMoneyText: {
    color: colors.onPrimary,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  pressed: { opacity: 0.85 },
}));
