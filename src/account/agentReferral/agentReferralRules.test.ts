/*
 * Checks the pure rules behind the referral window with tables of inputs and results: which codes
 * are accepted, how long the window lasts and whether it is still wanted, and how the countdown
 * looks. Many rows feed settings that are missing or of the wrong type, because the configuration
 * comes from outside and must lead to a refusal or no window, not to an exception.
 */
import type { AppConfig } from '@/core/config/appConfig';
import {
  elapsedSeconds,
  formatRemaining,
  isValidAgentCode,
  isWarningTime,
  isWindowWanted,
  windowLengthSeconds,
} from './agentReferralRules';

/**
 * The double cast lets a row carry settings that the type would not allow.
 */
const configWith = (agent_attribution: unknown) => ({ opco_properties: { agent_attribution } }) as unknown as AppConfig;
const RULES = { CHARACTER_LIMIT: 6, FIRST_CHARACTER: 'A' };

describe('agent codes against the configured rules', () => {
  // The prefix may be a number or longer than one character: 7 matches the leading "7" of
  // "712345", and "QE" that of "QEL123". The length limit has to be a number.
  test.each<[string, string, unknown, boolean]>([
    ['the right length and first letter', 'AG1234', RULES, true],
    ['one character short', 'AG123', RULES, false],
    ['one character too many', 'AG12345', RULES, false],
    ['another first letter', 'BG1234', RULES, false],
    ['the first letter in lower case (case-sensitive)', 'ag1234', RULES, false],
    ['kept as typed: a blank counts', ' AG123', RULES, false],
    ['empty', '', RULES, false],
    ['a number as first character', '712345', { CHARACTER_LIMIT: 6, FIRST_CHARACTER: 7 }, true],
    ['a longer prefix', 'QEL123', { CHARACTER_LIMIT: 6, FIRST_CHARACTER: 'QE' }, true],
    ['the length limit given as text: no code matches', 'AG1234', { CHARACTER_LIMIT: '6', FIRST_CHARACTER: 'A' }, false],
    ['no length limit', 'AG1234', { FIRST_CHARACTER: 'A' }, false],
    ['no first character', 'AG1234', { CHARACTER_LIMIT: 6 }, false],
    ['no rules at all', 'AG1234', undefined, false],
    ['rules that are not a record', 'AG1234', 'strict', false],
  ])('%s: %s', (_name, code, rules, valid) => {
    expect(isValidAgentCode(code, rules as never)).toBe(valid);
  });
});

describe('the window length', () => {
  // Minutes become seconds, so 0.5 gives 30. No configuration gives 0, while a configuration
  // without a usable limit gives undefined; the next table shows that neither opens a window.
  test.each<[string, AppConfig | undefined, number | undefined]>([
    ['no configuration yet', undefined, 0],
    ['five minutes', configWith({ TIME_LIMIT: 5 }), 300],
    ['half a minute', configWith({ TIME_LIMIT: 0.5 }), 30],
    ['no TIME_LIMIT', configWith({ PLACE_HOLDER: 'x' }), undefined],
    ['TIME_LIMIT as text', configWith({ TIME_LIMIT: '5' }), undefined],
    ['no agent settings', configWith(undefined), undefined],
    ['agent settings null', configWith(null), undefined],
  ])('%s', (_name, config, seconds) => {
    expect(windowLengthSeconds(config)).toBe(seconds);
  });

  // The end is exclusive: at 299 of 300 seconds the window is still wanted, at 300 no longer.
  test.each<[number, number | undefined, boolean]>([
    [0, 300, true],
    [299, 300, true],
    [300, 300, false],
    [0, 0, false],
    [0, undefined, false],
  ])('elapsed %i s of %s: wanted %s', (elapsed, length, wanted) => {
    expect(isWindowWanted(elapsed, length)).toBe(wanted);
  });

  test('elapsed time rounds to the nearest second', () => {
    // The second argument is the current time in milliseconds, so 1,499 ms after opening rounds
    // down to 1 and 1,500 ms up to 2.
    const opened = new Date('2026-01-01T10:00:00.000Z');
    expect(elapsedSeconds(opened, opened.getTime() + 1_499)).toBe(1);
    expect(elapsedSeconds(opened, opened.getTime() + 1_500)).toBe(2);
    expect(elapsedSeconds(opened, opened.getTime())).toBe(0);
  });
});

describe('the countdown text and colour', () => {
  // Minutes do not roll over into hours, so 7,500 seconds show as 125:00, and a count below zero
  // stays at 00:00.
  test.each<[number, string]>([
    [300, '05:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [125 * 60, '125:00'],
    [-3, '00:00'],
  ])('%i s left shows %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  // Seconds left are compared with a threshold in minutes, inclusive: 2 means 120, so 121 gives no
  // warning and 120 does. A threshold that is missing or given as text never warns.
  test.each<[number, unknown, boolean]>([
    [121, 2, false],
    [120, 2, true],
    [0, 2, true],
    [10, undefined, false],
    [10, '2', false],
  ])('%i s left with a threshold of %s minutes: warning %s', (seconds, minutes, warning) => {
    expect(isWarningTime(seconds, minutes)).toBe(warning);
  });
});
