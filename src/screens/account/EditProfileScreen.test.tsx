/*
 * Exercises the profile form against a test server, from opening it to the multipart update it
 * sends. The gallery and the compressor are mocked, so each test decides what is picked and which
 * bytes result. The open helper prepares the stored profile and the country answer and pushes the
 * screen from a home route that waits for its result. The updates and textParts helpers then read
 * back what the server received.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { nav } from '../../base/navigation';
import { ProfileResponse } from '../../models';
import { compressToJpeg, type JpegUpload, pickFromGallery } from '../../platform/imagePicker';
import { profileData } from '../../store/appRecords';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, delayed, held, type Reply } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { EditProfileScreen } from './EditProfileScreen';
import { expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { settle } from '../../../test/waitUntil';
import { at } from '../../../test/at';
import { resetApp } from '../../../test/resetApp';

// The factory replaces the whole module, so the size constant has to be supplied too; without it
// the screen would import undefined.
jest.mock('../../platform/imagePicker', () => ({
  PROFILE_PHOTO_MIN_SIDE: 200,
  pickFromGallery: jest.fn(),
  compressToJpeg: jest.fn(),
}));

const server = withTestServer();
// The reset runs inside act so that any renders it sets off in a mounted screen are flushed before
// the next test.
afterEach(() => act(() => resetApp()));
beforeEach(() => {
  signIn();
  // Cleared so that a test which opens without a held profile really has to load one.
  profileData.set(undefined);
  // mockReset also drops the resolved values, so a photo picked in one test cannot show up in the
  // next.
  jest.mocked(pickFromGallery).mockReset();
  jest.mocked(compressToJpeg).mockReset();
});

/**
 * The country is given by id, so its name and dialling code have to come from the country list.
 * The null address must appear as an empty field.
 */
const PROFILE = {
  status: 200,
  profile: {
    fullname: 'Rahim Uddin',
    email: 'rahim@padma.example',
    mobile: '1712345678',
    username: 'reseller01',
    image: 'u12.png',
    country_id: 18,
    address: null,
  },
};
/**
 * The ids differ from the positions, so sending an index by mistake would be noticed. The spaces
 * around Bangladesh have to survive, as the update is expected to return the name exactly as it
 * was listed.
 */
const COUNTRIES = [
  { id: 99, name: 'India', phonecode: '91' },
  { id: 18, name: ' Bangladesh ', phonecode: '880' },
  { id: 7, name: 'Nepal', phonecode: '977' },
];
const UPDATE = 'POST /api/v1/profile/update';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const compressed: JpegUpload = {
  // Adds the bytes under whatever part name the caller gives, so the name "image" checked later
  // comes from the screen, while the file name and type come from here.
  appendTo(form, partName) {
    form.append(partName, new Blob([JPEG], { type: 'image/jpeg' }), 'profile_picture.jpg');
  },
};

/** Opens the screen from a stand-in home that waits for its result. */
async function open({
  held = true,
  countries = answer(200, COUNTRIES) as Reply,
}: { held?: boolean; countries?: Reply } = {}) {
  // Passing the fixture through the model's parse gives the store a parsed ProfileResponse, not
  // the raw server shape.
  if (held) profileData.set(ProfileResponse.parse(PROFILE));
  server().replyTo('GET /api/v1/countries', countries);
  renderApp([fakeScreen('/home'), { name: '/edit-profile', component: EditProfileScreen }]);
  // A starting value for the compiler; the real promise is assigned inside act, where the push
  // happens.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = nav.pushForResult('/edit-profile');
  });
  await screen.findByText('Edit Profile');
  // The result travels inside an object on purpose of timing: an async function that returned the
  // promise itself would wait for it, and open would not finish until the screen closed.
  return { user: userEvent.setup(), result };
}

/**
 * Matches method and path together, so the country and profile loads are not counted as updates.
 */
const updates = () => server().requests.filter((r) => `${r.method} ${r.path}` === UPDATE);
/**
 * Looks at the first update only and gives each part as a name and value pair, with the file name
 * standing for the content of a file part.
 */
const textParts = () => updates()[0]?.parts?.map((part) => [part.name, part.filename ?? part.text]);

const settled = settle;

describe('EditProfileScreen', () => {
  it('starts from the held profile, shows its country, and sends the six text parts', async () => {
    const { user, result } = await open();
    // The flag needs the loaded country list to match id 18, so waiting for it also ensures the
    // list is there before the form is sent.
    expect(await screen.findByText('🇧🇩 +880')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Rahim Uddin');
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('1712345678');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('rahim@padma.example');
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('');
    expect(screen.getByTestId('current-photo').props.source).toEqual([
      { uri: `https://${server().host}/images/profile/u12.png` },
    ]);

    await user.clear(screen.getByLabelText('Full Name'));
    await user.type(screen.getByLabelText('Full Name'), 'Rahim U. Khan');
    await user.type(screen.getByLabelText('Address'), 'Road 4 & 5, Dhaka');
    server().replyOnce(UPDATE, answer(200, { status: 200, message: 'Profile updated' }));
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));

    expect(await screen.findByText('Updated Profile Successfully')).toBeOnTheScreen();
    // Resolves when the screen closes; this value tells the opener that the profile was changed.
    expect(await result).toBe('SUCCESS');
    expect(stackNames()).toEqual(['/home']);
    // Comparing the whole list fixes the order as well as the content, and shows that the
    // ampersand arrives unescaped.
    expect(textParts()).toEqual([
      ['full_name', 'Rahim U. Khan'],
      ['phone', '1712345678'],
      ['email', 'rahim@padma.example'],
      ['address', 'Road 4 & 5, Dhaka'],
      ['country', ' Bangladesh '],
      ['country_id', '18'],
    ]);
    expect(at(updates(), 0).appHeaders.accept).toBe('application/json');
    // The boundary has to be in the header, since the server cannot split the body into parts
    // without it.
    expect(at(updates(), 0).appHeaders['content-type']).toMatch(
      /^multipart\/form-data; ?boundary=/,
    );
    // A held profile is enough to fill the form, so it must not be fetched again.
    expect(server().requests.some((r) => r.path === '/api/v1/profile')).toBe(false);
  });

  it('adds the picked photo, compressed to at least 200 pixels, as the part "image"', async () => {
    jest.mocked(pickFromGallery).mockResolvedValue({ uri: 'file:///cache/picked.jpg' });
    jest.mocked(compressToJpeg).mockResolvedValue(compressed);
    const { user, result } = await open();
    await screen.findByText('🇧🇩 +880');
    await user.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(await screen.findByTestId('picked-photo')).toBeOnTheScreen();
    server().replyOnce(UPDATE, answer(200, { status: 200 }));
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));

    expect(await screen.findByText('Updated Profile Successfully')).toBeOnTheScreen();
    expect(await result).toBe('SUCCESS');
    // The 200 is the mocked PROFILE_PHOTO_MIN_SIDE, handed on as the smallest allowed side.
    expect(jest.mocked(compressToJpeg)).toHaveBeenCalledWith(
      { uri: 'file:///cache/picked.jpg' },
      200,
    );
    const parts = at(updates(), 0).parts ?? [];
    expect(parts.map((part) => part.name)).toEqual([
      'full_name',
      'phone',
      'email',
      'address',
      'country',
      'country_id',
      'image',
    ]);
    // The photo follows the six text parts, hence index 6.
    const picture = at(parts, 6);
    expect(picture.filename).toBe('profile_picture.jpg');
    expect(picture.contentType).toBe('image/jpeg');
    // Buffer.compare gives 0 for identical bytes, so the picture must arrive unaltered.
    expect(Buffer.compare(picture.bytes, JPEG)).toBe(0);
  });

  it('picks a photo from a tap on the camera badge, which is part of the button', async () => {
    jest.mocked(pickFromGallery).mockResolvedValue({ uri: 'file:///cache/picked.jpg' });
    const { user } = await open();
    await user.press(screen.getByTestId('profile-photo-badge'));
    expect(await screen.findByTestId('picked-photo')).toBeOnTheScreen();
    // Once a photo is picked the badge goes, and the button still names itself.
    expect(screen.queryByTestId('profile-photo-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeOnTheScreen();
  });

  it('keeps the current photo when the pick is cancelled', async () => {
    // In this mock, undefined stands for a pick the user cancelled.
    jest.mocked(pickFromGallery).mockResolvedValue(undefined);
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: 'Change profile photo' }));
    // A cancelled pick changes nothing that could be awaited, so pending work is allowed to finish
    // first; otherwise the absence check could pass too early.
    await settled();
    expect(screen.getByTestId('current-photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });

  // The first column is the field's label and the second the shorter name used in the dialog.
  // Address has no row because it may stay empty, as other tests here send it that way.
  it.each([
    ['Full Name', 'Name'],
    ['Phone Number', 'Phone'],
    ['Email', 'Email'],
  ])('asks for a value when "%s" is emptied, and sends nothing', async (field, name) => {
    const { user } = await open();
    await user.clear(screen.getByLabelText(field));
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText(`${name} is empty`)).toBeOnTheScreen();
    expect(screen.getByText(`Please enter ${name}!`)).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      answer(200, { status: 422, message: 'The email is taken' }),
      'The email is taken',
    ],
    ['a refusal without one', answer(200, { status: 422 }), 'Failed to submit request, Try again'],
    ['a server error', answerText(500, '<html>down</html>'), 'Failed to submit request, Try again'],
  ])('on %s toasts it and keeps every entry', async (row, reply, text) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a server error': ['POST /api/v1/profile/update failed: HTTP 500'],
    };
    // Only the server error is expected to write a line; a 422 inside a well-formed answer passes
    // an empty list.
    expectDebugLog(...(logged[String(row)] ?? []));
    const { user } = await open();
    await screen.findByText('🇧🇩 +880');
    await user.type(screen.getByLabelText('Address'), 'Mirpur');
    server().replyOnce(UPDATE, reply);
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home', '/edit-profile']);
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('Mirpur');
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Rahim Uddin');
  });

  it('sends one update for two quick presses', async () => {
    const { result } = await open();
    await screen.findByText('🇧🇩 +880');
    server().replyOnce(UPDATE, delayed(300, answer(200, { status: 200 })));
    const button = screen.getByRole('button', { name: 'Update Profile' });
    // Sharing one act puts the second press ahead of the re-render, so it still meets the button
    // and not the spinner.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(await screen.findByText('Updated Profile Successfully')).toBeOnTheScreen();
    expect(await result).toBe('SUCCESS');
    expect(updates()).toHaveLength(1);
  });

  it('sends the country chosen in the picker, with its flag shown at once', async () => {
    const { user } = await open();
    // The accessible name contains the listed name with its own spaces, which explains the double
    // space and the one before the comma.
    await user.press(await screen.findByRole('button', { name: 'Country  Bangladesh , +880' }));
    await user.type(await screen.findByLabelText('Search country'), 'Nepal');
    await user.press(await screen.findByRole('button', { name: 'Nepal, +977' }));
    expect(await screen.findByText('🇳🇵 +977')).toBeOnTheScreen();
    server().replyOnce(UPDATE, answer(200, { status: 200 }));
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    // The country load is the first request and the update the second; the held profile causes
    // none.
    await act(() => server().waitForRequests(2));
    // The answer is handled (toast, back) before the test ends.
    await settled();
    // Skips name, phone, email and address, leaving the two country parts.
    expect(textParts()?.slice(4)).toEqual([
      ['country', 'Nepal'],
      ['country_id', '7'],
    ]);
  });

  it('refuses a country the tenant does not offer, and sends nothing', async () => {
    const { user } = await open();
    await user.press(await screen.findByRole('button', { name: 'Country  Bangladesh , +880' }));
    await user.type(await screen.findByLabelText('Search country'), 'Bhutan');
    // The picker lists Bhutan although COUNTRIES does not, so the choice itself goes through and
    // the refusal comes on update.
    await user.press(await screen.findByRole('button', { name: 'Bhutan, +975' }));
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(
      await screen.findByText('Bhutan is not available, choose another country'),
    ).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });

  it('loads the country list again on update when it failed on opening', async () => {
    expectDebugLog('GET /api/v1/countries failed: HTTP 500');
    const { user } = await open({ countries: answerText(500, 'down') });
    // The opening load must have failed before the next answer is queued, or it takes that one.
    await settle();
    // The dots stand where the flag and code would be as long as no country is known.
    expect(screen.getByText('...')).toBeOnTheScreen();
    // This single answer is used ahead of the standing 500, so the second load succeeds and the
    // update can continue with the country it finds.
    server().replyOnce('GET /api/v1/countries', answer(200, COUNTRIES));
    server().replyOnce(UPDATE, answer(200, { status: 200 }));
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('Updated Profile Successfully')).toBeOnTheScreen();
    expect(server().requests.filter((r) => r.path === '/api/v1/countries')).toHaveLength(2);
    expect(textParts()?.slice(4)).toEqual([
      ['country', ' Bangladesh '],
      ['country_id', '18'],
    ]);
  });

  it('tells the user when the countries cannot be loaded at all', async () => {
    // A successful answer with an empty list is treated like a failed load, because no country
    // could be matched from it.
    const { user } = await open({ countries: answer(200, []) });
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('Failed to load countries, Try again')).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });

  it('sends nothing when the picked photo cannot be compressed', async () => {
    jest.mocked(pickFromGallery).mockResolvedValue({ uri: 'file:///cache/broken.heic' });
    // Undefined means that the photo could not be converted. The form shows the picked photo all
    // the same, and the failure appears only on update.
    jest.mocked(compressToJpeg).mockResolvedValue(undefined);
    const { user } = await open();
    await screen.findByText('🇧🇩 +880');
    await user.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await screen.findByTestId('picked-photo');
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('Failed to read the photo, choose another')).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });

  it('loads the profile when none is held, keeps it for the app, and fills the form', async () => {
    // The answer is kept back until release is called, so the spinner can be checked while the
    // load is surely still running.
    const load = held(answer(200, PROFILE));
    server().replyTo('GET /api/v1/profile', load.reply);
    await open({ held: false });
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    load.release();
    expect(await screen.findByDisplayValue('Rahim Uddin')).toBeOnTheScreen();
    expect(screen.getByText('🇧🇩 +880')).toBeOnTheScreen();
    // The loaded profile also goes into the shared store, where other screens can read it.
    expect(profileData.get()?.profile?.fullname).toBe('Rahim Uddin');
  });

  it('keeps the spinner when the profile cannot be loaded', async () => {
    expectDebugLog('GET /api/v1/profile failed: HTTP 401');
    server().replyTo('GET /api/v1/profile', answer(401, { message: 'Unauthenticated.' }));
    await open({ held: false });
    // Waits for both opening loads, countries and profile, so the spinner is checked after the
    // refusal and not merely before an answer.
    await act(() => server().waitForRequests(2));
    await settled();
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
  });
});
