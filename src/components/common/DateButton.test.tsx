/*
 * Renders the date button once with its hint and once with a date, then checks the text's colour
 * and the button's accessible label. Each case waits for the icon's glyph first, so the late font
 * load is over before anything is read.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../base/theme';
import { DateButton } from './DateButton';

// The calendar's font loads after the first draw; its glyph shows once it has.
const calendar = String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap().calendar));

const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('the date button', () => {
  it.each([
    ['the hint, before a date is picked', 'Select Date', palette.greyText],
    ['a picked date', '2024-03-05', palette.text],
  ])('shows %s in its own colour', async (_, label, colour) => {
    render(
      <View>
        <DateButton label={label} onPicked={() => undefined} hint="Select Date" />
      </View>,
    );
    // The icon is hidden from screen readers, so the query must ask for hidden elements.
    await screen.findByText(calendar, { includeHiddenElements: true });
    expect(colourOf(label)).toBe(colour);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
