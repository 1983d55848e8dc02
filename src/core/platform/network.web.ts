// In a browser only the online flag is known; reachability is taken to follow it.
import type { NetworkAdapter, NetworkState } from './networkTypes';

export type { NetworkState };

export async function getNetworkState(): Promise<NetworkState> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online, details: null };
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ getNetworkState }) satisfies NetworkAdapter;
