/*
 * Checks the documentation screen from the outside: a stored domain decides the address, the web
 * view is given restrictive settings, and a cover stays up until the page has loaded. The tests
 * read the rendered view's props and call its handlers directly, so no page is fetched. A separate
 * table exercises the address check on its own, which the view consults before a navigation.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import { chooseTheme } from '../../base/themeChoice';
import { openSecureStore, writeStoredEntries, clearSecureStore } from '../../store/secureStore';
import { fakeScreen, renderApp } from '../../../test/renderApp';
import { TEST_SESSION } from '../../../test/withTestServer';
import { ApiDocsScreen } from './ApiDocsScreen';
import { isAllowedDocsNavigation } from './docsAddress';
import { resetApp } from '../../../test/resetApp';

const DOCS = 'https://padma.example/api-doc';

beforeAll(() => openSecureStore());
beforeEach(() => {
  clearSecureStore();
  // The domain has to be stored before rendering, because the screen works out its address once,
  // when it is made. The token is stored too, so that its absence from the view's props means
  // something.
  writeStoredEntries([
    ['domainName', 'padma.example'],
    ['tokenType', TEST_SESSION.tokenType],
    ['authToken', TEST_SESSION.authToken],
  ]);
});
afterEach(resetApp);

async function open() {
  renderApp([fakeScreen('/home'), { name: '/api-docs', component: ApiDocsScreen }]);
  act(() => navigationRef.navigate('/api-docs', undefined));
  // Lets the arrow's icon settle, as the user would see it.
  await screen.findByRole('button', { name: 'Back' });
  return screen.getByTestId('api-docs-view');
}

describe('ApiDocsScreen', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('in the %s theme asks the view to darken the page: %p', async (theme, darken) => {
    act(() => chooseTheme(theme));
    try {
      expect((await open()).props.forceDarkOn).toBe(darken);
    } finally {
      // Put back in `finally` so that a failed expectation does not leave the chosen theme to
      // later tests.
      act(() => chooseTheme('phone'));
    }
  });

  it('loads the documentation address with nothing of the session', async () => {
    const view = await open();
    expect(view.props.source).toEqual({ uri: DOCS });
    // Serialising covers nested values, such as headers inside `source`, not just the top-level
    // props.
    const everyProp = JSON.stringify(view.props);
    expect(everyProp).not.toContain(TEST_SESSION.authToken);
    // With none of these three props set, the app puts no script into the page and listens for no
    // messages from it.
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
  });

  it('runs the page hardened: scripts, but no files, cookies, storage, windows or plain HTTP', async () => {
    const props = (await open()).props;
    // The origin list admits any HTTPS address, so it is the navigation callback that narrows
    // loading down to the one page.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      thirdPartyCookiesEnabled: false,
      sharedCookiesEnabled: false,
      incognito: true,
      mixedContentMode: 'never',
      originWhitelist: ['https://*'],
    });
  });

  it('lets the view through to its own address only', async () => {
    const decide = (await open()).props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(decide({ url: DOCS })).toBe(true);
    expect(decide({ url: 'https://padma.example/api-doc/v2' })).toBe(false);
    // Another site stays out of the view and out of the system browser.
    expect(decide({ url: 'https://elsewhere.example/' })).toBe(false);
  });

  // Only `onLoad` ends the loading state. Start, 50% progress and an error leave the cover in
  // place, and the optional calls allow for handlers the view does not set.
  it('covers the view with a spinner until the page has finished, whatever else it reports', async () => {
    const view = await open();
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    act(() => {
      view.props.onLoadStart?.({ nativeEvent: { url: DOCS } });
      view.props.onLoadProgress?.({ nativeEvent: { progress: 0.5 } });
      view.props.onError?.({ nativeEvent: { description: 'net::ERR' } });
    });
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    act(() => view.props.onLoad({ nativeEvent: { url: DOCS } }));
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    // The view is rendered beneath the cover from the start, so lifting the cover must not remove
    // it.
    expect(screen.getByTestId('api-docs-view')).toBeOnTheScreen();
  });
});

describe('isAllowedDocsNavigation', () => {
  it.each([
    ['the documentation address itself', DOCS, true],
    ['another path', 'https://padma.example/api-docs', false],
    ['a path below it', 'https://padma.example/api-doc/recharge', false],
    ['a trailing slash', 'https://padma.example/api-doc/', false],
    ['a query', 'https://padma.example/api-doc?page=2', false],
    ['a fragment', 'https://padma.example/api-doc#balance', false],
    ['plain HTTP', 'http://padma.example/api-doc', false],
    ['another host', 'https://example.com/api-doc', false],
    ['a longer host', 'https://padma.example.evil.example/api-doc', false],
    ['a user part in front', 'https://padma.example@evil.example/api-doc', false],
    ['another port', 'https://padma.example:8443/api-doc', false],
    ['another letter case', 'https://PADMA.example/api-doc', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///data/data/app/files/store', false],
    ['the blank page', 'about:blank', false],
  ])('%s: %s → %s', (_, requested, allowed) => {
    expect(isAllowedDocsNavigation(requested, DOCS)).toBe(allowed);
  });
});
