// The cellular information of the device, as the analytics context reads it. Every value is null where the device
// has no cellular facility to ask (no SIM ready, a tablet without a radio, a browser).

export interface CellularInfo {
  /** "2g", "3g", "4g", "5g" or "unknown" (the radio does not say); null without a cellular facility. */
  getCellularGeneration(): Promise<string | null>;
  /** The carrier's mobile country code, e.g. "268"; null when unknown. */
  getMobileCountryCode(): Promise<string | null>;
  /** The carrier's mobile network code, e.g. "01"; null when unknown. */
  getMobileNetworkCode(): Promise<string | null>;
}

/** The generation numbers the cellular library reports. */
const GENERATION_NAMES: Readonly<Record<number, string>> = { 0: 'unknown', 1: '2g', 2: '3g', 3: '4g', 4: '5g' };

/**
 * The generation's name. The library reports "unknown" both for a radio that does not say and for a device without
 * a cellular facility; the second is told apart by the carrier codes, which only a ready SIM gives.
 */
export function generationName(generation: unknown, hasCarrierCodes: boolean): string | null {
  const name = typeof generation === 'number' ? (GENERATION_NAMES[generation] ?? 'unknown') : 'unknown';
  if (name === 'unknown' && !hasCarrierCodes) return null;
  return name;
}
