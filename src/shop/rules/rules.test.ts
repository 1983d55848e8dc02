/*
 * Tables of typed texts and the results the amount, phone, e-mail and money rules must give for
 * them. The rules are called directly; only the amount rule reports through a callback, which a
 * mock records.
 */
import { formatCurrencyValue, validateAirtimeText } from './amount';
import { isValidNumber, validateEmail, validatePhoneNumber } from './validation';

// The wanted length is 9 + 3 = 12 characters of any kind, so twelve letters pass. The rows hold
// only for a build whose national length is 9.
describe('isValidNumber (national length 9)', () => {
  it.each([
    ['268761000001', true],
    ['+26876100000', true],
    ['abcdefghijkl', true],
    ['26876100000', false],
    ['2687610000011', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(isValidNumber(text)).toBe(valid);
  });
});

// NaN is refused before a pattern is built from it. The full-width 7 fails because the pattern
// takes only the digits 0 to 9.
describe('validatePhoneNumber', () => {
  it.each([
    ['268761000001', '268', 9, true],
    ['+268761000001', '268', 9, false],
    ['268 761000001', '268', 9, false],
    ['2687610000012', '268', 9, false],
    ['26876100000', '268', 9, false],
    ['268７61000001', '268', 9, false],
    // The prefix is taken as written: "+" and "." are those characters, not pattern operators.
    ['+268761000001', '+268', 9, true],
    ['2268761000001', '+268', 9, false],
    ['1.2761000001', '1.2', 9, true],
    ['1x2761000001', '1.2', 9, false],
    ['(268)761000001', '(268)', 9, true],
    ['268761000001', '(268)', 9, false],
    ['268761000001', '268', Number.NaN, false],
  ])('%j with prefix %j and %s digits -> %s', (text, prefix, digits, valid) => {
    expect(validatePhoneNumber(text, prefix, digits)).toBe(valid);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ana@example.org', true],
    ['ana.b@mail.example.org', true],
    ['a@b.c', true],
    ['ana@example', false],
    ['@example.org', false],
    ['ana@.org', false],
    ['ana@example.', false],
    ['ana b@example.org', false],
    ['ana@@example.org', false],
    ['ana@exa@mple.org', false],
    [' ana@example.org', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

// The flag and the kept text are independent: "-5" stays as typed but is flagged, and "1000001" is
// both cut to 1000000 and flagged for exceeding 100000.
describe('validateAirtimeText (max 100000)', () => {
  it.each([
    ['', '', true],
    ['abc', '', true],
    ['12a', '', true],
    ['   ', '', true],
    ['0x10', '', true],
    ['12.9', '12', false],
    [' 75 ', '75', false],
    ['0', '0', true],
    ['1', '1', false],
    ['49', '49', false],
    ['100000', '100000', false],
    ['100001', '100001', true],
    ['-5', '-5', true],
    ['.5', '0', true],
    ['1000000', '1000000', true],
    ['1000001', '1000000', true],
    ['99999999', '1000000', true],
  ])('%j -> %j, error %s', (text, kept, error) => {
    const setError = jest.fn();
    expect(validateAirtimeText(text, 100000, setError)).toBe(kept);
    // The clearing call must come first, or it would wipe out the error found afterwards.
    expect(setError.mock.calls[0]).toEqual([false]);
    expect(setError.mock.calls.some(([flag]) => flag === true)).toBe(error);
  });

  // 2,000,000 is below the maximum of 5,000,000, so nothing is flagged, yet the field's own cap
  // still cuts the text.
  it('keeps an amount above a million without the flag when the maximum allows it', () => {
    const setError = jest.fn();
    expect(validateAirtimeText('2000000', 5_000_000, setError)).toBe('1000000');
    expect(setError.mock.calls).toEqual([[false]]);
  });
});

// The value is a text and is not reformatted, so "12.50" keeps its last zero.
describe('formatCurrencyValue', () => {
  it.each([
    ['E', false, '150', 'E150'],
    ['E', true, '150', '150E'],
    ['', false, '12.50', '12.50'],
    ['SZL', true, '0.00', '0.00SZL'],
  ])('%j, invert %s, %j -> %j', (symbol, invert, value, text) => {
    expect(formatCurrencyValue(symbol, invert, value)).toBe(text);
  });
});
