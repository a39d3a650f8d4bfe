/*
 * Checks how the message field turns a measured text height into its own height. No real layout
 * takes place: grownTo sends the size event by hand and reads the resulting props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MessageField } from './MessageField';

// A line is 22 high at the default text size and grows with the phone's text size.
const LINE = 22 * Dimensions.get('window').fontScale;
/** Above and below the text, counted in its measured height. */
const PADDING = 2 * 12;

/**
 * The value stays empty, which shows that the height follows the reported size and not the text.
 */
function grownTo(textHeight: number) {
  render(<MessageField hint="Message" value="" onChanged={() => undefined} />);
  const field = screen.getByLabelText('Message');
  fireEvent(field, 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: textHeight } },
  });
  // Looked up again so that the props read are those drawn after the event.
  const field2 = screen.getByLabelText('Message');
  return {
    height: StyleSheet.flatten(field2.props.style).height as number | undefined,
    scrolls: field2.props.scrollEnabled as boolean | undefined,
  };
}

// At a font scale of 1 the limits are 10 * 22 + 24 = 244 and 15 * 22 + 24 = 354. Twelve lines give
// 288 and pass unchanged, while thirty give 660 and are cut to 354. Exactly 354 does not scroll
// yet.
describe('the message field', () => {
  it.each([
    ['a short text keeps ten lines', 3 * LINE + PADDING, 10 * LINE + PADDING, false],
    ['a text of twelve lines grows with it', 12 * LINE + PADDING, 12 * LINE + PADDING, false],
    ['a text of fifteen lines still shows whole', 15 * LINE + PADDING, 15 * LINE + PADDING, false],
    ['a text past fifteen lines stops there and scrolls', 30 * LINE, 15 * LINE + PADDING, true],
  ])('%s', (_, textHeight, height, scrolls) => {
    const drawn = grownTo(textHeight);
    expect(drawn.height).toBe(height);
    expect(drawn.scrolls).toBe(scrolls);
  });
});
