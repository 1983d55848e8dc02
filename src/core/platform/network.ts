// Network state of the device. The cellular information has its own adapter (cellular.ts).
import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter, NetworkState } from './networkTypes';

export type { NetworkState };

export async function getNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details: state.details,
  };
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ getNetworkState }) satisfies NetworkAdapter;
