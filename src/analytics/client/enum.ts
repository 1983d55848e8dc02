// Fixed texts for the platform's cellular-generation and connection-type values.

const GENERATIONS: Record<string, string> = {
  unknown: 'UNKNOWN',
  '2g': 'CELLULAR_2G',
  '3g': 'CELLULAR_3G',
  '4g': 'CELLULAR_4G',
};

const STATE_TYPES: Record<string, string> = {
  none: 'NONE',
  unknown: 'UNKNOWN',
  cellular: 'CELLULAR',
  wifi: 'WIFI',
  bluetooth: 'BLUETOOTH',
  ethernet: 'ETHERNET',
  wimax: 'WIMAX',
  vpn: 'VPN',
  other: 'OTHER',
};

/**
 * The match ignores case: 'WiFi' becomes 'wifi' and gives 'WIFI'. A value that is not a string, or
 * is not in the table, such as '5g' for the generation, gives 'UNKNOWN'.
 */
function lookup(table: Record<string, string>, value: unknown): string {
  const key = typeof value === 'string' ? value.toLowerCase() : '';
  // Without the own-property check, 'constructor' would return an inherited function instead of a
  // text.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : 'UNKNOWN';
}

export class StrevanIOEnum {
  cellularGeneration(value: unknown): string {
    return lookup(GENERATIONS, value);
  }

  networkStateType(value: unknown): string {
    return lookup(STATE_TYPES, value);
  }
}
