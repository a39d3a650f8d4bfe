/*
 * Puts each button of a table through the same test: it is found by its accessible name, measures
 * at least 48 dp each way and does its job once when pressed. Each entry draws its button around a
 * given onPress, so the test need not know how a press reaches it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { AppProviders } from '../../app/AppProviders';
import { pickFromGallery } from '../../platform/imagePicker';
import { touchTarget } from '../../../test/touchTarget';
import { CopyableBox } from './CopyableBox';
import { ProfilePhotoTile } from './ProfilePhotoTile';

// Only the gallery call is replaced; the module's other exports stay real for the components that
// import them.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickFromGallery: jest.fn(),
}));

/**
 * The photo tile takes no press handler, so opening the gallery counts as its press. Resolving to
 * undefined hands it no picture.
 */
const galleryOpens = (onPress: () => void) =>
  jest.mocked(pickFromGallery).mockImplementation(() => {
    onPress();
    return Promise.resolve(undefined);
  });

const BUTTONS: [string, (onPress: () => void) => ReactElement][] = [
  [
    'Change profile photo',
    (onPress) => {
      galleryOpens(onPress);
      return (
        <ProfilePhotoTile
          currentUrl="https://shop.example/p.png"
          picked={undefined}
          onPicked={jest.fn()}
        />
      );
    },
  ],
  ['Copy', (onPress) => <CopyableBox text="KEY-1234" onCopy={onPress} />],
];

describe.each(BUTTONS)('the "%s" button', (label, draw) => {
  it('is a button of that name, at least 48 dp each way, that does its job when pressed', async () => {
    const onPress = jest.fn();
    render(<AppProviders>{draw(onPress)}</AppProviders>);
    const button = screen.getByRole('button', { name: label });
    expect(touchTarget(button).width).toBeGreaterThanOrEqual(48);
    expect(touchTarget(button).height).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    // Polled, since a button may do its job only after an asynchronous step.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });
});
