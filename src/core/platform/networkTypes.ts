import type * as phone from './network';
import type * as browser from './network.web';
import type { Twins } from './twins';

export interface NetworkState {
  /** "none", "unknown", "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn" or "other". */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}

/** What both forms of the network adapter export. */
export interface NetworkAdapter {
  getNetworkState(): Promise<NetworkState>;
}

export type NetworkForms = Twins<[typeof phone, typeof browser], NetworkAdapter>;
