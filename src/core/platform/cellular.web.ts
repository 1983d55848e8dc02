// A browser has no cellular facility: every value is null.
import type { CellularInfo } from './cellularTypes';

export async function getCellularGeneration(): Promise<string | null> {
  return null;
}

export async function getMobileCountryCode(): Promise<string | null> {
  return null;
}

export async function getMobileNetworkCode(): Promise<string | null> {
  return null;
}

({ getCellularGeneration, getMobileCountryCode, getMobileNetworkCode }) satisfies CellularInfo;
