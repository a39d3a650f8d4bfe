/**
 * A browser never tells whether a screen reader runs, and react-native-web answers yes for every
 * page; taken at its word, every chart of the web preview would open as its table.
 */
export function screenReaderOn(): Promise<boolean> {
  return Promise.resolve(false);
}
