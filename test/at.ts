/**
 * The item at `index` of a list a test expects to be there (a negative index counts from the end),
 * failing with what was missing rather than a TypeError further on.
 *
 *   const sent = at(server.requests, 0);
 */
export function at<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) throw new Error(`no row ${index}: the list has ${list.length}`);
  return item;
}
