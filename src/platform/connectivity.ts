import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectivityListener = (online: boolean) => void;

/**
 * Offline only when the phone says so: no network, or a network Android has not validated. An
 * unknown state (null, the first moments after start) counts as online, so nothing shows by guess.
 */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Tells the listener whether the phone is online, first soon after subscribing, then on each change. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(isOnline(state)));
}
