/**
 * English texts for the list of updates; `as const` keeps the brace names in the types, so
 * `textIn` demands a value for each, five of them for `updates.rowLabel`.
 */
export const enUpdates = {
  'updates.title': 'Updates',
  'updates.bellLabel': 'Notifications, {count} new updates',
  'updates.empty': 'No updates yet. Pending requests are checked while the app is open.',
  'updates.change': '{from} → {to}',
  'updates.changeLabel': 'From {from} to {to}',
  'updates.notConfirmed': 'Not confirmed',
  'updates.rowLabel': '{number}, {amount}, from {from} to {to}, {time}',
  'updates.sendAgain': 'Send again',
} as const;
