/**
 * English favourites texts, the reference for other languages' keys and placeholders. The const
 * assertion keeps literal types, without which {name} or {count} could not be compared.
 */
export const enFavourites = {
  'favourite.saveAs': 'Save as favourite',
  'favourite.edit': 'Edit favourite',
  'favourite.name': 'Favourite name',
  'favourite.number': 'Favourite number',
  'favourite.list': 'Favourites',
  'favourite.pick': 'Favourite {name}, {number}',
  'favourite.editOne': 'Edit favourite {name}',
  'favourite.full': 'You can keep at most {count} favourite numbers',
  'favourite.saved': 'Saved to favourites',
  'favourite.deleted': 'Removed from favourites',
  'favourite.delete': 'Delete',
  'favourite.save': 'Save',
} as const;
