/*
 * Checks the decisions behind the profile screen, its form and its card as plain functions,
 * without rendering a component. Most cases are tables of an input and its expected result,
 * covering validation, settings, verdicts, save requests, pictures, the screen's mode, save
 * outcomes and tiles. The save cases chain the functions as the form does, from the stored profile
 * through the starting values to the body. The i18n module is imported for its effect, since the
 * outcome and tile cases compare translated texts.
 */
import { t as translate } from 'i18next';

import '@/core/i18n';
import type { AppConfig } from '@/core/config/appConfig';
import {
  dialingCodeOf,
  initialValues,
  numberLength,
  saveBody,
  saveMethod,
  saveVerdicts,
  typingVerdicts,
  validateEmail,
  validatePhoneNumber,
} from './profileForm';
import { pictureOf } from './profileFields';
import { generateProfileTilesData } from './profileTiles';
import { opensInEditMode, saveOutcome } from './saveOutcome';

/**
 * Takes the place of the function the components get from `useTranslation`. The expected texts are
 * English, so the cases that use them depend on that language being in force.
 */
const t = translate;
/**
 * Shared by the verdict cases: three digits of code and nine of number, so 268762000001 with its
 * 12 digits fits.
 */
const rule = { dialingCode: '268', length: 9 };

describe('e-mail rule', () => {
  test.each([
    ['nomsa@example.org', true],
    ['a.b@mail.example.org', true],
    ['x@y.z', true],
    ['nomsa@example', false],
    ['nomsa example@example.org', false],
    ['nomsa@exam ple.org', false],
    ['@example.org', false],
    ['nomsa@@example.org', false],
    ['nomsa@.', false],
    ['', false],
  ])('%j passes: %s', (email, expected) => expect(validateEmail(email)).toBe(expected));
});

describe('number rule with the dialing code', () => {
  // The digit count excludes the dialing code. 26876200000 leaves 8 digits after 268 and
  // 2687620000011 leaves 10, so both fail for 9, while 44712345678 leaves exactly 9 after 44. A
  // plus sign or a space is refused, not stripped.
  test.each<[string, string, number, boolean]>([
    ['268762000001', '268', 9, true],
    ['26876200000', '268', 9, false],
    ['2687620000011', '268', 9, false],
    ['+268762000001', '268', 9, false],
    ['268 762000001', '268', 9, false],
    ['267762000001', '268', 9, false],
    ['26876200000a', '268', 9, false],
    ['44712345678', '44', 9, true],
    // The configured code is matched as text, not as a pattern.
    ['2x8762000001', '2.8', 9, false],
    ['', '268', 9, false],
  ])('%j with %s and %i digits: %s', (text, prefix, digits, expected) =>
    expect(validatePhoneNumber(text, prefix, digits)).toBe(expected),
  );
});

describe('settings of the form', () => {
  // A numeric code such as 266 must come back as text, because the number rule compares it with
  // the start of the typed text.
  test.each<[string, Partial<AppConfig['opco_properties']> | undefined, string]>([
    ['configured as text', { Dialing_code: '44' }, '44'],
    ['configured as a number', { Dialing_code: 266 }, '266'],
    ['empty', { Dialing_code: '' }, '268'],
    ['absent', {}, '268'],
    ['no configuration', undefined, '268'],
  ])('dialing code %s', (_label, opco, expected) => {
    // Keeps two situations apart: no configuration at all, and a configuration that lacks the
    // code. Both must end at the default. The cast lets a row give only part of the settings.
    const config = opco === undefined ? undefined : ({ endpoints: {}, opco_properties: opco } as AppConfig);
    expect(dialingCodeOf(config)).toBe(expected);
  });

  // 'nine' does not parse and 0 would ask for a number without digits, so both fall back to 9. A
  // usable setting such as 8 is kept.
  test.each([
    ['9', 9],
    ['8', 8],
    ['0', 9],
    ['', 9],
    ['nine', 9],
  ])('number length from %j: %i', (setting, expected) => expect(numberLength(setting)).toBe(expected));
});

describe('verdicts', () => {
  // Each row gives the values, then the typing verdicts, then the save verdicts. The two sets
  // differ only for empty, null or absent fields: the e-mail a@b fails in both, while the empty
  // number beside it fails while typing and passes on save.
  test.each([
    ['both filled and valid', { email: 'a@b.co', alternate_number: '268762000001' }, { email: true, number: true }, { email: true, number: true }],
    ['both empty', { email: '', alternate_number: '' }, { email: false, number: false }, { email: true, number: true }],
    ['both absent', {}, { email: false, number: false }, { email: true, number: true }],
    ['e-mail null', { email: null }, { email: false, number: false }, { email: true, number: true }],
    ['bad e-mail', { email: 'a@b', alternate_number: '' }, { email: false, number: false }, { email: false, number: true }],
    ['short number', { email: '', alternate_number: '26876200000' }, { email: false, number: false }, { email: true, number: false }],
  ])('%s: while typing %j, on save %j', (_label, values, typing, saving) => {
    expect(typingVerdicts(values, rule)).toEqual(typing);
    expect(saveVerdicts(values, rule)).toEqual(saving);
  });
});

describe('save request', () => {
  test.each([
    ['details held as texts', { nick_name: 'Nomsa', email: 'n@e.org', alternate_number: '268762000001', profile_image: '/9j/AAA' }, { nick_name: 'Nomsa', profile_image: '/9j/AAA', email: 'n@e.org', alternate_number: '268762000001' }],
    ['a null picture is sent as null', { nick_name: 'B', profile_image: null }, { nick_name: 'B', profile_image: null }],
    ['fields the profile lacks are left out', { nick_name: 'B' }, { nick_name: 'B' }],
    ['mistyped fields are not taken', { nick_name: 42, email: ['x'] }, {}],
    ['fields of other parts are not sent', { nick_name: 'B', language_code: 'fr' }, { nick_name: 'B' }],
    ['a stored picture that is not one is not sent back', { nick_name: 'B', profile_image: 'aGVsbG8=' }, { nick_name: 'B' }],
    ['an empty picture is sent as it is', { profile_image: '' }, { profile_image: '' }],
  ])('body when %s', (_label, details, expected) => {
    // Runs the form's own path with no edit in between, so it shows what an untouched form would
    // send. Nickname 42 and an e-mail given as a list are dropped on the way in, which leaves an
    // empty body. The cast admits such mistyped details.
    expect(saveBody(initialValues({ additional_information: details as never }))).toEqual(expected);
  });

  test('a changed value replaces the profile’s', () => {
    // Spread in the same order as the form's `change`: the edited field comes last and wins, and
    // the untouched e-mail is still sent.
    const values = { ...initialValues({ additional_information: { nick_name: 'Old', email: 'o@e.org' } }), nick_name: 'New' };
    expect(saveBody(values)).toEqual({ nick_name: 'New', email: 'o@e.org' });
  });

  // The presence of details decides, not their content. An empty record is already something to
  // update, while null or absent details must be created.
  test.each([
    ['details present', { additional_information: { nick_name: 'N' } }, 'update'],
    ['details present but empty', { additional_information: {} }, 'update'],
    ['details null', { additional_information: null }, 'create'],
    ['details absent', { kyc_profile: {} }, 'create'],
    ['an empty answer', '' as never, 'create'],
  ])('%s: %s', (_label, profile, expected) => expect(saveMethod(profile)).toBe(expected));
});

describe('stored pictures', () => {
  // The markup row has a valid JPEG head, so only the check of the whole text stops it, at the
  // first character outside the base64 alphabet. The data address already fails on its first
  // characters.
  test.each([
    ['a JPEG', '/9j/4AAQSkZJRg==', '/9j/4AAQSkZJRg=='],
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg==', 'iVBORw0KGgoAAAANSUhEUg=='],
    ['text that is not a picture', 'aGVsbG8gd29ybGQ=', ''],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQ', ''],
    ['a JPEG head with markup after it', '/9j/<script>alert(1)</script>', ''],
    ['a number', 42, ''],
    ['null', null, ''],
  ])('%s draws as %j', (_label, stored, drawn) => expect(pictureOf(stored)).toBe(drawn));
});

describe('profile screen decisions', () => {
  // Null details still count as a profile, so the card opens. If the form is then opened with the
  // pencil, its save takes the create path.
  test.each([
    ['absent', undefined, true],
    ['the empty text', '', true],
    ['a profile', { kyc_profile: {} }, false],
    ['a profile without details', { additional_information: null }, false],
  ])('a fetched profile that is %s opens the form: %s', (_label, profile, expected) =>
    expect(opensInEditMode(profile)).toBe(expected),
  );

  // Shaped like a refused request, with the server's answer under `response.data`. The rows below
  // expect a message to be shown only from the `body` text inside that answer; a `message` there
  // is passed over.
  const failure = (body: unknown) => ({ message: 'Request failed', response: { status: 400, data: body } });
  // The general text expected whenever a failure brings no usable one, including a dropped
  // connection, where there is no response at all.
  const NOT_SAVED = 'Your changes could not be saved. Please try again.';
  // Several states can be set together, so the order of precedence is fixed here: an update error
  // wins over a create success and over a create error. With texts 'u' and 'c' present, 'u' is
  // shown. A null result means there is nothing to report, and the screen then leaves its modal
  // alone.
  test.each([
    ['nothing yet', {}, null],
    ['update refused with a text', { errorUpdate: failure({ body: 'Email address already in use' }) }, { variant: 'error', subtitle: 'Email address already in use' }],
    ['create refused without a text', { errorCreate: failure({ message: 'x' }) }, { variant: 'error', subtitle: NOT_SAVED }],
    ['create refused with a body that is not a record', { errorCreate: failure('down') }, { variant: 'error', subtitle: NOT_SAVED }],
    ['update refused with an empty text', { errorUpdate: failure({ body: '' }) }, { variant: 'error', subtitle: NOT_SAVED }],
    ['update without an answer (the connection dropped)', { errorUpdate: new Error('Network Error') }, { variant: 'error', subtitle: NOT_SAVED }],
    ['update error before create success', { errorUpdate: failure({ body: 'u' }), successCreate: true }, { variant: 'error', subtitle: 'u' }],
    ['update error before create error', { errorUpdate: failure({ body: 'u' }), errorCreate: failure({ body: 'c' }) }, { variant: 'error', subtitle: 'u' }],
    ['update saved', { successUpdate: true }, { variant: 'success', subtitle: 'You have successfully updated your profile' }],
    ['created: the update text too', { successCreate: true }, { variant: 'success', subtitle: 'You have successfully updated your profile' }],
  ])('outcome when %s', (_label, states, expected) => {
    // Starts from a screen with no outcome, and each row overrides only the states it is about.
    expect(saveOutcome({ errorUpdate: undefined, errorCreate: undefined, successUpdate: false, successCreate: false, ...states }, t)).toEqual(expected);
  });
});

describe('profile tiles', () => {
  // Flags count by truthiness: 1 and 'yes' switch a tile on, while false or an absent flag leaves
  // it out. Undefined flags give an empty list, so the card can draw before they arrive.
  test.each([
    ['all on', { profile_login_details: true, profile_plan_details: true, profile_subscriptions: true }, ['LoginDetails', 'PlanDetails', 'Subscriptions']],
    ['only subscriptions', { profile_subscriptions: true }, ['Subscriptions']],
    ['plan off, others on', { profile_login_details: 1, profile_plan_details: false, profile_subscriptions: 'yes' }, ['LoginDetails', 'Subscriptions']],
    ['all off', { profile_login_details: false }, []],
    ['no flags yet', undefined, []],
  ])('%s', (_label, flags, routes) => {
    // Compares the routes as an ordered list, so moving a tile fails as surely as losing one.
    expect(generateProfileTilesData(flags, t).map((tile) => tile.Route)).toEqual(routes);
  });

  // Compares whole tiles, not just routes. The three fields are the props ProfileTileCard
  // receives, so a renamed field would show up here.
  test('tiles carry their translated texts', () => {
    expect(generateProfileTilesData({ profile_subscriptions: true }, t)).toEqual([
      { Title: 'Subscriptions', CallToAction: 'View your active subscriptions.', Route: 'Subscriptions' },
    ]);
  });
});
