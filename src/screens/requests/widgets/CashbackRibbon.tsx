import { type ReactElement } from 'react';
import { View } from 'react-native';

import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { MyCustomClipper } from '../../../components/common/CustomClipper';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';

export interface RibbonSize {
  /** Strip height; the folded tail is a square of the same side. */
  height: number;
  fontSize: number;
  sidePadding: number;
  cut: number;
}

/** On the recharge screen's offer cards. */
export const RIBBON_CARD: RibbonSize = { height: 20, fontSize: 12, sidePadding: 12, cut: 20 };
/** On the offer screen's grid cards. */
export const RIBBON_GRID: RibbonSize = { height: 18, fontSize: 10, sidePadding: 12, cut: 18 };
/** On the offer confirmation's details box. */
export const RIBBON_DETAILS: RibbonSize = { height: 22, fontSize: 14, sidePadding: 22, cut: 18 };

/** Whether an offer carries a cashback worth a ribbon. */
export function hasCashback(commission: number | null | undefined): commission is number {
  return commission != null && commission !== 0;
}

/** "৳" + commission + " Cashback" on a primary strip with a folded tail. */
export function CashbackRibbon({
  commission,
  size,
}: {
  commission: number;
  size: RibbonSize;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <View style={[styles.strip, { height: size.height, paddingHorizontal: size.sidePadding }]}>
        <AppText
          allowFontScaling
          numberOfLines={1}
          style={[styles.text, { fontSize: size.fontSize }]}
        >
          {t('request.cashback', { amount: commission })}
        </AppText>
      </View>
      <MyCustomClipper
        width={size.height}
        height={size.height}
        cut={size.cut}
        color={colors.primary}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  strip: { backgroundColor: colors.primary, justifyContent: 'center' },
  text: { color: colors.onPrimary },
}));
