// The node test project cannot load react-native-mmkv's native entry; this gives it the library's
// own in-memory store, the same one it switches to under the app project.
export { createMockMMKV as createMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

export function deleteMMKV(): boolean {
  return true;
}
