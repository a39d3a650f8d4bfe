/*
 * Checks how the phone's network state becomes a single online flag, and how reports travel from
 * NetInfo to a subscriber.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isOnline, subscribeConnectivity } from './connectivity';

describe('isOnline on the phone', () => {
  // Only an explicit false in either column means offline; null counts as online, so null with
  // null gives true.
  it.each<[boolean | null, boolean | null, boolean]>([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [false, null, false],
    [false, false, false],
    [true, false, false],
  ])('connected %p, reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
  });

  it("hands on each of the phone's reports and stops with the subscription", () => {
    const unsubscribe = jest.fn();
    let report: ((state: NetInfoState) => void) | undefined;
    // The mock keeps the handler, which lets the test play the phone and send reports itself.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((handler) => {
      report = handler;
      return unsubscribe;
    });
    const seen: boolean[] = [];
    const stop = subscribeConnectivity((online) => seen.push(online));
    report?.({ isConnected: false, isInternetReachable: null } as NetInfoState);
    report?.({ isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(seen).toEqual([false, true]);
    stop();
    // The function returned to the subscriber must end the NetInfo subscription too.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
