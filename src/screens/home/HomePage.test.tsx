/*
 * Runs the whole home against a test server: opening it, its shared loads, tabs, back button,
 * header and logout. Replies are registered before the step that triggers their request, and some
 * are held back so a test can look at the screen while a load is still running. Several tests
 * count requests by path, since a load that repeats or is skipped would not show on the screen.
 * The last group checks that logging out clears the session and that nothing of one user reaches
 * the next.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { nav } from '../../base/navigation';
import { carouselData, mobileBankingData, offersData, operatorsData } from '../../store/appRecords';
import { readStored, storedKeys, writeStored } from '../../store/secureStore';
import {
  openHome,
  resultScreen,
  cleanHomeBetweenTests,
  userWith,
  headerReaches,
} from '../../../test/homeKit';
import { PROFILE_HEADER_HEIGHT } from './HomeHeader';
import { captureBackButton, stackNames } from '../../../test/renderApp';
import { answer, held } from '../../../test/testServer';
import { signIn, TEST_SESSION, withTestServer } from '../../../test/withTestServer';

const server = withTestServer();
cleanHomeBetweenTests(server);
// The loads and the account line use the stored session, so it has to be there before the home
// opens.
beforeEach(() => signIn());

const SHARED_LOADS = [
  '/api/v1/banners',
  '/api/v1/mbanklist',
  '/api/v1/operator',
  '/api/v1/offerPackageList',
];

/**
 * The name differs from the login answer's 'Rahim Uddin', which lets a test tell which of the two
 * sources the header is showing.
 */
const profile = {
  status: 200,
  profile: {
    fullname: 'Rahim Traders',
    email: 'rahim@shop.example',
    mobile: '01711223344',
    image: 'rahim.jpg',
    balance: '2,500.00',
  },
};

describe('HomePage', () => {
  // A route argument is not checked by the compiler at run time, so the home has to recognise a
  // user itself. Even a list with a valid user in it is refused, and the login replaces the home
  // instead of lying on top of it.
  it.each([
    ['no argument', undefined],
    ['a text', 'RECEIVED'],
    ['a list', [userWith([])]],
  ])('opened with %s gives way to the login', async (_, arg) => {
    openHome(arg);
    expect(await screen.findByText(/^\/login screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login']);
  });

  it('starts the four shared loads together and fills each record from its answer', async () => {
    // Each reply is held until its release is called, so the requests can all be under way with
    // none answered.
    const answers = {
      'GET /api/v1/banners': held(answer(200, [{ image: 'b1.png' }])),
      'GET /api/v1/mbanklist': held(answer(200, [{ id: 1, title: 'Pay One' }])),
      'GET /api/v1/operator': held(answer(200, [{ id: 7, title: 'GP' }])),
      'GET /api/v1/offerPackageList': held(answer(200, {})),
    };
    // The loads start as soon as the home opens, so the replies have to be in place before that.
    for (const [route, { reply }] of Object.entries(answers)) server().replyTo(route, reply);
    openHome(userWith([]));

    // The order is left open and further paths are allowed, as the home also asks for other things
    // such as the profile.
    await waitFor(() =>
      expect(server().requests.map((r) => r.path)).toEqual(expect.arrayContaining(SHARED_LOADS)),
    );
    // Every load is on its way while none has answered yet.
    expect(carouselData.get()).toEqual([]);
    // Offers start as undefined, unlike the banners' empty list. Here the answer is an empty
    // object, so being defined at all is what shows that it arrived.
    expect(offersData.get()).toBeUndefined();

    for (const { release } of Object.values(answers)) release();
    await waitFor(() => expect(offersData.get()).toBeDefined());
    await waitFor(() => expect(carouselData.get()).toEqual([{ image: 'b1.png' }]));
    // Compares just the fields sent, because the stored record may hold more than the answer did.
    expect(mobileBankingData.get()).toEqual([expect.objectContaining({ id: 1, title: 'Pay One' })]);
    expect(operatorsData.get()).toEqual([expect.objectContaining({ id: 7, title: 'GP' })]);
  });

  it('switches tabs from the bottom bar without repeating the shared loads', async () => {
    const user = userEvent.setup();
    openHome(userWith([]));
    await user.press(await screen.findByRole('tab', { name: 'History' }));
    expect(await screen.findByLabelText('Search By Phone Number')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Your Balance')).toBeOnTheScreen();
    // One request in total, counted after leaving the Home tab and returning to it: changing tabs
    // must not start the shared loads again.
    await waitFor(() =>
      expect(server().requests.filter((r) => r.path === '/api/v1/banners')).toHaveLength(1),
    );
  });

  it('goes back to Home from another tab, and on Home asks before closing the app', async () => {
    const back = captureBackButton();
    try {
      const user = userEvent.setup();
      openHome(userWith([]));
      await user.press(await screen.findByRole('tab', { name: 'Settings' }));
      expect(await screen.findByText(/^App Version : /)).toBeOnTheScreen();

      // True means the press was handled, so the system does not go on to close the app. From
      // another tab it leads to Home without a question.
      expect(back.press()).toBe(true);
      expect(await screen.findByText('Your Balance')).toBeOnTheScreen();
      expect(screen.queryByText('Do you want to exit the app?')).toBeNull();

      // Now on Home, the press is still handled, but this time it opens the question.
      expect(back.press()).toBe(true);
      expect(await screen.findByText('Do you want to exit the app?')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByText('Do you want to exit the app?')).toBeNull();
      expect(stackNames()).toEqual(['/home']);
    } finally {
      // Runs even when an expectation fails, so the captured back button does not leak into the
      // next test.
      back.restore();
    }
  });

  it("shows the login answer's name and picture until the profile arrives, then the profile's", async () => {
    // Held back so that the header can be seen with the login answer alone before the profile
    // replaces it.
    const fresh = held(answer(200, profile));
    server().replyTo('GET /api/v1/profile', fresh.reply);
    openHome(userWith([]));
    expect(await screen.findByText('Rahim Uddin')).toBeOnTheScreen();
    expect(screen.getByText(`${TEST_SESSION.username} (user)`)).toBeOnTheScreen();
    expect(screen.getByText(`Domain : ${server().host}`)).toBeOnTheScreen();

    fresh.release();
    expect(await screen.findByText('Rahim Traders')).toBeOnTheScreen();
    // The e-mail has taken the username's place, while "(user)" still comes from the login answer.
    expect(screen.getByText('rahim@shop.example (user)')).toBeOnTheScreen();
  });

  it('on the Profile tab shows the mobile number and neither bell nor logout', async () => {
    server().replyTo('GET /api/v1/profile', answer(200, profile));
    const user = userEvent.setup();
    openHome(userWith([]));
    // Waiting for the logout button first shows that it was there, so its absence on the Profile
    // tab below means something.
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByText('01711223344')).toBeNull();

    await user.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText('01711223344')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    // The header grows for the Profile tab; its last frame must land inside the test.
    await headerReaches(PROFILE_HEADER_HEIGHT);
  });

  it('reloads the profile when the profile editor closes', async () => {
    const user = userEvent.setup();
    openHome(userWith([]), [resultScreen('/edit-profile')]);
    await user.press(await screen.findByRole('button', { name: /^Rahim / }));
    expect(await screen.findByText(/^\/edit-profile screen/)).toBeOnTheScreen();
    // The home has already asked for the profile when it opened, so the test counts from here and
    // expects exactly one more.
    const before = server().requests.filter((r) => r.path === '/api/v1/profile').length;

    // Registered while the editor is open, so the new name can only come from the reload after it
    // closes.
    server().replyTo('GET /api/v1/profile', answer(200, profile));
    await user.press(screen.getByText('close'));
    expect(await screen.findByText('Rahim Traders')).toBeOnTheScreen();
    expect(server().requests.filter((r) => r.path === '/api/v1/profile').length).toBe(before + 1);
  });

  describe('logout from the header', () => {
    it('"No" keeps the session and the store as they were', async () => {
      const user = userEvent.setup();
      openHome(userWith([]));
      await user.press(await screen.findByRole('button', { name: 'Logout' }));
      expect(await screen.findByText('Do you want to logout?')).toBeOnTheScreen();
      // Taken while the question is open and sorted, so the comparison depends on which keys exist
      // and not on their order.
      const keys = storedKeys().sort();
      await user.press(screen.getByRole('button', { name: 'No' }));

      expect(stackNames()).toEqual(['/home']);
      expect(storedKeys().sort()).toEqual(keys);
    });

    it('"Yes" keeps the domain and the branding, and leaves the login alone on the stack', async () => {
      writeStored('android_link', 'https://apps.example/velqon');
      const user = userEvent.setup();
      openHome(userWith([]));
      await user.press(await screen.findByRole('button', { name: 'Logout' }));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));

      expect(await screen.findByText(/^\/login screen/)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['/login']);
      // Everything the sign-in stored is gone; the domain and the branding entry written above are
      // all that remain, so the next login need not ask for the domain again.
      expect(storedKeys().sort()).toEqual(['android_link', 'domainName']);
      expect(readStored('domainName')).toBe(server().host);
    });

    it("the next user's home shows none of the last user's name, balance or numbers while its loads are held", async () => {
      server().replyTo('GET /api/v1/profile', answer(200, profile));
      server().replyTo(
        'GET /api/v1/RechargeHistory',
        answer(200, { data: [{ id: 1, number: '01711000001', amount: 50 }] }),
      );
      const user = userEvent.setup();
      openHome(userWith([]));
      // The first user's name, number and balance have to be on the screen once, or their absence
      // later would prove nothing.
      expect(await screen.findByText('Rahim Traders')).toBeOnTheScreen();
      expect(await screen.findByText('01711000001')).toBeOnTheScreen();
      expect(screen.getByText(/2,500/)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Logout' }));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));
      expect(await screen.findByText(/^\/login screen/)).toBeOnTheScreen();

      // With both answers held, the next home has nothing new to show from them, so anything left
      // over from the first user would stay visible.
      const nextProfile = held(
        answer(200, { status: 200, profile: { fullname: 'Karim Store', balance: '120.00' } }),
      );
      const nextHistory = held(answer(200, { data: [{ id: 2, number: '01922000002' }] }));
      server().replyTo('GET /api/v1/profile', nextProfile.reply);
      server().replyTo('GET /api/v1/RechargeHistory', nextHistory.reply);
      // Logging out removed the stored session, so the next user's has to be in place before the
      // home opens and sends its requests.
      signIn({ ...TEST_SESSION, username: 'karim' });
      act(() => nav.pushAndClear('/home', { ...userWith([]), fullname: 'Karim Uddin' }));
      expect(await screen.findByText('Karim Uddin')).toBeOnTheScreen();
      // One history request for each user makes two. Waiting for the second makes sure the new
      // home's load is really under way when the old values are looked for.
      await waitFor(() =>
        expect(server().requests.filter((r) => r.path === '/api/v1/RechargeHistory')).toHaveLength(
          2,
        ),
      );
      // Covers each source on its own: the profile's name, the account line, the balance and the
      // history list.
      for (const shown of ['Rahim Traders', 'rahim@shop.example (user)', /2,500/, '01711000001'])
        expect(screen.queryByText(shown)).toBeNull();

      // Once released, the answers must show up, which proves the home was waiting for them and
      // not merely blank.
      nextProfile.release();
      nextHistory.release();
      expect(await screen.findByText('Karim Store')).toBeOnTheScreen();
      expect(await screen.findByText('01922000002')).toBeOnTheScreen();
    });
  });
});
