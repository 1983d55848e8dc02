// A browser has no cellular facility: every value is null.
export async function getCellularGeneration(): Promise<string | null> {
  return null;
}

export async function getMobileCountryCode(): Promise<string | null> {
  return null;
}

export async function getMobileNetworkCode(): Promise<string | null> {
  return null;
}
