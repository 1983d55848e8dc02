/*
 * Checks the catalogue decisions as plain functions, without rendering a screen. Tables pair each
 * input with its result, and the inputs include missing fields, other letter case and ids given as
 * text.
 */
import { bundlesUnderTab, categoriesFor, productCategoriesOf, ruleTabs, segmentOfProfile } from './categoryRules';

// Any text other than prepaid, such as "hybrid", falls to segment 1, while a missing type gives
// undefined so that the caller can leave its segment alone.
test.each([
  [{ kyc_profile: { subscription_type: 'prepaid' } }, 0],
  [{ kyc_profile: { subscription_type: 'Prepaid' } }, 0],
  [{ kyc_profile: { subscription_type: 'postpaid' } }, 1],
  [{ kyc_profile: { subscription_type: 'hybrid' } }, 1],
  [{ kyc_profile: {} }, undefined],
  [{}, undefined],
  [[], undefined],
])('the profile %j selects segment %j', (profile, segment) => {
  expect(segmentOfProfile(profile)).toBe(segment);
});

describe('the categories of a segment', () => {
  // Daily and Monthly are complete. The others each break one condition: empty rules, no rules, a
  // lower-case type name, or no type.
  const CATEGORIES = [
    { name: 'Daily', subscription_type: { name: 'Prepaid' }, rules: [{ rule_id: 1, rule_name: 'Daily' }] },
    { name: 'No rules', subscription_type: { name: 'Prepaid' }, rules: [], bundles: [{ id: 1 }] },
    { name: 'Rules missing', subscription_type: { name: 'Prepaid' } },
    { name: 'Lower case', subscription_type: { name: 'prepaid' }, rules: [{ rule_id: 1 }] },
    { name: 'No type', rules: [{ rule_id: 1 }] },
    { name: 'Monthly', subscription_type: { name: 'Postpaid' }, rules: [{ rule_id: 2, rule_name: 'Monthly' }] },
  ];
  it.each([
    ['Prepaid', ['Daily']],
    ['Postpaid', ['Monthly']],
  ] as const)('%s lists %j', (type, names) => {
    expect(categoriesFor(CATEGORIES, type).map((category) => category.name)).toEqual(names);
  });

  it('gives none for a route without categories', () => {
    expect(categoriesFor(undefined, 'Prepaid')).toEqual([]);
  });

  it('reads a product from the catalogue by its icon, and nothing for an unknown one', () => {
    const catalogue = [{ icon: 'data', categories: CATEGORIES }, { icon: 'voice' }];
    expect(productCategoriesOf(catalogue, 'data')).toEqual(CATEGORIES);
    // A known product without categories gives an empty list; undefined is kept for a product that
    // is not in the catalogue.
    expect(productCategoriesOf(catalogue, 'voice')).toEqual([]);
    expect(productCategoriesOf(catalogue, 'sms')).toBeUndefined();
  });
});

// Text ids compare as numbers: 9 precedes 10, though "10" sorts before "9" as text. A nameless
// rule keeps its place as null, and one without an id goes last.
test.each([
  [[{ rule_id: 3, rule_name: 'Monthly' }, { rule_id: 1, rule_name: 'Daily' }], ['Daily', 'Monthly']],
  [[{ rule_id: '10', rule_name: 'Ten' }, { rule_id: '9', rule_name: 'Nine' }], ['Nine', 'Ten']],
  [[{ rule_id: 2 }, { rule_id: 1, rule_name: 'One' }], ['One', null]],
  [[{ rule_name: 'Loose' }, { rule_id: 5, rule_name: 'Five' }], ['Five', 'Loose']],
  [undefined, []],
])('rules %j give the tabs %j', (rules, tabs) => {
  expect(ruleTabs(rules)).toEqual(tabs);
});

test('a tab lists its bundles in order; a bundle without a rule stands under none', () => {
  const bundles = [
    { id: 1, rule: { rule_name: 'Daily' } },
    { id: 2, rule: { rule_name: 'Weekly' } },
    { id: 3 },
    { id: 4, rule: { rule_name: 'Daily' } },
  ];
  expect(bundlesUnderTab(bundles, 'Daily').map((bundle) => bundle.id)).toEqual([1, 4]);
  // Bundle 3 has no rule either, but an undefined tab must not collect it.
  expect(bundlesUnderTab(bundles, undefined)).toEqual([]);
});
