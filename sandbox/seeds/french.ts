// French texts of the seed records the products and subscription services answer with, keyed by their English text.
// A text without an entry is answered in English, as the services do for a record nobody has translated.
//
// Left in English on purpose: product and category names and descriptions and the offer group names, which the app
// matches against fixed texts to place deep links and to pick the postpaid offers.

/** Bundle and offer names (without the blanks a seed name may carry around it). */
const BUNDLE_NAMES: Record<string, string> = {
  'Daily 100MB': 'Journalier 100 Mo',
  'Daily 500MB': 'Journalier 500 Mo',
  'Weekly 1GB': 'Hebdo 1 Go',
  'Monthly 5GB': 'Mensuel 5 Go',
  'Monthly 10GB': 'Mensuel 10 Go',
  'Gift 1GB': 'Cadeau 1 Go',
  'Roaming 500MB': 'Itinérance 500 Mo',
  'Add-on 2GB': 'Option 2 Go',
  'Daily 20 min': 'Journalier 20 min',
  'Weekly 100 min': 'Hebdo 100 min',
  'Contract 300 min': 'Forfait 300 min',
  'Everyday Combo': 'Combo du quotidien',
  'Business Combo': 'Combo Pro',
  '1GB for E20': '1 Go pour E20',
  '50 min for E10': '50 min pour E10',
  'Night data 2GB': 'Data de nuit 2 Go',
  'Contract 1GB': 'Forfait 1 Go',
  'Contract 5GB': 'Forfait 5 Go',
};

/** Validity names of the bundles. */
const VALIDITIES: Record<string, string> = {
  '1 Day': '1 jour',
  '7 Days': '7 jours',
  '30 Days': '30 jours',
};

/** Banner titles, pills and buttons, pop-up texts and offer group descriptions. */
const PROMOTION_TEXTS: Record<string, string> = {
  'Weekend deal': 'Offre du week-end',
  'Only E12': 'Seulement E12',
  'Buy now': 'Acheter maintenant',
  'Roaming made easy': "L'itinérance en toute simplicité",
  'See packs': 'Voir les forfaits',
  'Refer a friend': 'Parrainez un ami',
  '100MB each': '100 Mo chacun',
  'Start now': 'Commencer',
  'Your offers': 'Vos offres',
  'Read more': 'En savoir plus',
  'Tell us': 'Donnez votre avis',
  'Everyday data': 'Data du quotidien',
  'Not enhanced': 'Non enrichie',
  'Combo time': "C'est l'heure du combo",
  'Data, minutes, SMS': 'Data, minutes, SMS',
  'Flash sale': 'Vente flash',
  '5GB for E150 today only': "5 Go pour E150, aujourd'hui seulement",
  'New in the shop': 'Nouveau dans la boutique',
  'Check the new combos': 'Découvrez les nouveaux combos',
  'Open shop': 'Ouvrir la boutique',
  'Maintenance tonight': 'Maintenance ce soir',
  'Some services may be slow': 'Certains services peuvent être lents',
  'Picked for your line': 'Choisies pour votre ligne',
  'Until Sunday': "Jusqu'à dimanche",
  'For your contract': 'Pour votre forfait',
  'Add more': 'Ajoutez-en plus',
};

export type FrenchTexts = 'bundleNames' | 'validities' | 'promotions';

const TABLES: Record<FrenchTexts, Record<string, string>> = {
  bundleNames: BUNDLE_NAMES,
  validities: VALIDITIES,
  promotions: PROMOTION_TEXTS,
};

/** The French of an English seed text of that kind, the blanks around it kept; undefined when there is none. */
export function frenchOf(kind: FrenchTexts, text: string): string | undefined {
  const core = text.trim();
  const french = Object.hasOwn(TABLES[kind], core) ? TABLES[kind][core] : undefined;
  if (french === undefined || core === '') return undefined;
  const start = text.indexOf(core);
  return `${text.slice(0, start)}${french}${text.slice(start + core.length)}`;
}
