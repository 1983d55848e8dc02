/*
 * Checks how a promotion banner becomes a shortcut to a catalogue category, first through
 * `getDeepLinkedPromos` with a ready identifier, then through the Home enhancement that finds the
 * banner and category itself. Both groups share one catalogue and one banner list. The cases cover
 * the section a category is taken from, inputs that give nothing, and the difference between a
 * shortcut made on the device and one sent by the server.
 */
import { getDeepLinkedPromos, isDeviceNavData } from './deepLinks';
import { enhancePromosWithPackRoamingDeepLink } from './enhancePromos';
import type { CatalogueProduct, Promo } from './types';

const roaming = { id: 7, name: 'Roaming packs', description: 'Pack Roaming' };
const daily = { id: 3, name: 'Daily', description: 'Daily bundles' };
/**
 * Voice also has a category with id 7 and comes first, so a lookup by id alone would return "Voice
 * seven" in place of the roaming pack.
 */
const catalogue: CatalogueProduct[] = [
  { name: 'Voice', description: 'QEL Voice Bundles', categories: [{ id: 7, name: 'Voice seven', description: 'Pack Roaming' }] },
  { name: 'Data', description: 'QEL Data Bundles', categories: [daily, roaming] },
];
/**
 * `target_id` is text while the category's id is the number 7; the Home enhancement compares them
 * as text.
 */
const promos: Promo[] = [
  { id: 1, type: 'url', title: 'One' },
  { id: 2, type: 'shop-category', target_id: '7', title: 'Roam' },
  { id: 3, type: 'bundle', title: 'Three' },
];
const identifier = { promoId: 2, categoryId: 7, screenName: 'CategoryListing', section: 'QEL Data Bundles' };

describe('getDeepLinkedPromos', () => {
  test('replaces the promoted banner by a copy that opens the category of the section', () => {
    // A deep copy goes in, so that `promos` stays as the untouched reference for the check that
    // the input was not changed.
    const input = structuredClone(promos);
    const result = getDeepLinkedPromos({ identifier, catalogue, promos: input });
    expect(result).toEqual([
      promos[0],
      { ...promos[1], navData: { screenName: 'CategoryListing', data: roaming } },
      promos[2],
    ]);
    expect(input).toEqual(promos);
    // Banners that are not promoted are passed on as the same objects, not as copies.
    expect(result?.[0]).toBe(input[0]);
  });

  // Each case replaces one input and keeps the rest valid, so the result can only come from that
  // change. "QEL Voice Bundles" does exist in the catalogue, but it is not among the known
  // sections.
  test.each([
    ['an empty catalogue', { catalogue: [] }],
    ['no catalogue', { catalogue: undefined }],
    ['an empty promotion list', { promos: [] }],
    ['another screen name', { identifier: { ...identifier, screenName: 'Shop' } }],
    ['another section', { identifier: { ...identifier, section: 'QEL Voice Bundles' } }],
    ['no promotion id', { identifier: { ...identifier, promoId: undefined } }],
    ['no category id', { identifier: { ...identifier, categoryId: '' } }],
  ])('gives nothing for %s', (_case, change) => {
    expect(getDeepLinkedPromos({ identifier, catalogue, promos, ...change })).toBeUndefined();
  });

  // No category has the id 99, yet the banner still gets its shortcut; `toEqual` does not tell an
  // undefined `data` from an absent one.
  test('an unknown category still gives the list, with empty navData data', () => {
    const result = getDeepLinkedPromos({ identifier: { ...identifier, categoryId: 99 }, catalogue, promos });
    expect(result?.[1]).toEqual({ ...promos[1], navData: { screenName: 'CategoryListing', data: undefined } });
  });

  // The null entry is dropped, leaving two of three. The second banner turns into the same object
  // as the first, so its title changes from "Second" to "Roam".
  test('two banners with the promoted id both become copies of the first; absent entries are dropped', () => {
    const twice = [promos[1], null, { id: 2, type: 'other', title: 'Second' }] as unknown as Promo[];
    const result = getDeepLinkedPromos({ identifier, catalogue, promos: twice });
    expect(result).toHaveLength(2);
    expect(result?.[0]).toBe(result?.[1]);
    expect(result?.[1]?.title).toBe('Roam');
  });

  // The odd product has the right section, so it passes the filter and adds no categories; the
  // lookup goes on to the real Data product.
  test('a product whose categories are not a list is skipped', () => {
    const odd = [{ description: 'QEL Data Bundles', categories: 'none' }, ...catalogue] as unknown as CatalogueProduct[];
    expect(getDeepLinkedPromos({ identifier, catalogue: odd, promos })?.[1]?.navData?.data).toEqual(roaming);
  });
});

describe('Home banner enhancement', () => {
  test('aims the first shop-category banner at the roaming pack of the data section', () => {
    const result = enhancePromosWithPackRoamingDeepLink(catalogue, promos);
    expect(result?.[1]?.navData).toEqual({ screenName: 'CategoryListing', data: roaming });
  });

  // The first banner aims at category 3 and keeps the server's object. The second aims at 7, so
  // its server shortcut is replaced by a new one.
  test("only the shortcut it adds counts as the device's: a navData from the server does not", () => {
    const fromServer = { screenName: 'CategoryListing', data: daily } as const;
    const banners: Promo[] = [
      { id: 1, type: 'shop-category', target_id: '3', navData: fromServer },
      { ...promos[1], navData: fromServer },
    ];
    const result = enhancePromosWithPackRoamingDeepLink(catalogue, banners);
    expect(result?.[0]?.navData).toBe(fromServer);
    expect(isDeviceNavData(result?.[0]?.navData)).toBe(false);
    expect(result?.[1]?.navData).toEqual({ screenName: 'CategoryListing', data: roaming });
    expect(isDeviceNavData(result?.[1]?.navData)).toBe(true);
    // The mark belongs to the object itself, so a copy with equal fields does not carry it.
    expect(isDeviceNavData({ ...result?.[1]?.navData })).toBe(false);
  });

  // The type is compared with exact letter case, and a `target_id` of "8" does not match category
  // 7. Callers get undefined here, not the unchanged list.
  test.each([
    ['the catalogue has not arrived', undefined, promos],
    ['the data section has no roaming pack', [{ ...catalogue[1], categories: [daily] }], promos],
    ['the type differs in letter case', catalogue, promos.map((p) => (p.id === 2 ? { ...p, type: 'Shop-Category' } : p))],
    ['no banner aims at the category', catalogue, promos.map((p) => (p.id === 2 ? { ...p, target_id: '8' } : p))],
  ])('gives nothing when %s', (_case, products, banners) => {
    expect(enhancePromosWithPackRoamingDeepLink(products, banners)).toBeUndefined();
  });
});
