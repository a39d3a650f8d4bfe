import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MessageField } from './MessageField';

// A line is 22 high at the default text size and grows with the phone's text size.
const LINE = 22 * Dimensions.get('window').fontScale;

function grownTo(textHeight: number) {
  render(<MessageField hint="Message" value="" onChanged={() => undefined} />);
  const field = screen.getByLabelText('Message');
  fireEvent(field, 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: textHeight } },
  });
  const field2 = screen.getByLabelText('Message');
  return {
    height: StyleSheet.flatten(field2.props.style).height as number | undefined,
    scrolls: field2.props.scrollEnabled as boolean | undefined,
  };
}

describe('the message field', () => {
  it.each([
    ['a short text keeps ten lines', 3 * LINE, 10 * LINE, false],
    ['a text of twelve lines grows with it', 12 * LINE, 12 * LINE, false],
    ['a text past fifteen lines stops there and scrolls', 30 * LINE, 15 * LINE, true],
  ])('%s', (_, textHeight, height, scrolls) => {
    const drawn = grownTo(textHeight);
    expect(drawn.height).toBe(height);
    expect(drawn.scrolls).toBe(scrolls);
  });
});
