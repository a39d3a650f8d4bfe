/*
 * Lays out mobile-banking services as tappable tiles, four to a row. The menu sizes its cells from
 * the window width, has gridRows split the items into rows, and draws one HomeMobBankItem per
 * filled cell. A tap hands the whole item back through onTap; nothing here keeps state.
 */
import { type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { MobileBankingItemResponse } from '../../../models/dashboard/operators';
import { FitGroup, FittedLabel } from '../../../components/common/FittedLabel';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { mobileBankingIconUrl } from '../../../components/common/serviceIconUrl';
import { gridRows } from './serviceMenu';
import { Tappable } from '../../../components/common/Buttons';

const PICTURE = 50;
const COLUMNS = 4;
/** A cell's width in hundredths of the screen width, before dividing by the columns. */
const CELL_SHARE = 95;

export interface HomeMobBankItemProps {
  item: MobileBankingItemResponse;
  onTap: (item: MobileBankingItemResponse) => void;
}

/** One mobile-banking service: its icon and its name. */
export function HomeMobBankItem({ item, onTap }: HomeMobBankItemProps): ReactElement {
  const styles = useStyles();
  // A missing title shows and is spoken as empty text, while the icon lookup below still gets the
  // raw item.title.
  const title = item.title ?? '';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onTap(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <RoundedImage
        url={mobileBankingIconUrl(item.logo, item.title)}
        height={PICTURE}
        radius={PICTURE / 2}
        width={PICTURE}
      />
      <FittedLabel text={title} fontSize={fontSizes.small} numberOfLines={2} style={styles.title} />
    </Tappable>
  );
}

/** Every mobile-banking service in a grid of four columns (the "See All" sheet). */
export function HomePageMobileBankingMenu({
  items,
  onTap,
}: {
  items: readonly MobileBankingItemResponse[];
  onTap: (item: MobileBankingItemResponse) => void;
}): ReactElement {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // At a width of 400 a cell is 400 / 100 / 4 * 95 = 95, so four take 380 and space-evenly spreads
  // the remaining 20. A share above 100 would make the row wider than the screen.
  const cellWidth = (width / 100 / COLUMNS) * CELL_SHARE;
  // A null from gridRows still draws a box of cellWidth, which keeps the tiles of an unfilled row
  // under the columns above. Keys are positions, so two services with the same title do not clash.
  return (
    <FitGroup>
      <View style={styles.grid}>
        {gridRows(items, COLUMNS).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item, c) => (
              <View key={c} style={{ width: cellWidth }}>
                {item === null ? null : <HomeMobBankItem item={item} onTap={onTap} />}
              </View>
            ))}
          </View>
        ))}
      </View>
    </FitGroup>
  );
}

/**
 * The item stretches across its cell, so the tap area is the cell's width and not just the
 * picture's.
 */
const useStyles = makeStyles((colors) => ({
  item: {
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: 48,
    minHeight: 48,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: 0.8 },
  title: {
    color: colors.greyText,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
}));
