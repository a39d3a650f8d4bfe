/*
 * Runs the favourites list against the settings store, from saving, renaming and deleting to the
 * end of a session. The list's key is built from the stored domain and username at every call, so
 * a test changes user simply by writing those two entries again. The tests that read or save
 * therefore rely on the sign-in done before each of them, while the parsing cases work on plain
 * text.
 */
import {
  type FavouriteNumber,
  MAX_FAVOURITES,
  parseFavourites,
  readFavourites,
  removeFavourite,
  saveFavourite,
} from './favourites';
import { logoutStore, resetDomainStore } from './session';
import { openSecureStore, writeStoredEntries } from './secureStore';
import { closeSecureStore } from '../../test/resetApp';

beforeEach(async () => {
  closeSecureStore();
  await openSecureStore();
  signIn('tenant.example', 'demo');
});

function signIn(domainName: string, username: string): void {
  writeStoredEntries([
    ['domainName', domainName],
    ['username', username],
  ]);
}

const rahim = { name: 'Rahim', number: '01712345678' };
const karim = { name: 'Karim', number: '01912345678' };

function fill(count: number): void {
  // Padding to four digits gives each entry its own number: i = 7 becomes 01710000007. A repeated
  // number would rename an entry instead of adding one, and the list would end up shorter than
  // `count`.
  for (let i = 0; i < count; i += 1) {
    expect(saveFavourite({ name: `N${i}`, number: `0171000${String(i).padStart(4, '0')}` })).toBe(
      'saved',
    );
  }
}

describe('favourite numbers', () => {
  it('keeps them in name order, each number once: saving a kept number renames it', () => {
    saveFavourite(rahim);
    saveFavourite(karim);
    // The number is already kept, so the old entry is filtered out before this one is added and
    // the list stays at two.
    saveFavourite({ name: 'Rahim bhai', number: rahim.number });
    expect(readFavourites()).toEqual([karim, { name: 'Rahim bhai', number: rahim.number }]);
  });

  it('replaces the edited one, also under a new number, and deletes', () => {
    saveFavourite(rahim);
    saveFavourite(karim);
    // Without the second argument the new number would be added as a third entry and the old one
    // would stay.
    saveFavourite({ name: 'Rahim', number: '01812345678' }, rahim.number);
    expect(readFavourites()).toEqual([karim, { name: 'Rahim', number: '01812345678' }]);
    removeFavourite(karim.number);
    expect(readFavourites()).toEqual([{ name: 'Rahim', number: '01812345678' }]);
  });

  it(`refuses a new number past ${MAX_FAVOURITES}, but still renames and edits`, () => {
    fill(MAX_FAVOURITES);
    expect(saveFavourite(rahim)).toBe('full');
    // This number came from `fill` with i = 0. Taking it out leaves 49 others, so the save does
    // not count as new and the limit does not apply. The edit below passes in the same way through
    // the number it replaces.
    expect(saveFavourite({ name: 'Renamed', number: '01710000000' })).toBe('saved');
    expect(saveFavourite(rahim, '01710000001')).toBe('saved');
    const kept = readFavourites();
    expect(kept).toHaveLength(MAX_FAVOURITES);
    expect(kept).toContainEqual(rahim);
    expect(kept).toContainEqual({ name: 'Renamed', number: '01710000000' });
  });

  it('keeps one list per tenant and user', () => {
    saveFavourite(rahim);
    signIn('tenant.example', 'karim');
    expect(readFavourites()).toEqual([]);
    saveFavourite(karim);
    signIn('other.example', 'demo');
    expect(readFavourites()).toEqual([]);
    signIn('tenant.example', 'demo');
    expect(readFavourites()).toEqual([rahim]);
  });

  it.each([
    ['logout', logoutStore],
    ['reset domain', resetDomainStore],
  ])('are gone after %s', (_, end) => {
    saveFavourite(rahim);
    end();
    // Signing in as the same user rebuilds the same key, so an empty list shows that the entry
    // itself was removed, not that another key is being read.
    signIn('tenant.example', 'demo');
    expect(readFavourites()).toEqual([]);
  });

  it.each<[string, string | null, FavouriteNumber[]]>([
    ['nothing stored', null, []],
    ['broken JSON', '[{"name":', []],
    ['an object, not a list', '{"name":"A","number":"1"}', []],
    [
      'entries of the wrong shape, skipped',
      '[null, 5, {"name":"A"}, {"name":1,"number":"0"}, {"name":"B","number":"01712345678"}]',
      [{ name: 'B', number: '01712345678' }],
    ],
  ])('read %s safely', (_, text, list) => {
    expect(parseFavourites(text)).toEqual(list);
  });
});
