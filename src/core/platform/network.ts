// Network state and cellular information of the device.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './networkTypes';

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

export async function getCellularGeneration(): Promise<string | null> {
  const state = await NetInfo.fetch();
  if (state.type !== 'cellular') return null;
  return state.details?.cellularGeneration ?? 'unknown';
}

// The network-state library does not expose the mobile country and network codes.
export function getMobileCountryCode(): string | null {
  return null;
}

export function getMobileNetworkCode(): string | null {
  return null;
}
