import { type ReactElement } from 'react';
import {
  type StyleProp,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { UserRole } from '../../../models/auth/userDetails';
import { FitGroup, FittedLabel } from '../../../components/common/FittedLabel';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { gridRows, serviceName } from './serviceMenu';
import { useTexts } from '../../../texts/useTexts';
import { Tappable } from '../../../components/common/Buttons';

const LARGE_COLUMNS = 4;
const SMALL_COLUMNS = 3;
/** A cell's width in hundredths of the screen width, before dividing by the columns. */
const CELL_SHARE = 65;
const LABEL_ROOM = 32;
// The large tile's label may use all of the blue box inside its border: on a narrow phone with
// large text, ten units less cuts a word as long as "Recharge".
const LARGE_BORDER = 2;

const roleIcon = (role: UserRole) => `https://${role.logo ?? 'null'}`;

export interface HomePageTopMenuProps {
  roles: readonly UserRole[];
  onTap: (role: UserRole) => void;
  /** The dashboard's own row of large blue tiles; otherwise the "See All" sheet's small tiles. */
  large: boolean;
}

/** A grid of service tiles: four large ones a row on the dashboard, three small ones in the sheet. */
export function HomePageTopMenu({ roles, onTap, large }: HomePageTopMenuProps): ReactElement {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const columns = large ? LARGE_COLUMNS : SMALL_COLUMNS;
  const cellWidth = (width / 100 / columns) * CELL_SHARE;
  const picture = large ? 50 : 60;
  return (
    <FitGroup>
      <View style={styles.grid}>
        {gridRows(roles, columns).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((role, c) => {
              const box = [
                styles.cell,
                { width: cellWidth, minHeight: cellWidth + LABEL_ROOM },
                large && styles.largeCell,
              ];
              if (role === null) return <View key={c} style={box} />;
              return (
                <ServiceTile
                  key={c}
                  role={role}
                  onTap={onTap}
                  boxStyle={box}
                  picture={picture}
                  labelWidth={Math.max(cellWidth - (large ? 2 * LARGE_BORDER : 10), 0)}
                  labelStyle={large ? styles.largeLabel : styles.smallLabel}
                />
              );
            })}
          </View>
        ))}
      </View>
    </FitGroup>
  );
}

const COMPACT_PICTURE = 40;
const COMPACT_LABEL_WIDTH = 45;

interface ServiceTileProps {
  role: UserRole;
  onTap: (role: UserRole) => void;
  boxStyle: StyleProp<ViewStyle>;
  picture: number;
  labelWidth: number;
  labelStyle: StyleProp<TextStyle>;
}

/** One service: its round picture over its name, the whole tile one button named by the name. */
function ServiceTile({
  role,
  onTap,
  boxStyle,
  picture,
  labelWidth,
  labelStyle,
}: ServiceTileProps): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const label = serviceName(role, t);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(role)}
      style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
    >
      <RoundedImage url={roleIcon(role)} height={picture} radius={picture / 2} width={picture} />
      <FittedLabel
        text={label}
        fontSize={fontSizes.small}
        numberOfLines={2}
        width={labelWidth}
        style={[styles.label, labelStyle]}
      />
    </Tappable>
  );
}

/** A compact tile of the dashboard's second service row. */
export function HomePageTopMenuItem({
  role,
  onTap,
}: {
  role: UserRole;
  onTap: (role: UserRole) => void;
}): ReactElement {
  const styles = useStyles();
  return (
    <ServiceTile
      role={role}
      onTap={onTap}
      boxStyle={styles.compact}
      picture={COMPACT_PICTURE}
      labelWidth={COMPACT_LABEL_WIDTH}
      labelStyle={styles.smallLabel}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  largeCell: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
    borderWidth: LARGE_BORDER,
    borderRadius: 13,
  },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center', marginTop: spacing.xs },
  largeLabel: { color: colors.onPrimary },
  smallLabel: { color: colors.primaryText },
  compact: { alignItems: 'center', minWidth: 48, minHeight: 48, paddingVertical: spacing.xs },
}));
