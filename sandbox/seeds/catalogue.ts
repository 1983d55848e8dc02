// The product catalogue: products, categories and bundles.

interface Amount {
  /**
   * The unit depends on what the amount measures: data sizes are in MB (1 GB is 1024, 10 GB is
   * 10240), voice in minutes, SMS in messages and costs in E. Combos hold 1 here and list their
   * real contents in `combo`.
   */
  value: number;
  display_name: string;
}

interface PaymentMethod {
  charging_system: 'CIS' | 'TILO';
  name: string;
  icon: string;
  id: number;
  links: null;
  payment_source: string;
  type: string;
  value: string;
}

interface ComboValue {
  display_name: string;
  display_value: string;
  label: string;
}

/**
 * A part comes in two shapes: a list under `values`, or one value written straight onto the part.
 * Everyday Combo 4101 uses both, the list for Data and Voice and the flat form for SMS, so a
 * reader has to check for `values` first.
 */
type ComboPart = { bundle_type: string; values: ComboValue[] } | ({ bundle_type: string } & ComboValue);

export interface Bundle {
  id: number;
  name: string;
  type: string;
  nact_code: string;
  nact_code_for_other?: string;
  nact_code_for_tilo?: string;
  echeck_code: string;
  origin: string;
  subscription_provider_id: string;
  subscription_name: string;
  subscription_type: { name: 'Prepaid' | 'Postpaid'; label: string };
  value: Amount;
  cost: Amount;
  /**
   * Null for a bundle without a period of its own, as with add-on 1301.
   */
  validity: { display_name: string; display_value: string } | null;
  freebies?: { icon: string; restriction: string }[];
  combo?: ComboPart[];
  rule?: { rule_id: number; rule_name: string };
  payment_methods: PaymentMethod[];
  /**
   * Independent of `can_buy_for_self`: gift bundle 1006 can be bought for someone else but not for
   * oneself, while 1001 allows both.
   */
  can_buy_for_other: boolean;
  can_buy_for_self: boolean;
  /** Personal offers only. */
  CanBuyForOther?: boolean;
}

interface Bound {
  value: number;
  display_name: string;
  label: string;
}

interface CatalogueCategory {
  id: number;
  name: string;
  description: string;
  subscription_type: { name: 'Prepaid' | 'Postpaid' };
  rules: { rule_id: number; rule_name: string }[];
  /**
   * Written by hand, not worked out from `bundles`. Category 21 spans costs 3 to 60 while its
   * bundles cost 5 and 40, so adding a bundle outside the range means widening these bounds too.
   */
  filters: { cost: { min: Bound; max: Bound }; size: { min: Bound; max: Bound } };
  bundles: Bundle[];
}

export interface CatalogueProduct {
  name: string;
  icon: string;
  description: string;
  categories: CatalogueCategory[];
}

/**
 * Both payment methods are single objects that the bundles refer to. Changing a field on one would
 * show in every catalogue bundle using it and would outlive a new seed copy, so replace a bundle's
 * `payment_methods` array instead.
 */
const CIS: PaymentMethod = {
  charging_system: 'CIS',
  name: 'Airtime',
  icon: 'airtime',
  id: 1,
  links: null,
  payment_source: 'airtime',
  type: 'airtime',
  value: 'airtime',
};
const TILO: PaymentMethod = {
  charging_system: 'TILO',
  name: 'Tilo',
  icon: 'tilo',
  id: 2,
  links: null,
  payment_source: 'tilo',
  type: 'tilo',
  value: 'tilo',
};

/**
 * Rule ids for bundles only. Categories number their own rules, so Weekly is 2 on bundle 1201 but
 * 1 in category 12 that holds it; the rule name is what the two have in common.
 */
const RULES: Record<string, number> = { Daily: 1, Weekly: 2, Monthly: 3 };
/**
 * `display_value` has no common unit: a day is written as `24h`, the longer periods as a bare
 * count of days.
 */
const DAY = { display_name: '1 Day', display_value: '24h' };
const WEEK = { display_name: '7 Days', display_value: '7' };
const MONTH = { display_name: '30 Days', display_value: '30' };

interface BundleSpec {
  id: number;
  name: string;
  type: string;
  rule?: string;
  /**
   * The amount and its ready-made text, such as `[1024, '1 GB']`. Nothing derives one from the
   * other, so change both together.
   */
  size: [number, string];
  price: number;
  validity: Bundle['validity'];
  line?: 'Prepaid' | 'Postpaid';
  /**
   * Merged last, so a field given here replaces the derived one whole; arrays such as
   * `payment_methods` are not joined.
   */
  extra?: Partial<Bundle>;
}

/**
 * Builds a full bundle from a short spec. The name gives the codes, the price gives its label (5
 * becomes `E5.00`), and `extra` then overrides whatever it names. `rule` is left out altogether
 * when the spec has none, and a rule name absent from `RULES` would get id 0. Unless overridden, a
 * bundle takes both payment methods and can be bought only for oneself.
 */
function bundle(spec: BundleSpec): Bundle {
  // Keeps only letters and digits: `Add-on 2GB` becomes `ADDON2GB`, giving `ADDON2GB_O`,
  // `ADDON2GB_T` and `addon2gb`. Names differing only in spaces, case or punctuation would
  // therefore share their codes.
  const code = spec.name.trim().toUpperCase().replace(/[^A-Z0-9]+/g, '');
  const line = spec.line ?? 'Prepaid';
  return {
    id: spec.id,
    name: spec.name,
    type: spec.type,
    nact_code: code,
    nact_code_for_other: `${code}_O`,
    nact_code_for_tilo: `${code}_T`,
    echeck_code: code.toLowerCase(),
    origin: 'catalogue',
    subscription_provider_id: 'CIS01',
    subscription_name: spec.name.trim(),
    subscription_type: { name: line, label: line },
    value: { value: spec.size[0], display_name: spec.size[1] },
    cost: { value: spec.price, display_name: `E${spec.price.toFixed(2)}` },
    validity: spec.validity,
    ...(spec.rule ? { rule: { rule_id: RULES[spec.rule] ?? 0, rule_name: spec.rule } } : {}),
    payment_methods: [CIS, TILO],
    can_buy_for_other: false,
    can_buy_for_self: true,
    ...spec.extra,
  };
}

function bound(value: number, display_name: string, label = ''): Bound {
  return { value, display_name, label };
}

/**
 * Returns new bundle objects on each call. Ids must stay unique, as `catalogueSeed` and
 * `linesSeed` look bundles up by id and take the first match. The blanks around ` Daily 100MB `
 * stay in `name` but are trimmed from `subscription_name`. Bundle 2102 overrides `nact_code`
 * alone, so it keeps `WEEKLY100MIN_O` and `WEEKLY100MIN_T`. The French names are keyed by these
 * texts, so a renamed bundle is answered in English until its entry there is renamed too.
 */
export function bundlesSeed(): Bundle[] {
  return [
    bundle({
      id: 1001, name: ' Daily 100MB ', type: 'Data', rule: 'Daily', size: [100, '100 MB'], price: 5, validity: DAY,
      extra: {
        nact_code: 'DATA100D', nact_code_for_other: 'DATA100D_O', nact_code_for_tilo: 'DATA100D_T', echeck_code: 'd100',
        freebies: [{ icon: 'sms', restriction: '10 free SMS' }], can_buy_for_other: true,
      },
    }),
    bundle({ id: 1002, name: 'Daily 500MB', type: 'Data', rule: 'Daily', size: [500, '500 MB'], price: 12, validity: DAY, extra: { payment_methods: [TILO] } }),
    bundle({ id: 1003, name: 'Weekly 1GB', type: 'Data', rule: 'Weekly', size: [1024, '1 GB'], price: 35, validity: WEEK, extra: { can_buy_for_other: true } }),
    bundle({ id: 1004, name: 'Monthly 5GB', type: 'Data', rule: 'Monthly', size: [5120, '5 GB'], price: 150, validity: MONTH }),
    bundle({ id: 1005, name: 'Monthly 10GB', type: 'Data', rule: 'Monthly', size: [10240, '10 GB'], price: 250, validity: MONTH, extra: { can_buy_for_other: true } }),
    bundle({ id: 1006, name: 'Gift 1GB', type: 'Data', rule: 'Weekly', size: [1024, '1 GB'], price: 30, validity: WEEK, extra: { can_buy_for_self: false, can_buy_for_other: true } }),
    bundle({ id: 1201, name: 'Roaming 500MB', type: 'Data', rule: 'Weekly', size: [500, '500 MB'], price: 80, validity: WEEK }),
    bundle({ id: 1301, name: 'Add-on 2GB', type: 'Data', rule: 'Monthly', size: [2048, '2 GB'], price: 60, validity: null, line: 'Postpaid', extra: { payment_methods: [CIS] } }),
    bundle({ id: 2101, name: 'Daily 20 min', type: 'Voice', rule: 'Daily', size: [20, '20 min'], price: 5, validity: DAY }),
    bundle({ id: 2102, name: 'Weekly 100 min', type: 'Voice', rule: 'Weekly', size: [100, '100 min'], price: 40, validity: WEEK, extra: { nact_code: 'FAILCODE' } }),
    bundle({ id: 2201, name: 'Contract 300 min', type: 'Voice', rule: 'Monthly', size: [300, '300 min'], price: 90, validity: MONTH, line: 'Postpaid' }),
    bundle({ id: 3101, name: '50 SMS', type: 'SMS', rule: 'Daily', size: [50, '50 SMS'], price: 3, validity: DAY }),
    bundle({ id: 3102, name: '20 SMS', type: 'SMS', size: [20, '20 SMS'], price: 1, validity: DAY }),
    bundle({
      id: 4101, name: 'Everyday Combo', type: 'Combos', rule: 'Weekly', size: [1, 'Combo'], price: 45, validity: WEEK,
      extra: {
        echeck_code: 'Prepaid',
        combo: [
          { bundle_type: 'Data', values: [{ display_name: '1 GB', display_value: '1', label: 'Data' }] },
          { bundle_type: 'Voice', values: [{ display_name: '60 min', display_value: '60', label: 'Voice' }] },
          { bundle_type: 'SMS', display_name: '100 SMS', display_value: '100', label: 'SMS' },
        ],
      },
    }),
    bundle({
      id: 4201, name: 'Business Combo', type: 'Combos', rule: 'Monthly', size: [1, 'Combo'], price: 120, validity: MONTH, line: 'Postpaid',
      extra: {
        echeck_code: 'Postpaid',
        combo: [
          { bundle_type: 'Data', values: [{ display_name: '5 GB', display_value: '5', label: 'Data' }] },
          { bundle_type: 'Voice', values: [{ display_name: '300 min', display_value: '300', label: 'Voice' }] },
        ],
      },
    }),
  ];
}

export function catalogueSeed(bundles: Bundle[]): CatalogueProduct[] {
  // Keeps the order of the ids and silently drops an id without a bundle. The result holds the
  // same objects as `bundles`, not copies, so a change to a bundle shows in both places.
  const pick = (...ids: number[]) => ids.map((id) => bundles.find((b) => b.id === id)).filter((b): b is Bundle => b !== undefined);
  // Zero for both ends stands for a category without a set range. The one object is shared by the
  // categories that pass no filters of their own.
  const noFilter = { cost: { min: bound(0, 'E0'), max: bound(0, 'E0') }, size: { min: bound(0, '0'), max: bound(0, '0') } };
  const category = (
    id: number, name: string, description: string, line: 'Prepaid' | 'Postpaid',
    rules: [number, string][], bundleIds: number[], filters: CatalogueCategory['filters'] = noFilter,
  ): CatalogueCategory => ({
    id, name, description, subscription_type: { name: line },
    rules: rules.map(([rule_id, rule_name]) => ({ rule_id, rule_name })), filters, bundles: pick(...bundleIds),
  });
  // Category ids are also referred to as text by the `shop-category` banners, for example
  // `target_id` `12` for Roaming Data, so renumbering a category means changing those banners.
  // Legacy Data has neither rules nor bundles and covers the empty category.
  return [
    {
      name: 'Data', icon: 'data', description: 'QEL Data Bundles',
      categories: [
        category(11, 'Orvel Data', 'Everyday data bundles', 'Prepaid', [[3, 'Monthly'], [1, 'Daily'], [2, 'Weekly']], [1001, 1002, 1003, 1004, 1005, 1006], {
          cost: { min: bound(5, 'E5'), max: bound(250, 'E250') },
          size: { min: bound(100, '100 MB'), max: bound(10240, '10 GB', 'Data') },
        }),
        category(12, 'Roaming Data', 'Pack Roaming', 'Prepaid', [[1, 'Weekly']], [1201]),
        category(13, 'Data Add-ons', 'For contract lines', 'Postpaid', [[1, 'Monthly']], [1301]),
        category(14, 'Legacy Data', 'Old packs', 'Prepaid', [], []),
      ],
    },
    {
      name: 'Voice', icon: 'voice', description: 'QEL Voice Bundles',
      categories: [
        category(21, 'Talk More', 'Minutes to any network', 'Prepaid', [[1, 'Daily'], [2, 'Weekly']], [2101, 2102], {
          cost: { min: bound(3, 'E3'), max: bound(60, 'E60') },
          size: { min: bound(10, '10'), max: bound(300, '300', 'Voice') },
        }),
        category(22, 'Contract Minutes', 'Extra minutes', 'Postpaid', [[1, 'Monthly']], [2201]),
      ],
    },
    {
      name: 'SMS', icon: 'sms', description: 'QEL SMS Bundles',
      categories: [category(31, 'SMS Packs', 'Text bundles', 'Prepaid', [[1, 'Daily'], [2, 'Weekly']], [3101, 3102])],
    },
    {
      name: 'Combos', icon: 'combos', description: 'QEL Combo Bundles',
      categories: [
        category(41, 'Everyday Combos', 'Data, minutes and SMS', 'Prepaid', [[1, 'Weekly'], [2, 'Monthly']], [4101]),
        category(42, 'Business Combos', 'For contract lines', 'Postpaid', [[1, 'Monthly']], [4201]),
      ],
    },
  ];
}
