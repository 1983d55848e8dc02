/*
 * Pins down the pure rules behind Refer a Friend with tables of inputs and results. The cases
 * follow a number's path: settings are read, typed or picked text is normalised, a local check and
 * the service's answer may refuse it, the limit decides whether it joins the list, and the list
 * becomes records. Several rows fix an order of precedence, so reordering conditions in the tested
 * functions can break them.
 */
import type { AppConfig } from '@/core/config/appConfig';
import {
  acceptNumber,
  checkRefusal,
  limitReached,
  localRefusal,
  numberPlaceholder,
  pickedCandidate,
  referralRecords,
  referralSettings,
  typedText,
} from './referral';

const config = (opco: Record<string, unknown>) => ({ endpoints: {}, opco_properties: opco }) as unknown as AppConfig;

describe('settings', () => {
  // Numbers become strings (268 gives '268') and an empty string counts as absent. An absent limit
  // becomes 10 but a configured 0 stays 0, so the default cannot rest on truthiness.
  // `toMatchObject` ignores fields not listed here.
  test.each([
    ['configured', { Dialing_code: '268', refer_limit: 10, first_character: 7 }, { dialingCode: '268', limit: 10, showLimit: true, firstCharacter: '7' }],
    ['unlimited', { Dialing_code: 268, refer_limit: 999 }, { dialingCode: '268', limit: 999, showLimit: false, firstCharacter: '7' }],
    ['limit absent', { Dialing_code: '268' }, { dialingCode: '268', limit: 10, showLimit: true, firstCharacter: '7' }],
    ['limit 0', { Dialing_code: '268', refer_limit: 0 }, { dialingCode: '268', limit: 0, showLimit: true, firstCharacter: '7' }],
    ['no dialing code', { refer_limit: 5, first_character: '' }, { dialingCode: undefined, limit: 5, showLimit: true, firstCharacter: '7' }],
    ['empty dialing code, other first character', { Dialing_code: '', first_character: 6 }, { dialingCode: undefined, limit: 10, showLimit: true, firstCharacter: '6' }],
  ])('%s', (_label, opco, expected) => expect(referralSettings(config(opco), undefined, '9')).toMatchObject(expected));

  // The length includes the first character: 9 gives '7' and eight X. A length of 0, or one that
  // is not a number, falls back to nine.
  test.each([
    ['9', '7XXXXXXXX'],
    ['8', '7XXXXXXX'],
    ['0', '7XXXXXXXX'],
    ['x', '7XXXXXXXX'],
  ])('with the national length %j the field reads %j', (length, placeholder) =>
    expect(numberPlaceholder(referralSettings(config({}), undefined, length))).toBe(placeholder),
  );

  test.each([
    [{ allow_unlimited_referrals: true }, true],
    [{ allow_unlimited_referrals: false }, false],
    [undefined, false],
  ])('unlimited referrals with flags %j: %s', (flags, expected) =>
    expect(referralSettings(config({}), flags).unlimited).toBe(expected),
  );
});

describe('numbers', () => {
  // A plus followed by a space is stripped; a plus directly before the digits is kept.
  test.each([
    ['+ 268765000200', '268765000200'],
    ['765000200', '765000200'],
    ['+268765000200', '+268765000200'],
  ])('typing %j keeps %j', (text, kept) => expect(typedText(text)).toBe(kept));

  // At most one leading zero gives way to the dialing code: '00765000200' loses its first zero and
  // becomes '268' plus '0765000200'. A number already starting with the code gets no second one.
  test.each([
    ['+268 7650 00200', '268765000200'],
    ['0765000200', '268765000200'],
    ['765000200', '268765000200'],
    ['00765000200', '2680765000200'],
    ['268765000200', '268765000200'],
  ])('a picked %j is checked as %j', (picked, candidate) => expect(pickedCandidate('268', picked)).toBe(candidate));

  // In the last row the number is both listed and the user's own: the list takes precedence.
  test.each([
    ['268765000200', [], '268761000001', null],
    ['268765000200', ['268765000200'], '268761000001', 'already_selected'],
    ['268761000001', [], '268761000001', 'has_app'],
    ['268761000001', ['268761000001'], '268761000001', 'already_selected'],
  ])('%s with the list %j and own %s: %s', (candidate, list, own, expected) =>
    expect(localRefusal(candidate, list, own)).toBe(expected),
  );

  // The daily limit outranks an earlier referral, which outranks the customer flag. That flag
  // refuses when it is false or missing, although the reason bears its name.
  test.each([
    [{ limit_reached: true, referred: true, is_qel_customer: false }, 'daily_limit_reached'],
    [{ limit_reached: false, referred: true, is_qel_customer: true }, 'user_referred'],
    [{ limit_reached: false, referred: false, is_qel_customer: false }, 'is_qel_customer'],
    [{ limit_reached: false, referred: false }, 'is_qel_customer'],
    [{ limit_reached: false, referred: false, is_qel_customer: true }, null],
  ])('the check answering %j: %s', (answer, expected) => expect(checkRefusal(answer)).toBe(expected));
});

describe('limit and counter', () => {
  // Listed and referred numbers count together, and reaching the limit is enough: 8 + 2 against 10
  // is full. A limit of 0 is full from the start, and 999 still applies here although `showLimit`
  // is false for it.
  test.each([
    [0, 0, 10, false],
    [7, 2, 10, false],
    [8, 2, 10, true],
    [0, 10, 10, true],
    [0, 0, 0, true],
    [998, 0, 999, false],
    [999, 0, 999, true],
  ])('%i listed and %i referred against %i: full %s', (listed, referred, limit, expected) =>
    expect(limitReached(listed, referred, limit)).toBe(expected),
  );

  // A number already listed is accepted without a second entry. In the last row one listed and two
  // referred numbers use up the limit of 3.
  test.each([
    ['room left', ['a'], 'b', 0, 3, { list: ['a', 'b'], accepted: true }],
    ['already listed', ['a', 'b'], 'a', 0, 3, { list: ['a', 'b'], accepted: true }],
    ['full by the list', ['a', 'b', 'c'], 'd', 0, 3, { list: ['a', 'b', 'c'], accepted: false, reason: 'limit' }],
    ['full with the referred ones', ['a'], 'b', 2, 3, { list: ['a'], accepted: false, reason: 'limit' }],
  ])('accepting when %s', (_label, list, candidate, referred, limit, expected) =>
    expect(acceptNumber(list, candidate, referred, limit)).toEqual(expected),
  );
});

test('the submission names the sender without "+" and each listed number as recipient', () => {
  expect(referralRecords(['268765000200', '268765000201'], '+268761000001')).toEqual([
    { sender_name: '268761000001', sender_msisdn: '268761000001', recipient_msisdn: '268765000200', recipient_name: '268765000200' },
    { sender_name: '268761000001', sender_msisdn: '268761000001', recipient_msisdn: '268765000201', recipient_name: '268765000201' },
  ]);
});
