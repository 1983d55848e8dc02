// Translation keys as types. `CustomTypeOptions` (./i18next.d.ts) registers the English tree, so `t` takes only
// its keys; a key built from server data (a balance name, a bundle type) goes through `dynamicKey`.
import type { ParseKeys } from 'i18next';

import type en from './en.json';
import type fr from './fr.json';

/** A key of the English tree. */
export type TranslationKey = ParseKeys;

/** The English tree below `translation`. */
export type TranslationTree = (typeof en)['translation'];

/**
 * A key completed at run time from outside data. It may name no text; the lookup then gives the key itself, as it
 * does for every missing key.
 */
export function dynamicKey(key: string): TranslationKey {
  return key as TranslationKey;
}

/** The French tree: the English keys, but for the airtime-advance title, which French keeps at the top level. */
type FrenchTree = {
  translation: Omit<TranslationTree, 'Navigation'> & {
    Navigation: Omit<TranslationTree['Navigation'], 'oskova-title'>;
    'oskova-title': string;
  };
};

type Conforms<Tree extends Model, Model> = Tree;

/** Checked both ways, so a key missing from the French tree or only in it fails the type check. */
export type FrenchMatchesEnglish = [Conforms<typeof fr, FrenchTree>, Conforms<FrenchTree, typeof fr>];
