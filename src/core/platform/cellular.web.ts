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

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ getCellularGeneration, getMobileCountryCode, getMobileNetworkCode }) satisfies CellularInfo;
