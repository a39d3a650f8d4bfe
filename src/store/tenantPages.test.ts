/*
 * Checks that a page address is built only when the stored domain is a bare host with an optional
 * port. Each case writes a domain, or leaves it out, and then asks for the same path.
 */
import { clearSecureStore, openSecureStore, writeStored } from './secureStore';
import { isBareHost, tenantUrl } from './tenantPages';

beforeAll(() => openSecureStore());
// Clearing needs an open store, which `beforeAll` has provided by then.
beforeEach(() => clearSecureStore());

describe('tenantUrl', () => {
  it.each([
    ['shop.example.com', 'https://shop.example.com/privacy-policy'],
    ['localhost:8543', 'https://localhost:8543/privacy-policy'],
    ['127.0.0.1', 'https://127.0.0.1/privacy-policy'],
    ['bücher.example', 'https://bücher.example/privacy-policy'],
  ])('builds the page address on %s', (domain, url) => {
    writeStored('domainName', domain);
    expect(tenantUrl('/privacy-policy')).toBe(url);
  });

  // In the first row a browser would take evil.example as the host and the part before "@" as a
  // user name. The scheme row fails because only one to five digits may follow a colon.
  it.each([
    ['a user part that hides another host', 'shop.example.com@evil.example'],
    ['a path', 'shop.example.com/phish'],
    ['a back-slash path', 'shop.example.com\\phish'],
    ['a query', 'shop.example.com?next=evil'],
    ['a fragment', 'shop.example.com#x'],
    ['a blank', 'shop example.com'],
    ['a scheme', 'javascript:alert(1)'],
    ['an empty label', 'shop..example.com'],
    ['percent escapes', 'shop%2eexample.com'],
    ['nothing stored', null],
  ])('refuses a stored domain with %s', (_, domain) => {
    if (domain !== null) writeStored('domainName', domain);
    expect(tenantUrl('/privacy-policy')).toBeUndefined();
  });

  it('is what domain entry checks a verified domain against', () => {
    expect(isBareHost('')).toBe(false);
    expect(isBareHost('shop.example.com:443')).toBe(true);
  });
});
