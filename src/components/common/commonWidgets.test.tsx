/*
 * Renders the shared widgets one at a time and checks what a user or a screen reader meets: roles,
 * labels, drawn text and the values handed to callbacks. The secure store is opened once for the
 * run and emptied before each test, because the credit line reads its text from there. The other
 * groups depend only on their props, and callbacks push into local arrays or mocks so that both
 * the order and the number of calls can be checked.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildConfig } from '../../buildConfig';
import { clearSecureStore, openSecureStore, writeStored } from '../../store/secureStore';
import { LargeButton, LargeButtonOrBusy } from './Buttons';
import { BottomHeading } from './CreditLine';
import { textsOf } from '../../texts/useTexts';
import { TextInputLarge, type LargeInputOptions } from './Inputs';
import { NetworkImage } from './RoundedImage';

beforeAll(() => openSecureStore());
// Clearing before each test, not after, means a test that fails halfway cannot leave a stored
// credit for the next one.
beforeEach(() => clearSecureStore());

describe('the credit line', () => {
  it("shows the maker's credit until the tenant's arrives, then the tenant's", () => {
    render(
      <View>
        <BottomHeading />
      </View>,
    );
    expect(screen.getByText('Developed by - ')).toBeOnTheScreen();
    // The store has just been cleared, so this text can only come from the build configuration.
    expect(screen.getByText(buildConfig().defaultCreditText)).toBeOnTheScreen();

    // The write happens outside React, so act lets the re-render it causes finish before the next
    // check. Nothing is rendered again by hand: the new name appears only if the line is
    // subscribed to the store.
    act(() => writeStored('developed_by', 'Shop Soft'));
    expect(screen.getByText('Shop Soft')).toBeOnTheScreen();
  });
});

describe('buttons', () => {
  it('the whole large button is one labelled touch target', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    render(
      <View>
        <LargeButton label="Continue" onTap={onTap} />
      </View>,
    );
    // Finding the element by role and name together shows that the label sits on the touch target
    // itself and not just on a text inside it.
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while busy, a progress indicator stands in its place', () => {
    const onTap = jest.fn();
    const view = render(
      <View>
        <LargeButtonOrBusy busy label="Continue" onTap={onTap} />
      </View>,
    );
    // The query form returns null when nothing matches, where the get form would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeOnTheScreen();
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();

    // Rendering into the same view keeps the tree mounted, so this covers the change from busy to
    // idle and not just a fresh start.
    view.rerender(
      <View>
        <LargeButtonOrBusy busy={false} label="Continue" onTap={onTap} />
      </View>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});

describe('network images', () => {
  it('show the default thumbnail once loading fails, and try again for a new address', () => {
    const view = render(
      <NetworkImage url="https://shop.example/uploads/app_logo/a.png" testID="logo" />,
    );
    // The failure is fired by hand, so the result does not depend on any network.
    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('logo-failed')).toBeOnTheScreen();

    // Only the address changes while the component stays in place, so a failure remembered for
    // a.png must not be carried over to b.png.
    view.rerender(<NetworkImage url="https://shop.example/uploads/app_logo/b.png" testID="logo" />);
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
  });

  it('an empty address shows the default thumbnail without loading', () => {
    render(<NetworkImage url="" testID="logo" />);
    // No error event is fired here: the thumbnail has to follow from the empty address alone, on
    // the first render.
    expect(screen.getByTestId('logo-failed')).toBeOnTheScreen();
  });
});

describe('large inputs', () => {
  it('hands every change the whole text, and the done key the text typed', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    const submitted: string[] = [];
    render(
      <View>
        <TextInputLarge
          hint="Password"
          onChanged={(text) => changes.push(text)}
          isPassword
          onSubmit={(text) => submitted.push(text)}
        />
      </View>,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);

    // Typing goes key by key, so three characters give three calls, each with the whole text so
    // far. The done key comes after the last of them and hands over 'a1b' once.
    await user.type(field, 'a1b', { submitEditing: true });
    expect(changes).toEqual(['a', 'a1', 'a1b']);
    expect(submitted).toEqual(['a1b']);
  });

  // Each row holds the title, isNumber, the typed text and the text expected back. The second row
  // contains Bangla digits too, which shows that the conversion depends on isNumber and not on the
  // characters.
  it.each([
    ['a number field reads Bangla digits as ASCII', true, '০১৭১১', '01711'],
    ['a text field keeps what was typed', false, 'নাম ১২', 'নাম ১২'],
  ])('%s', async (_, isNumber, typed, handed) => {
    const changes: string[] = [];
    render(
      <View>
        <TextInputLarge
          hint="Amount"
          onChanged={(text) => changes.push(text)}
          isNumber={isNumber}
        />
      </View>,
    );
    fireEvent.changeText(screen.getByLabelText('Amount'), typed);
    expect(changes).toEqual([handed]);
  });

  it('draws an amount in Bangla digits while the screen keeps and sends it in ASCII', () => {
    const changes: string[] = [];
    const { digits } = textsOf('bn');
    render(
      <View>
        <TextInputLarge
          hint="Amount"
          value="1250"
          shownDigits={digits}
          onChanged={(text) => changes.push(text)}
          isNumber
        />
      </View>,
    );
    expect(screen.getByLabelText('Amount').props.value).toBe('১২৫০');
    // The field shows Bangla digits, so an edit arrives in them as well: '১২৫০' with '৫' added
    // must come back as '12505'.
    fireEvent.changeText(screen.getByLabelText('Amount'), '১২৫০৫');
    expect(changes).toEqual(['12505']);
  });

  // The third type argument keeps the keyboard names as literals. Each row's options are spread
  // over a bare field, so a row names only what makes that field secret.
  it.each<[string, LargeInputOptions, 'number-pad' | 'default']>([
    ['a PIN', { isPassword: true, isNumber: true }, 'number-pad'],
    ['a password', { isPassword: true }, 'default'],
    ['a one-time code', { isOneTimeCode: true }, 'default'],
    // An option meant for other fields must not bring suggestions back.
    [
      'a password given sentence case',
      { isPassword: true, autoCapitalize: 'sentences' },
      'default',
    ],
  ])('%s is kept from autofill and suggestions', (_, options, keyboardType) => {
    render(
      <View>
        <TextInputLarge hint="Secret" onChanged={() => undefined} {...options} />
      </View>,
    );
    expect(screen.getByLabelText('Secret').props).toMatchObject({
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      smartInsertDelete: false,
      keyboardType,
    });
  });

  it('an ordinary field keeps autofill and suggestions', () => {
    render(
      <View>
        <TextInputLarge hint="Note" onChanged={() => undefined} />
      </View>,
    );
    const props = screen.getByLabelText('Note').props;
    // These two must be left unset, not set to some "on" value, so that the platform's own default
    // applies.
    expect(props.autoComplete).toBeUndefined();
    expect(props.importantForAutofill).toBeUndefined();
    expect(props).toMatchObject({ autoCorrect: true, spellCheck: true });
  });
});
