/*
 * Draws the home's header, chat input and bottom bar inside AppProviders and checks them as a
 * screen reader user meets them: by role, by accessible name and by touch size. Send and Logout
 * run through one shared test that also presses them, while the bell is only looked up and
 * measured. The bottom bar is tested with real selection state, so a press has to travel through
 * onSelect and come back as the selected tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { AppProviders } from '../../app/AppProviders';
import { touchTarget } from '../../../test/touchTarget';
import { ChatInput } from './complain/ChatInput';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeHeader } from './HomeHeader';
import { HOME_TAB, type TabIndex } from './homeTabs';

const LINES = {
  pictureUrl: 'https://shop.example/p.png',
  name: 'Rahim Uddin',
  account: 'rahim@shop.example (reseller)',
  domain: 'shop.example',
  mobile: '01711000001',
};

/**
 * Takes the logout callback as its one argument, so it fits the draw column of BUTTONS as it
 * stands; the bell test passes a throwaway mock.
 */
const header = (onLogout: () => void) => (
  <HomeHeader
    lines={LINES}
    tall={false}
    onOpenProfileEditor={jest.fn()}
    onLogout={onLogout}
    unseenUpdates={0}
    onOpenUpdates={jest.fn()}
  />
);

/**
 * Each entry pairs the accessible name with a function that puts the mock on the prop that button
 * must call. The other callbacks get mocks of their own, so a press that reached the wrong one
 * would leave the count at 0.
 */
const BUTTONS: [string, (onPress: () => void) => ReactElement][] = [
  [
    'Send',
    (onPress) => (
      <ChatInput closed={false} text="Hello" busy={false} onChanged={jest.fn()} onSend={onPress} />
    ),
  ],
  ['Logout', header],
];

describe.each(BUTTONS)('the "%s" button', (label, draw) => {
  it('is a button of that name, at least 48 dp each way, that does its job when pressed', async () => {
    const onPress = jest.fn();
    render(<AppProviders>{draw(onPress)}</AppProviders>);
    const button = await screen.findByRole('button', { name: label });
    expect(touchTarget(button).width).toBeGreaterThanOrEqual(48);
    expect(touchTarget(button).height).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('the bell is a button named "Notifications" of at least 48 dp', async () => {
  render(<AppProviders>{header(jest.fn())}</AppProviders>);
  const bell = await screen.findByRole('button', { name: 'Notifications' });
  // The smaller side is at least 48 only when both sides are.
  expect(Math.min(touchTarget(bell).width, touchTarget(bell).height)).toBeGreaterThanOrEqual(48);
});

describe('the bottom bar', () => {
  const TABS = ['History', 'Report', 'Home', 'Profile', 'Settings'];

  // HomeBottomBar is told its selection through a prop, so this wrapper holds the state; with a
  // fixed prop a press could never move it.
  function Bar(): ReactElement {
    const [tab, setTab] = useState<TabIndex>(HOME_TAB);
    return <HomeBottomBar selected={tab} onSelect={setTab} />;
  }

  it.each(TABS)('announces "%s" as the one selected tab once it is pressed', async (label) => {
    render(
      <AppProviders>
        <Bar />
      </AppProviders>,
    );
    fireEvent.press(await screen.findByRole('tab', { name: label }));
    // One flag per tab in bar order: after pressing Report this must be false, true, false, false,
    // false, which also catches a second tab left selected.
    const states = TABS.map((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
    expect(states).toEqual(TABS.map((name) => name === label));
    const box = touchTarget(screen.getByRole('tab', { name: label }));
    expect(box.height).toBeGreaterThanOrEqual(48);
  });
});
