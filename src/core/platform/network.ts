// Network state and cellular information of the device.
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** "none", "unknown", "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn" or "other". */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}

export async function getNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details: state.details,
  };
}

/**
 * The cellular generation ("2g", "3g", "4g", "5g", or "unknown" when the radio does not say) while the device is on a
 * cellular connection; null when no cellular connection is there to ask.
 */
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
