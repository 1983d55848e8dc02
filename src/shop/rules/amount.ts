// Rules for typed amounts and for writing money. Pure functions: the caller owns the error flag.

/** The largest amount an amount field keeps; anything above shows as this. */
const AMOUNT_FIELD_CAP = 1_000_000;

/** A decimal number, blanks around it allowed: an optional sign, digits with an optional fraction. */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The text an amount field keeps after a change, setting the caller's error flag when the amount is not
 * acceptable. The flag is cleared first. An empty or non-numeric text sets it and gives the empty text. Otherwise
 * the field keeps the whole number written at the start of the text (a fraction is dropped), never more than
 * 1,000,000, and the flag is set when that number is below 1 or above `max`.
 */
export function validateAirtimeText(text: string, max: number, setError: (error: boolean) => void): string {
  setError(false);
  if (typeof text !== 'string' || text === '' || !DECIMAL.test(text)) {
    setError(true);
    return '';
  }
  const whole = /^\s*([+-]?)(\d*)/.exec(text);
  const digits = whole?.[2] ?? '';
  const amount = digits === '' ? 0 : Number.parseInt(`${whole?.[1] ?? ''}${digits}`, 10);
  if (amount < 1) setError(true);
  if (amount > max) setError(true);
  return amount > AMOUNT_FIELD_CAP ? String(AMOUNT_FIELD_CAP) : String(amount);
}

/** Money as the operator writes it: symbol and value with no space, the symbol after the value when `invert`. */
export function formatCurrencyValue(symbol: string, invert: boolean, value: string): string {
  return invert ? `${value}${symbol}` : `${symbol}${value}`;
}
