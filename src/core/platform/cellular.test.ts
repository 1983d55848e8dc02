/*
 * Checks how the library's raw answers become a generation name and carrier codes, first through
 * the pure naming function and then through the phone adapter with the library mocked. The second
 * table shows the two working together, since the adapter passes on whether a carrier code was
 * found.
 */
import * as Cellular from 'expo-cellular';

import { getCellularGeneration, getMobileCountryCode, getMobileNetworkCode } from './cellular';
import { generationName } from './cellularTypes';

jest.mock('expo-cellular', () => ({
  getCellularGenerationAsync: jest.fn(),
  getMobileCountryCodeAsync: jest.fn(),
  getMobileNetworkCodeAsync: jest.fn(),
}));

const lib = Cellular as jest.Mocked<typeof Cellular>;

describe('generation name', () => {
  // The number 9 has no entry and '4g' is not a number, so both fall back to "unknown"; that name
  // turns into null only when no carrier code is present.
  test.each<[unknown, boolean, string | null]>([
    [1, true, '2g'],
    [2, true, '3g'],
    [3, true, '4g'],
    [4, true, '5g'],
    [3, false, '4g'],
    [0, true, 'unknown'],
    [9, true, 'unknown'],
    ['4g', true, 'unknown'],
    [0, false, null],
    [undefined, false, null],
  ])('%p with carrier codes %p -> %p', (generation, hasCodes, expected) => {
    expect(generationName(generation, hasCodes)).toBe(expected);
  });
});

describe('the phone adapter', () => {
  test.each<[string, number, string | null, string | null, [string | null, string | null, string | null]]>([
    ['on Wi-Fi with a SIM', 3, '268', '01', ['4g', '268', '01']],
    ['a radio that does not say, with a SIM', 0, '268', '01', ['unknown', '268', '01']],
    ['no SIM ready', 0, null, null, [null, null, null]],
    ['empty codes count as none', 0, '', '', [null, null, null]],
  ])('%s', async (_case, generation, mcc, mnc, expected) => {
    // These answers must hold for repeated calls: the adapter asks for both codes while working
    // out the generation, and the expectation then asks for each again.
    lib.getCellularGenerationAsync.mockResolvedValue(generation);
    lib.getMobileCountryCodeAsync.mockResolvedValue(mcc);
    lib.getMobileNetworkCodeAsync.mockResolvedValue(mnc);
    expect([await getCellularGeneration(), await getMobileCountryCode(), await getMobileNetworkCode()]).toEqual(expected);
  });
});
