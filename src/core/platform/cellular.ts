// Cellular information on the phone: the generation of the data connection and the carrier's codes.
import * as Cellular from 'expo-cellular';

import { generationName, type CellularInfo } from './cellularTypes';

const textOrNull = (value: string | null | undefined) => (typeof value === 'string' && value !== '' ? value : null);

export async function getMobileCountryCode(): Promise<string | null> {
  return textOrNull(await Cellular.getMobileCountryCodeAsync());
}

export async function getMobileNetworkCode(): Promise<string | null> {
  return textOrNull(await Cellular.getMobileNetworkCodeAsync());
}

export async function getCellularGeneration(): Promise<string | null> {
  const [generation, mcc, mnc] = await Promise.all([
    Cellular.getCellularGenerationAsync(),
    getMobileCountryCode().catch(() => null),
    getMobileNetworkCode().catch(() => null),
  ]);
  return generationName(generation, mcc !== null || mnc !== null);
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ getCellularGeneration, getMobileCountryCode, getMobileNetworkCode }) satisfies CellularInfo;
