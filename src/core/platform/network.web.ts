// In a browser only the online flag is known; reachability is taken to follow it, and nothing cellular is known.
import type { NetworkState } from './networkTypes';

export type { NetworkState };

export async function getNetworkState(): Promise<NetworkState> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online, details: null };
}

export async function getCellularGeneration(): Promise<string | null> {
  return null;
}

export function getMobileCountryCode(): string | null {
  return null;
}

export function getMobileNetworkCode(): string | null {
  return null;
}
