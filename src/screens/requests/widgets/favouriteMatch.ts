import type { FavouriteNumber } from '../../../store/favourites';
import { toLocalMobileNumber } from './localMobileNumber';
import { MAX_SUGGESTIONS } from './numberSuggestions';

/**
 * The favourites worth showing for what is typed: all of them for an empty field, else those whose
 * name or number holds it (a pasted number compared in its local form). Kept short, like the
 * suggestions under them.
 */
export function matchFavourites(
  typed: string,
  favourites: readonly FavouriteNumber[],
): FavouriteNumber[] {
  const wanted = typed.trim().toLowerCase();
  const local = toLocalMobileNumber(wanted);
  const found =
    wanted === ''
      ? favourites
      : favourites.filter(
          (f) =>
            f.name.toLowerCase().includes(wanted) ||
            f.number.includes(wanted) ||
            f.number.includes(local),
        );
  return found.slice(0, MAX_SUGGESTIONS);
}
