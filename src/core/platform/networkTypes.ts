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
