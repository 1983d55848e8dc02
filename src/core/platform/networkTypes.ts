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
  /**
   * The cellular generation ("2g", "3g", "4g", "5g", or "unknown" when the radio does not say) while the device is
   * on a cellular connection; null when no cellular connection is there to ask.
   */
  getCellularGeneration(): Promise<string | null>;
  getMobileCountryCode(): string | null;
  getMobileNetworkCode(): string | null;
}

export type NetworkForms = Twins<[typeof phone, typeof browser], NetworkAdapter>;
