/*
 * Checks where the frame puts its bottom line for different body heights. Each case opens a small
 * form through the app's navigation, reports a height to the frame's body and looks for the line
 * inside or outside the scroll view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { navigationRef } from '../../base/navigation';
import { fakeScreen, renderApp } from '../../../test/renderApp';
import { resetApp } from '../../../test/resetApp';
import { ScreenFrame } from './ScreenFrame';

afterEach(() => act(() => resetApp()));

function FramedForm({ scroll }: { scroll: boolean }): ReactElement {
  return (
    <ScreenFrame title="Send SMS" bottom={<Text>Developed by</Text>} scroll={scroll}>
      <Text>fields</Text>
    </ScreenFrame>
  );
}

/** Opens the form and lays its body out at `height` (the room under the app bar). */
async function openAt(height: number, scroll = true): Promise<void> {
  renderApp([
    fakeScreen('/home'),
    { name: '/send-sms', component: () => <FramedForm scroll={scroll} /> },
  ]);
  act(() => navigationRef.navigate('/send-sms', undefined));
  // The test renderer computes no layout, so the height is reported by hand; this replaces the
  // frame's first estimate from the window size.
  fireEvent(await screen.findByTestId('screen-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });
}

/**
 * Searches only below the scroll view, so a bottom line fixed under it does not count.
 */
const insideScroll = () =>
  screen.UNSAFE_getByType(ScrollView).findAll((n) => n.props.testID === 'screen-bottom').length > 0;

describe('the bottom line of a screen frame', () => {
  // The frame's limit is 640: 512 and 300 fall below it, 724 does not.
  it.each([
    // 320×568 under a 56 dp bar: the line would take a seventh of the form's room.
    ['a short phone', 512, true],
    ['a phone with the keyboard up', 300, true],
    ['a common phone', 724, false],
  ])('on %s sits at the end of the content: %s', async (_, height, inContent) => {
    await openAt(height);
    expect(insideScroll()).toBe(inContent);
    // Exactly one match proves the line moved and was not drawn in both places.
    expect(screen.getAllByText('Developed by')).toHaveLength(1);
  });
});
