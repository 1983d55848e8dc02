/*
 * Compares the two translation files as data, without i18next. Each tree is flattened once into a
 * map from dotted key to text, and the tests then compare keys, empty texts, placeholders and edge
 * spaces between the maps. An edit to either JSON file that breaks this agreement fails here.
 */
import en from './en.json';
import fr from './fr.json';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens a tree by recursion, passing the path so far as `prefix`: { Tabs: { home: 'Home' } }
 * gives the single entry "Tabs.home" with the text "Home".
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value, key + '.')) out.set(k, v);
  }
  return out;
}

const enTexts = leaves(en.translation as Tree);
const frTexts = leaves(fr.translation as Tree);

// The airtime-advance title sits under Navigation in English and at the top level in French.
const ENGLISH_ONLY = ['Navigation.oskova-title'];
const FRENCH_ONLY = ['oskova-title'];

describe('translation resources', () => {
  it('have one root key and 433 texts per language', () => {
    expect(Object.keys(en)).toEqual(['translation']);
    expect(Object.keys(fr)).toEqual(['translation']);
    // The count has to be changed along with the files whenever a text is added or removed. Both
    // sizes agree although the keys differ, since each language has one key of its own.
    expect(enTexts.size).toBe(433);
    expect(frTexts.size).toBe(433);
  });

  it('hold the same keys in both languages but for the airtime-advance title', () => {
    const enOnly = [...enTexts.keys()].filter((k) => !frTexts.has(k));
    const frOnly = [...frTexts.keys()].filter((k) => !enTexts.has(k));
    expect(enOnly).toEqual(ENGLISH_ONLY);
    expect(frOnly).toEqual(FRENCH_ONLY);
    expect(frTexts.get('oskova-title')).toBe(enTexts.get('Navigation.oskova-title'));
  });

  it('have a French text wherever English has one', () => {
    // A key absent from the French map gives undefined, not "", and so passes here; the comparison
    // of keys above is what catches it.
    const missing = [...enTexts].filter(([k, text]) => text !== '' && frTexts.get(k) === '').map(([k]) => k);
    expect(missing).toEqual([]);
  });

  it('hold exactly one empty text, in both languages', () => {
    const empty = (texts: Map<string, string>) => [...texts].filter(([, t]) => t === '').map(([k]) => k);
    expect(empty(enTexts)).toEqual(['Screens.Home.Usage.term-selection']);
    expect(empty(frTexts)).toEqual(['Screens.Home.Usage.term-selection']);
  });

  it('hold no placeholders, since screens join texts with values themselves', () => {
    // Looks for the two i18next forms, "{{" for a value and "$t(" for a nested key.
    const withPlaceholder = [...enTexts, ...frTexts].filter(([, t]) => /\{\{|\$t\(/.test(t)).map(([k]) => k);
    expect(withPlaceholder).toEqual([]);
  });

  it('keep the spaces of texts that screens join around values', () => {
    expect(enTexts.get('Screens.More.EarnRewards.ReferAFriend.selected-amount-text-1')).toBe('of ');
    expect(enTexts.get('Screens.More.EarnRewards.ReferAFriend.selected-amount-text-2')).toBe(' selected');
    // For French only the edge spaces are fixed, so the wording itself may change without failing
    // the test.
    expect(frTexts.get('Screens.More.EarnRewards.ReferAFriend.selected-amount-text-1')).toMatch(/ $/);
    expect(frTexts.get('Screens.More.EarnRewards.ReferAFriend.selected-amount-text-2')).toMatch(/^ /);
  });
});
