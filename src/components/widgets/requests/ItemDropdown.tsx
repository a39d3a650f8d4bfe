/*
 * Draws a closed field that opens a menu of records of any type. The component knows nothing about
 * the records: the caller supplies functions that read the key, the title and optionally a logo.
 * The selection belongs to the caller too, coming in as `shown` and going out through onSelect;
 * only whether the menu is open is kept here. Until the caller passes a new `shown`, the closed
 * field keeps its old content.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../../app/theme';
import { buildRoundedImage } from '../../common/roundedImage';
import { buildGreyText } from '../../common/texts';

/**
 * Used for the picture's size, and halved to 20 to make it round.
 */
const LOGO_SIZE = 40;

export interface ItemDropdownProps<T> {
  items: readonly T[];
  /** The item the closed dropdown shows; nothing shown when undefined. */
  shown: T | undefined;
  /**
   * Has to be unique within `items`, since React tells the menu rows apart by it.
   */
  keyOf: (item: T) => string;
  titleOf: (item: T) => string;
  /** A round 40 × 40 logo before each title, when given. */
  logoOf?: (item: T) => string;
  /**
   * Called on every choice, including the item already shown, so the caller has to cope with a
   * repeat.
   */
  onSelect: (item: T) => void;
  /** Names the dropdown for screen readers ("Select Operator"). */
  label: string;
  titleSize?: number;
}

/** A dropdown over a list of records: operators, mobile-banking services, banks, countries. */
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
  const [open, setOpen] = useState(false);
  // Read through the hook, so the menu's limit follows a rotation: a window 800 high allows a list
  // of 400, and longer lists scroll.
  const window = useWindowDimensions();

  // Shared by the closed field and the menu, so a chosen item looks the same in both places.
  const row = (item: T) => (
    <View style={styles.row}>
      {logoOf === undefined ? null : (
        <View style={styles.logo}>
          {buildRoundedImage(logoOf(item), LOGO_SIZE, LOGO_SIZE / 2, LOGO_SIZE)}
        </View>
      )}
      {buildGreyText(titleOf(item), titleSize)}
    </View>
  );

  // The spoken name adds the current title, as in 'Select Operator: ' and then the title, or is
  // the label alone when nothing is shown. With no items the field is disabled, so an empty menu
  // cannot be opened.
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label + (shown === undefined ? '' : ': ' + titleOf(shown))}
      accessibilityState={{ expanded: open, disabled: items.length === 0 }}
      disabled={items.length === 0}
      onPress={() => setOpen(true)}
      style={styles.anchor}
      testID={'dropdown-' + label}
    >
      <View style={styles.anchorContent}>{shown === undefined ? null : row(shown)}</View>
      <Icon source="menu-down" size={24} color={palette.greyText} />
    </Pressable>
  );

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={anchor}
      anchorPosition="bottom"
      contentStyle={styles.menu}
    >
      <ScrollView style={{ maxHeight: window.height / 2 }}>
        {items.map((item) => (
          <Pressable
            key={keyOf(item)}
            accessibilityRole="menuitem"
            accessibilityLabel={titleOf(item)}
            onPress={() => {
              // Closing is requested before the caller is told, so the menu goes away whatever
              // onSelect does next, such as opening a dialog.
              setOpen(false);
              onSelect(item);
            }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            {row(item)}
          </Pressable>
        ))}
      </ScrollView>
    </Menu>
  );
}

/**
 * anchorContent fills the free width even when it is empty, which keeps the arrow at the far end
 * before anything is chosen.
 */
const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize + spacing.md,
    paddingHorizontal: spacing.md,
    borderWidth: 1.5,
    borderColor: palette.divider,
    borderRadius: radii.input,
    backgroundColor: palette.white,
  },
  anchorContent: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginRight: 10 },
  menu: { backgroundColor: palette.white },
  item: {
    minHeight: minTouchSize + spacing.sm,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  pressed: { backgroundColor: palette.pageBackground },
});
