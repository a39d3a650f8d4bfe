// A list call that failed ends with an empty list, as every caller expects. The list is marked,
// so that a screen can still tell "could not load" from "there are none" and offer a retry.
const failedLists = new WeakSet<readonly unknown[]>();

export function failedList<T>(): T[] {
  const list: T[] = [];
  failedLists.add(list);
  return list;
}

export function isFailedList(list: readonly unknown[]): boolean {
  return failedLists.has(list);
}
