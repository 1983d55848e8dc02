/*
 * Checks the checkout's rules as plain functions, without rendering: values go in and the returned
 * value is compared. The groups follow a checkout from the method rows and the ability to pay,
 * through the info line and the eligibility check, to the purchase body and the reported
 * attributes, and end with the parts of a combo bundle. Some inputs are cast past their types, so
 * the rules are held to odd data as well as to good records. Where the order of keys counts, the
 * tests compare entries or keys, since `toEqual` on objects ignores it.
 */
import type { Bundle, PaymentMethod } from '../types';
import {
  alertLine,
  balancesOf,
  canPayWith,
  checkoutAttributes,
  payEnabled,
  productIdOf,
  purchaseRequest,
  refusalMessageOf,
  selectedSystem,
  shownMethods,
  validityText,
} from './checkoutRules';
import { processCombos } from './processCombos';

const CIS: PaymentMethod = { charging_system: 'CIS', name: 'Airtime' };
const TILO: PaymentMethod = { charging_system: 'TILO', name: 'Tilo' };
const money = { symbol: 'E', invert: false };

const bundle: Bundle = {
  id: 1001,
  name: ' Daily 100MB ',
  type: 'Data',
  nact_code: 'DATA100D',
  nact_code_for_other: 'DATA100D_O',
  nact_code_for_tilo: 'DATA100D_T',
  origin: 'catalogue',
  subscription_provider_id: 'CIS01',
  subscription_name: 'Daily 100MB',
  subscription_type: { name: 'Prepaid', label: 'Prepaid' },
  value: { value: 100, display_name: '100 MB' },
  cost: { value: 5, display_name: 'E5.00' },
  validity: { display_name: 'Day', display_value: '1' },
  payment_methods: [CIS, TILO],
};

describe('the method rows and the method in use', () => {
  // The wallet flag removes TILO alone; CIS is shown either way, and the bundle's own order is
  // kept. A value that is not a list gives no rows, and an entry without a system is left out
  // instead of showing a blank row.
  it.each([
    ['both, wallet on', [CIS, TILO], true, ['CIS', 'TILO']],
    ['both, wallet off', [CIS, TILO], false, ['CIS']],
    ['wallet only, wallet off', [TILO], false, []],
    ['wallet first', [TILO, CIS], true, ['TILO', 'CIS']],
    ['not a list', 'CIS', true, []],
    ['entries without a system', [{ name: 'x' }, CIS], true, ['CIS']],
  ])('%s', (_name, methods, buyWithTilo, shown) => {
    const rows = shownMethods({ payment_methods: methods as PaymentMethod[] }, buyWithTilo);
    expect(rows.map((row) => row.charging_system)).toEqual(shown);
  });

  it.each([
    [undefined, [CIS, TILO], 'CIS'],
    ['TILO', [CIS, TILO], 'TILO'],
    // A pick whose row has gone (the wallet flag turned off) falls back to the first row shown.
    ['TILO', [CIS], 'CIS'],
    [undefined, [TILO], 'TILO'],
    ['CIS', [], undefined],
  ])('picked %j among %j -> %j', (picked, shown, system) => {
    expect(selectedSystem(picked, shown)).toBe(system);
  });
});

describe('paying, over a sequence of balance answers', () => {
  const answer = (airtime: unknown, wallet: unknown) => [
    { name: 'AIRTIME', value: airtime as number },
    { name: 'tilo', value: wallet as number },
  ];

  it('turns each flag on and off again with the money', () => {
    const cost = 5;
    // With a cost of 5, a balance of 5 is enough and 4.99 is not, for each method apart. The flags
    // come back at 12, so no earlier shortage is remembered. With `tiloBalance` false the wallet
    // cannot pay whatever it holds, and the text '12' is not converted to a number.
    const sequence: [ReturnType<typeof answer>, boolean, { airtime: boolean; wallet: boolean }][] = [
      [answer(10, 10), true, { airtime: true, wallet: true }],
      [answer(5, 5), true, { airtime: true, wallet: true }],
      [answer(4.99, 5), true, { airtime: false, wallet: true }],
      [answer(4.99, 4.99), true, { airtime: false, wallet: false }],
      [answer(12, 12), true, { airtime: true, wallet: true }],
      [answer(12, 12), false, { airtime: true, wallet: false }],
      [answer('12', null), true, { airtime: false, wallet: false }],
    ];
    for (const [balances, tiloBalance, flags] of sequence) {
      expect(canPayWith(balancesOf(balances), cost, tiloBalance)).toEqual(flags);
    }
  });

  it('takes the first balance of each name, in any case, and none without a number', () => {
    expect(balancesOf([{ name: 'Airtime', value: 3 }, { name: 'AIRTIME', value: 9 }, { name: 'Data', value: 1 }])).toEqual({
      airtime: 3,
      wallet: undefined,
    });
    // An unknown cost cannot be covered: with 10 on both sides neither method may pay, so a bundle
    // without a price is not treated as free.
    expect(canPayWith({ airtime: 10, wallet: 10 }, undefined, true)).toEqual({ airtime: false, wallet: false });
  });

  // Pay needs loaded balances, a selected system, that system's own flag and no check under way.
  // Only the flag of the method in use counts, so a full wallet does not help CIS; a system other
  // than CIS, such as MOMO, reads the wallet flag.
  it.each([
    ['airtime can pay', true, 'CIS', { airtime: true, wallet: false }, false, true],
    ['airtime cannot', true, 'CIS', { airtime: false, wallet: true }, false, false],
    ['wallet can pay', true, 'TILO', { airtime: false, wallet: true }, false, true],
    ['another system counts as the wallet', true, 'MOMO', { airtime: false, wallet: true }, false, true],
    ['no method shown', true, undefined, { airtime: true, wallet: true }, false, false],
    ['balances not there yet', false, 'CIS', { airtime: true, wallet: true }, false, false],
    ['a check under way', true, 'CIS', { airtime: true, wallet: true }, true, false],
  ])('Pay: %s', (_name, balancesLoaded, system, canPay, loading, enabled) => {
    expect(payEnabled({ balancesLoaded, system, canPay, loading })).toBe(enabled);
  });
});

describe('the info line', () => {
  const base = { balances: { airtime: 250.75, wallet: 5 }, cost: 5, tiloBalance: true, money };
  // `canPay` decides between `low` and `remainder`, not the balances: airtime is 250.75 in the
  // second row and still `low`. Otherwise the remainder is balance minus cost with two decimals,
  // 250.75 - 5 = 245.75 and 5 - 5 = 0.00. With `tiloBalance` false a wallet payment gets no line.
  it.each([
    ['airtime remainder', 'CIS', { airtime: true, wallet: false }, base, { kind: 'remainder', method: 'airtime', remainder: 'E245.75' }],
    ['airtime too low', 'CIS', { airtime: false, wallet: true }, base, { kind: 'low', method: 'airtime' }],
    ['wallet remainder, exactly the cost', 'TILO', { airtime: false, wallet: true }, base, { kind: 'remainder', method: 'tilo', remainder: 'E0.00' }],
    ['wallet in lower case', 'tilo', { airtime: false, wallet: false }, base, { kind: 'low', method: 'tilo' }],
    ['wallet without wallet balances', 'TILO', { airtime: true, wallet: false }, { ...base, tiloBalance: false }, { kind: 'none' }],
    ['symbol after the value', 'CIS', { airtime: true, wallet: false }, { ...base, money: { symbol: 'E', invert: true } }, { kind: 'remainder', method: 'airtime', remainder: '245.75E' }],
    ['no method', undefined, { airtime: true, wallet: true }, base, { kind: 'no-method' }],
  ])('%s', (_name, system, canPay, rest, line) => {
    expect(alertLine({ system, canPay, ...rest })).toEqual(line);
  });
});

describe('what the eligibility check takes and what its refusal says', () => {
  // A usable id comes back with its type kept, 1001 as a number and 'B-7' as text. Blank text and
  // NaN count as no id, and undefined makes the checkout stop before it posts anything.
  it.each<[string, unknown, string | number | undefined]>([
    ['a number', 1001, 1001],
    ['a text', 'B-7', 'B-7'],
    ['a record', { not: 'an id' }, undefined],
    ['an empty text', '  ', undefined],
    ['not a finite number', Number.NaN, undefined],
    ['missing', undefined, undefined],
  ])('an id that is %s', (_name, id, expected) => {
    expect(productIdOf({ id } as Bundle)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'Not for this line', 'Not for this line'],
    ['a number', 42, ''],
    ['a record', { odd: true }, ''],
    ['null', null, ''],
  ])('a refusal whose body is %s', (_name, body, expected) => {
    expect(refusalMessageOf(body)).toBe(expected);
  });
});

describe('the purchase body', () => {
  it('keeps the key order, with "" as receiver for the own line', () => {
    const body = purchaseRequest({ bundle, productType: 'bundle', donorId: '268761000001', beneficiaryId: '268761000001', system: 'CIS' });
    // `product_id` takes the `nact_code` while `id` takes the bundle's id, and the cost of 5
    // appears twice, as `product_price` and `amount`. The receiver is '' because donor and
    // beneficiary are equal.
    expect(Object.entries(body)).toEqual([
      ['origin', 'catalogue'],
      ['product_id', 'DATA100D'],
      ['product_type', 'bundle'],
      ['product_name', ' Daily 100MB '],
      ['product_price', 5],
      ['product_id_for_other', 'DATA100D_O'],
      ['product_id_for_tilo', 'DATA100D_T'],
      ['beneficiary_id', ''],
      ['payment_method', 'airtime'],
      ['id', 1001],
      ['msisdn', '268761000001'],
      ['subscription_provider_id', 'CIS01'],
      ['subscription_name', 'Daily 100MB'],
      ['auto_renewal', false],
      ['amount', 5],
    ]);
  });

  // The two numbers are compared as written: with '+' on both sides they are equal and the
  // receiver is '', but with '+' on one side only they count as different lines and the receiver
  // is sent. `msisdn` is the donor's number unchanged.
  it.each([
    ['another number, wallet', '268761000001', '268764000020', 'TILO', '268764000020', 'tilo'],
    ['own number with "+" on both sides', '+268761000001', '+268761000001', 'CIS', '', 'airtime'],
    ['the same number written apart', '+268761000001', '268761000001', 'CIS', '268761000001', 'airtime'],
  ])('%s', (_name, donorId, beneficiaryId, system, receiver, word) => {
    const body = purchaseRequest({ bundle, productType: 'bundle', donorId, beneficiaryId, system });
    expect(body.beneficiary_id).toBe(receiver);
    expect(body.msisdn).toBe(donorId);
    expect(body.payment_method).toBe(word);
  });

  it('leaves out the absent keys', () => {
    const airtime: Bundle = { id: 'airtime', name: 'Airtime', nact_code: 'airtime', origin: 'airtime', subscription_provider_id: 'airtime', cost: { value: 150 }, type: 'airtime' };
    const body = purchaseRequest({ bundle: airtime, productType: 'airtime', donorId: '268761000001', beneficiaryId: '268761000001', system: 'TILO' });
    // Twelve of the fifteen keys remain: the two alternative codes and `subscription_name` are
    // absent from this bundle. Comparing `Object.keys` also rules out a key that is present with
    // undefined, which `toEqual` on the body would let pass. `beneficiary_id` stays although its
    // value is ''.
    expect(Object.keys(body)).toEqual([
      'origin',
      'product_id',
      'product_type',
      'product_name',
      'product_price',
      'beneficiary_id',
      'payment_method',
      'id',
      'msisdn',
      'subscription_provider_id',
      'auto_renewal',
      'amount',
    ]);
  });
});

describe('what is reported', () => {
  it('gives the monitoring attributes in their order', () => {
    const attributes = checkoutAttributes({ bundle, system: 'CIS', donorId: '268761000001', beneficiaryId: '268764000020', extra: { banner_id: 7 } });
    expect(Object.keys(attributes)).toEqual([
      'payment_method',
      'bundle_id',
      'bundle_name',
      'bundle_type',
      'bundle_nact_code',
      'bundle_validity',
      'bundle_display_name',
      'bundle_value',
      'subscription_provider_id',
      'buy_for_other',
      'extra',
    ]);
    expect(attributes).toMatchObject({
      payment_method: 'airtime',
      bundle_validity: { label: 'Prepaid', display_value: '1', display_name: 'Day' },
      bundle_display_name: '100 MB',
      bundle_value: 5,
      buy_for_other: true,
      extra: { banner_id: 7 },
    });
  });

  // Missing parts leave their separators behind: without a validity the text keeps two spaces and
  // empty brackets. Airtime gives an empty text instead.
  it.each([
    ['a bundle', bundle, 'Prepaid 1 (Day)'],
    ['no validity', { ...bundle, validity: null }, 'Prepaid  ()'],
    ['the airtime purchase', { type: 'airtime' }, ''],
  ])('validity text of %s', (_name, source, text) => {
    expect(validityText(source as Bundle)).toBe(text);
  });
});

describe('processCombos', () => {
  // The first entry of `values` supplies the texts, and further entries are ignored; with no
  // entries, as for SMS, the part's own fields are used and a missing one becomes ''. `index` is
  // the position in the list, so a null part still takes 0 and the next stays at 1.
  it.each([
    ['no bundle', undefined, []],
    ['no combo', { name: 'x' }, []],
    ['combo not a list', { combo: 'x' }, []],
    [
      'parts with and without values, in order',
      {
        combo: [
          { bundle_type: 'Data', values: [{ display_name: '1 GB', display_value: '1', label: 'Data' }, { display_name: 'ignored' }] },
          { bundle_type: 'Voice', display_name: '30 min', display_value: '30', label: 'Voice' },
          { bundle_type: 'SMS', values: [], display_name: '50 SMS', label: 'SMS' },
        ],
      },
      [
        { bundle_type: 'Data', display_name: '1 GB', display_value: '1', label: 'Data', index: 0 },
        { bundle_type: 'Voice', display_name: '30 min', display_value: '30', label: 'Voice', index: 1 },
        { bundle_type: 'SMS', display_name: '50 SMS', display_value: '', label: 'SMS', index: 2 },
      ],
    ],
    ['a part that is not a record keeps its place', { combo: [null, { bundle_type: 'Data' }] }, [
      { bundle_type: '', display_name: '', display_value: '', label: '', index: 0 },
      { bundle_type: 'Data', display_name: '', display_value: '', label: '', index: 1 },
    ]],
  ])('%s', (_name, source, items) => {
    expect(processCombos(source as Bundle)).toEqual(items);
  });
});
