// In a browser only the online flag is known; reachability is taken to follow it.
import type { NetworkState } from './networkTypes';

export type { NetworkState };

export async function getNetworkState(): Promise<NetworkState> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online, details: null };
}
