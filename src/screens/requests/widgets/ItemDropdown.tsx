/*
 * Provides a generic picker: a closed field showing the current item, and a dialog listing the
 * choices. The component knows nothing about the records and reads them only through the accessor
 * functions it is given. One row renderer serves both places, so an item looks the same closed and
 * open. A pick travels from the list through the dialog's close to the caller, who must pass the
 * item back as `shown` for the field to change.
 */
import { type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { GreyText } from '../../../components/common/Labels';
import { showCustomDialog } from '../../../components/dialogs/Dialogs';
import { Tappable } from '../../../components/common/Buttons';

const LOGO_SIZE = 40;

export interface ItemDropdownProps<T> {
  items: readonly T[];
  /** The item the closed dropdown shows; nothing shown when undefined. */
  shown: T | undefined;
  /**
   * Must be unique within `items`, since it is the React key of each choice; it is also the value
   * the dialog is closed with.
   */
  keyOf: (item: T) => string;
  /**
   * Both the visible text and what a screen reader speaks for the item, so it should tell the
   * choices apart without the logo.
   */
  titleOf: (item: T) => string;
  /** A round 40 × 40 logo before each title, when given. */
  logoOf?: (item: T) => string;
  /**
   * Called on a tap of any choice, including the one already shown. Dismissing the dialog does not
   * call it.
   */
  onSelect: (item: T) => void;
  /** Names the dropdown for screen readers ("Select Operator"). */
  label: string;
  /**
   * Applies to the closed field and to the choices alike; `fontSizes.body` when left out.
   */
  titleSize?: number;
}

/**
 * A dropdown over a list of records: operators, mobile-banking services, banks, countries. The
 * choices open in a modal list, which behaves the same on the phone and in the web preview.
 */
export function ItemDropdown<T>({
  items,
  shown,
  keyOf,
  titleOf,
  logoOf,
  onSelect,
  label,
  titleSize = fontSizes.body,
}: ItemDropdownProps<T>): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  // A plain function instead of a component, so that it can be handed to `Choices` with the logo
  // and title settings already bound.
  const row = (item: T) => (
    <View style={styles.row}>
      {logoOf === undefined ? null : (
        <View style={styles.logo}>
          <RoundedImage
            url={logoOf(item)}
            height={LOGO_SIZE}
            radius={LOGO_SIZE / 2}
            width={LOGO_SIZE}
          />
        </View>
      )}
      <GreyText fontSize={titleSize}>{titleOf(item)}</GreyText>
    </View>
  );

  // The pick is applied as it is tapped, not after the dialog's promise settles.
  const openChoices = () => {
    // The promise is dropped, so the key given to `close` is not read here; `onSelect` is what
    // delivers the pick.
    void showCustomDialog({
      dismissable: true,
      render: (close) => (
        <Choices
          items={items}
          keyOf={keyOf}
          titleOf={titleOf}
          row={row}
          onPick={(item) => {
            // Closing comes first, so a dialog that `onSelect` may open in turn is requested after
            // this one was told to close.
            close(keyOf(item));
            onSelect(item);
          }}
        />
      ),
    });
  };

  // The spoken label joins name and choice, for example "Select Operator: " and the title, or the
  // name alone when nothing is shown. An empty list disables the field, so an empty dialog cannot
  // be opened. The test id contains `label`, so it changes whenever that text does.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label + (shown === undefined ? '' : ': ' + titleOf(shown))}
      accessibilityState={{ disabled: items.length === 0 }}
      disabled={items.length === 0}
      onPress={openChoices}
      style={styles.anchor}
      testID={'dropdown-' + label}
    >
      <View style={styles.anchorContent}>{shown === undefined ? null : row(shown)}</View>
      <Icon source="menu-down" size={24} color={colors.greyText} />
    </Tappable>
  );
}

interface ChoicesProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  titleOf: (item: T) => string;
  row: (item: T) => ReactElement;
  onPick: (item: T) => void;
}

/**
 * The list takes at most 60 % of the window height and scrolls beyond that: 480 in a window 800
 * high. The hook re-renders it when the window size changes, as on rotation.
 */
function Choices<T>({ items, keyOf, titleOf, row, onPick }: ChoicesProps<T>): ReactElement {
  const styles = useStyles();
  const window = useWindowDimensions();
  return (
    <View style={styles.menu} accessibilityRole="menu">
      <ScrollView style={{ maxHeight: window.height * 0.6 }}>
        {items.map((item) => (
          <Tappable
            key={keyOf(item)}
            accessibilityRole="menuitem"
            accessibilityLabel={titleOf(item)}
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            {row(item)}
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the closed field and the dialog list; both call `useStyles` themselves.
 */
const useStyles = makeStyles((colors) => ({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize + spacing.md,
    paddingHorizontal: spacing.md,
    borderWidth: 1.5,
    borderColor: colors.divider,
    borderRadius: radii.input,
    backgroundColor: colors.surface,
  },
  anchorContent: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginRight: 10 },
  menu: {
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    paddingVertical: spacing.sm,
    overflow: 'hidden',
  },
  item: {
    minHeight: minTouchSize + spacing.sm,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  pressed: { backgroundColor: colors.pageBackground },
}));
