/*
 * Renders shared icon buttons through the real component tree and checks three things about them:
 * the accessible name, a touch target of at least 48 dp, and that a press reaches its handler.
 * Buttons that can be drawn alone sit in a table, each with a function that wires a given handler
 * into its component, and one parameterised test runs over that table. The back arrow needs a
 * navigation stack, so it is tested in a started app that is reset after each test. The date
 * button is measured for height alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppProviders } from '../app/AppProviders';
import { navigationRef } from '../base/navigation';
import { pickContactNumber } from '../platform/contacts';
import { openSecureStore } from '../store/secureStore';
import { fakeScreen, renderApp, stackNames } from '../../test/renderApp';
import { touchTarget } from '../../test/touchTarget';
import { SmallButton } from './common/Buttons';
import { DateButton } from './common/DateButton';
import { ScreenFrame } from './common/ScreenFrame';
import { HomeSheet } from '../screens/home/widgets/HomeSheet';
import { AmountPad } from '../screens/requests/widgets/AmountPad';
import { RecipientNumberField } from '../screens/requests/widgets/RecipientNumberField';
import { resetApp } from '../../test/resetApp';

// Only the contact picker is replaced; the module's other exports stay real, so the field under
// test still runs with them.
jest.mock('../platform/contacts', () => ({
  ...jest.requireActual('../platform/contacts'),
  pickContactNumber: jest.fn(),
}));

beforeAll(() => openSecureStore());

/** Each shared icon button, drawn alone, with the handler its press should reach. */
const ICON_BUTTONS: [string, (onPress: () => void) => ReactElement][] = [
  [
    'Close',
    (onPress) => (
      <HomeSheet label="Services" height={300} onClose={onPress}>
        <Text>menu</Text>
      </HomeSheet>
    ),
  ],
  [
    'Pick from contacts',
    (onPress) => {
      // The field has no prop that reports a press on its icon, so the mocked picker stands in for
      // one: being called is the proof. It resolves as 'nothing', so no number has to be handled
      // afterwards.
      jest.mocked(pickContactNumber).mockImplementation(() => {
        onPress();
        return Promise.resolve({ kind: 'nothing' });
      });
      return <RecipientNumberField value="" onChange={() => undefined} />;
    },
  ],
  [
    'Submit',
    (onPress) => (
      <AmountPad amount="50" onAmountChange={() => undefined} onSubmit={onPress} busy={false} />
    ),
  ],
  [
    'Copy',
    (onPress) => (
      <View>
        <SmallButton label="Copy" onTap={onPress} />
      </View>
    ),
  ],
];

describe.each(ICON_BUTTONS)('the "%s" button', (label, draw) => {
  it('is a button of that name, at least 48 dp each way, that does its job when pressed', async () => {
    const onPress = jest.fn();
    render(<AppProviders>{draw(onPress)}</AppProviders>);
    const button = screen.getByRole('button', { name: label });
    const box = touchTarget(button);
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    // A sheet reports its close once it has slid away.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });
});

describe('the back arrow of every screen frame', () => {
  // Runs after a failed test too, so a stack left on the framed screen does not leak into the next
  // one.
  afterEach(() => act(() => resetApp()));

  function FramedScreen(): ReactElement {
    return (
      <ScreenFrame title="Contact Us">
        <Text>cards</Text>
      </ScreenFrame>
    );
  }

  it('is a button named "Back", at least 48 dp each way, that leaves the screen', async () => {
    // The stack starts at '/home' and the framed screen is opened on top of it, which gives the
    // back arrow somewhere to return to.
    renderApp([fakeScreen('/home'), { name: '/contact-us', component: FramedScreen }]);
    act(() => navigationRef.navigate('/contact-us', undefined));
    const back = await screen.findByRole('button', { name: 'Back' });
    // The smaller side decides: a target of 60 by 40 gives 40 and fails, one of 48 by 60 gives 48
    // and passes.
    expect(Math.min(touchTarget(back).width, touchTarget(back).height)).toBeGreaterThanOrEqual(48);
    fireEvent.press(back);
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
  });
});

it('the date button, drawn 35 high, reaches 48 dp with its slop', () => {
  render(
    <AppProviders>
      <DateButton label="Select Date" onPicked={jest.fn()} />
    </AppProviders>,
  );
  const button = screen.getByRole('button', { name: 'Select Date' });
  // With 35 drawn, the slop above and below has to add at least 13 in total.
  expect(touchTarget(button).height).toBeGreaterThanOrEqual(48);
});
