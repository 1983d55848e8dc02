/*
 * Pins down the exact links and request path built from a store's position, name and number, and
 * how raw store records are read. The functions under test are pure, so the tests compare returned
 * values and open nothing.
 */
import { callLink, mapsLink, mapsVendors, storesPath, webMapLink } from './directions';
import { storesOf } from './storeReaders';

/**
 * The double space and the "&" in the name are deliberate input for the encoding test.
 */
const target = { latitude: -26.2982324, longitude: 31.1171346, name: 'Qel  Phones & More' };

describe('store directions', () => {
  test.each([
    ['android', ['google']],
    ['ios', ['apple', 'google']],
    ['web', ['apple', 'google']],
  ])('on %s the sheet offers %j', (platform, vendors) => {
    expect(mapsVendors(platform)).toEqual(vendors);
  });

  // The comma between the coordinates is expected as %2C, because the pair is encoded as one query
  // value. "as const" keeps the vendors as literals that fit MapsVendor.
  test.each([
    ['apple', 'maps://?q=-26.2982324%2C31.1171346'],
    ['google', 'geo://?q=-26.2982324%2C31.1171346'],
  ] as const)('%s maps link', (vendor, link) => {
    expect(mapsLink(target, vendor)).toBe(link);
  });

  test('the web map page encodes the store name', () => {
    // Both spaces survive as %20%20, and "&" becomes %26 so that it cannot start another query
    // parameter.
    expect(webMapLink(target)).toBe('https://www.google.com/maps/@-26.2982324,31.1171346?q=Qel%20%20Phones%20%26%20More');
    expect(webMapLink({ ...target, name: 'x#y?z=1' })).toMatch(/\?q=x%23y%3Fz%3D1$/);
  });

  // Characters that are not digits are dropped, not treated as an end: "100;x=1" keeps its last 1
  // and gives 1001.
  test.each([
    ['+268 2505 0001', 'tel:+26825050001'],
    ['(100)', 'tel:100'],
    ['100;x=1', 'tel:1001'],
    ['none', undefined],
  ])('a call to %j dials %s', (number, link) => {
    expect(callLink(number)).toBe(link);
  });

  test('the stores request carries the fixed position and the country', () => {
    // Longitude comes before latitude here, the reverse of the map links.
    expect(storesPath({ latitude: -26.2982324, longitude: 31.1171346 }, 'XQL')).toBe(
      'stores?lng=31.1171346&lat=-26.2982324&country=XQL',
    );
  });
});

describe('store records', () => {
  test('a zero distance is none, coordinates are numbers or nothing', () => {
    // The text "-26.1" becomes a number, "north" and null become undefined, and the entry that is
    // no record is dropped.
    expect(
      storesOf([
        { name: 'A', distance: 0, latitude: '-26.1', longitude: 31 },
        { name: 'B', distance: '0', latitude: 'north', longitude: null },
        { name: 'C', distance: '1.2 km' },
        'junk',
      ]).map(({ name, distance, latitude, longitude }) => ({ name, distance, latitude, longitude })),
    ).toEqual([
      { name: 'A', distance: '', latitude: -26.1, longitude: 31 },
      { name: 'B', distance: '', latitude: undefined, longitude: undefined },
      { name: 'C', distance: '1.2 km', latitude: undefined, longitude: undefined },
    ]);
  });
});
