/*
 * Checks the airtime transfer's decisions by calling the pure functions with literal values, so
 * nothing is mocked or rendered and no test depends on another. Most tables sit on the edges where
 * a result changes: the limit, the number length, the status codes. The expected amounts include
 * the charge of 0.2, so changing the charge or the daily limit means recalculating these rows.
 */
import {
  currentBalanceValue,
  fullDigits,
  isOwnNumber,
  maxTransferAmount,
  remainderText,
  sendParamsOf,
  transferNextEnabled,
  transferOutcome,
} from './transferRules';

// The limit applies directly from 301; below that the charge comes off before rounding down. So
// 300.5 gives 300.3 and then 300, while 300.1 gives 299.9 and then 299.
test.each([
  [5000, 300],
  [301, 300],
  [300.5, 300],
  [300.1, 299],
  [10, 9],
  [1.3, 1],
  [1.1, 0],
  ['42.5', 42],
  [undefined, 0],
  ['abc', 0],
])('a balance of %j allows at most %d', (value, max) => {
  expect(maxTransferAmount(value)).toBe(max);
});

describe('Next', () => {
  // A state in which Next is enabled; each row overrides one field, so a false result can only
  // come from that field.
  const ready = { amountText: '30', amountError: false, msisdn: '268763000010', numberError: false };
  it.each([
    ['everything accepted', true, {}],
    ['an amount error', false, { amountError: true }],
    ['no amount', false, { amountText: '' }],
    ['no number', false, { msisdn: '' }],
    ['11 characters', false, { msisdn: '26876300001' }],
    ['13 characters', false, { msisdn: '2687630000101' }],
    ['12 characters with a plus', true, { msisdn: '+26876300001' }],
    ['a number error', false, { numberError: true }],
  ])('%s: enabled %s', (_name, enabled, change) => {
    expect(transferNextEnabled({ ...ready, ...change })).toBe(enabled);
  });
});

describe('the own number', () => {
  // The last row matters because two empty numbers are equal: without the check for an empty
  // recipient, a blank field would count as the own number.
  it.each([
    ['268761000001', '+268761000001', true],
    ['+268761000001', '+268761000001', true],
    ['+268 761 000 001', '268761000001', true],
    ['761000001', '+268761000001', true],
    ['268761000002', '+268761000001', false],
    ['', '', false],
  ])('%j against the line %j: own %s', (msisdn, user, own) => {
    expect(isOwnNumber(msisdn, user, '268', 9)).toBe(own);
  });

  it('adds the dialing code only to a national number', () => {
    // Eight digits are not the national length of 9, so no code is added.
    expect(fullDigits('76100000', '268', 9)).toBe('76100000');
    expect(fullDigits('761000001', '+268', 9)).toBe('268761000001');
  });
});

describe('what the confirmation receives', () => {
  it.each([
    ['a typed number', { msisdn: '268763000010', name: 'unknown' }, '268763000010'],
    ['a recent row', { msisdn: '+268763000010', name: 'Mum' }, '268763000010'],
    ['a picked contact', { type: 'new_recipient', msisdn: '+268+763 000 10' }, '268+763 000 10'],
  ])('%s keeps the record and drops only the first "+"', (_source, recipient, id) => {
    expect(sendParamsOf(recipient, '45')).toEqual({ beneficiary: recipient, beneficiary_id: id, transaction_amount: 45 });
  });
});

// 100 less 50 less 0.2 is 49.8, shown as "49.80"; a missing balance becomes NaN and gives an empty
// text.
test.each([
  [100, 50, '49.80'],
  ['100', '50', '49.80'],
  [10, 9, '0.80'],
  [undefined, 5, ''],
])('a balance of %j less %j and the charge leaves %j', (value, amount, left) => {
  expect(remainderText(value, amount)).toBe(left);
});

// Both 200 and 300 are successes, and the text "200" stays unknown because only numbers are read.
test.each([
  [{ status_code: 199 }, 'unknown'],
  [{ status_code: 200 }, 'success'],
  [{ status_code: 300 }, 'success'],
  [{ status_code: 301 }, 'unknown'],
  [{ status_code: 399 }, 'unknown'],
  [{ status_code: 400 }, 'refused'],
  [{ status_code: 500 }, 'refused'],
  [{ status_code: '200' }, 'unknown'],
  [{}, 'unknown'],
  [undefined, 'unknown'],
])('the transfer answer %j reads %s', (answer, outcome) => {
  expect(transferOutcome(answer)).toBe(outcome);
});

describe('the paying balance as it now stands', () => {
  // Order matters: "AIRTIME" comes before "Airtime", so a case-sensitive match would return 1
  // instead of 220.55.
  const balances = [
    { name: 'Tilo', value: 1200 },
    { name: 'AIRTIME', value: 220.55 },
    { name: 'Airtime', value: 1 },
  ];
  it.each([
    ['the first balance of the same name, in any case', balances, { name: 'Airtime', value: 250.75 }, 220.55],
    ['"Airtime" for a source without a name', balances, { value: 250.75 }, 220.55],
    ['another named source', balances, { name: 'tilo' }, 1200],
    ['none of that name', [{ name: 'Tilo', value: 1200 }], { name: 'Airtime' }, undefined],
    ['no list yet', undefined, { name: 'Airtime' }, undefined],
    ['entries that are not records', [null, 'Airtime', { name: 'Airtime', value: 3 }], { name: 'Airtime' }, 3],
  ])('%s', (_name, list, source, value) => {
    expect(currentBalanceValue(list, source)).toBe(value);
  });
});
