import { act, renderHook } from '@testing-library/react-native';

import { CONFIG } from '../config/buildSettings';
import { authStore } from './authStore';
import { decodeJWTToken } from './decodeJWTToken';
import { isPastExpiry, withTokenExpiry } from './expiry';
import { isLaterRenewal, renewalProblem } from './renewalChecks';
import { makeIdToken, makeToken } from './testing';
import { getUserDetails, loginFail, useAuth } from './useAuth';

const PHONE = '+268761234567';

afterEach(() => {
  act(() => authStore.setState({ userCredentials: undefined, loginError: false }));
});

describe('decodeJWTToken', () => {
  test.each([
    ['an empty token', ''],
    ['no token', undefined],
    ['a token that is not a JWT', 'not-a-token'],
    ['a token whose payload is not JSON', 'aGVhZA.bm90IGpzb24.sig'],
  ])('%s gives an empty record', (_name, token) => {
    expect(decodeJWTToken(token)).toEqual({});
  });

  test('a token gives its payload, custom claims included', () => {
    expect(decodeJWTToken(makeToken({ sub: 'google-oauth2|42', exp: 100, 'ns/x': 'y' }))).toEqual({
      sub: 'google-oauth2|42',
      exp: 100,
      'ns/x': 'y',
    });
  });
});

describe('expiry', () => {
  test('the moment of expiry itself is not expired; one millisecond later is', () => {
    expect(isPastExpiry(1000, 1_000_000)).toBe(false);
    expect(isPastExpiry(1000, 1_000_001)).toBe(true);
    expect(isPastExpiry(undefined, Number.MAX_SAFE_INTEGER)).toBe(false);
  });

  test("expiresAt becomes the ID token's exp, whatever the client reported; other fields stay", () => {
    const idToken = makeIdToken({ exp: 1234, phone: PHONE });
    expect(withTokenExpiry({ idToken, accessToken: 'a', expiresAt: 99999, scope: 's' })).toEqual({
      idToken,
      accessToken: 'a',
      expiresAt: 1234,
      scope: 's',
    });
  });

  test('a token without exp leaves expiresAt empty', () => {
    const record = withTokenExpiry({ idToken: makeIdToken({ phone: PHONE }), expiresAt: 99999 });
    expect('expiresAt' in record).toBe(false);
  });
});

describe('getUserDetails', () => {
  const now = 2_000_000_000_000;
  const exp = now / 1000;
  test.each([
    ['not yet looked up', undefined, { userMSISDN: undefined, loginCount: 0, sessionExpired: false, socialAccountWithNoMSISDN: false }],
    ['none', null, { userMSISDN: undefined, loginCount: 0, sessionExpired: false, socialAccountWithNoMSISDN: false }],
    ['present without an ID token', { accessToken: 'a' }, { userMSISDN: undefined, loginCount: 0, sessionExpired: false, socialAccountWithNoMSISDN: true }],
    ['an ID token that cannot be decoded', { idToken: 'garbage' }, { userMSISDN: undefined, loginCount: undefined, sessionExpired: false, socialAccountWithNoMSISDN: true }],
    ['a social login without a number', { idToken: makeIdToken({ exp, loginCount: 3 }) }, { userMSISDN: undefined, loginCount: 3, sessionExpired: false, socialAccountWithNoMSISDN: true }],
    ['a phone login at its expiry', { idToken: makeIdToken({ exp, phone: PHONE, loginCount: 1 }) }, { userMSISDN: PHONE, loginCount: 1, sessionExpired: false, socialAccountWithNoMSISDN: false }],
    ['a phone login past its expiry, no count', { idToken: makeIdToken({ exp: exp - 1, phone: PHONE }) }, { userMSISDN: PHONE, loginCount: undefined, sessionExpired: true, socialAccountWithNoMSISDN: false }],
  ])('%s', (_name, credentials, expected) => {
    expect(getUserDetails(credentials, now)).toEqual(expected);
  });
});

describe('useAuth', () => {
  test('follows the store and loginFail sets none with the login error', () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current.userCredentials).toBeUndefined();
    act(() => result.current.setUserCredentials({ idToken: makeIdToken({ phone: PHONE }) }));
    expect(result.current.userMSISDN).toBe(PHONE);
    act(() => loginFail());
    expect(result.current.userCredentials).toBeNull();
    expect(result.current.loginError).toBe(true);
    expect(result.current.userMSISDN).toBeUndefined();
  });
});

const CLIENT = CONFIG.AUTH0_CLIENT_ID;

/** The payload of a session's ID token, renewed: the same claims with a later expiry. */
const claimsOf = (held: { idToken: string }) => ({ ...decodeJWTToken(held.idToken), exp: 200 });

describe('what a renewal may replace the session with', () => {
  const session = { idToken: makeIdToken({ exp: 100, sub: 'sms|1', phone: PHONE }), refreshToken: 'r1', expiresAt: 100 };
  const social = { idToken: makeIdToken({ exp: 100, sub: 'google-oauth2|7' }), refreshToken: 'r1', expiresAt: 100 };
  test.each([
    ['the same subscriber with the number', session, { idToken: makeIdToken({ exp: 200, sub: 'sms|1', phone: PHONE }) }, undefined],
    ['no answer', session, undefined, 'no ID token'],
    ['an answer without an ID token', session, { accessToken: 'a' }, 'no ID token'],
    ['an ID token that cannot be read', session, { idToken: 'garbage' }, 'cannot be read'],
    ['another subscriber', session, { idToken: makeIdToken({ exp: 200, sub: 'sms|2', phone: '+268762222222' }) }, 'another subject'],
    ['the number gone', session, { idToken: makeIdToken({ exp: 200, sub: 'sms|1' }) }, 'no phone number'],
    ['several audiences without an authorised party', session, { idToken: makeToken({ ...claimsOf(session), aud: [CLIENT, 'other'] }) }, 'authorised party'],
    ['several audiences for another authorised party', session, { idToken: makeToken({ ...claimsOf(session), aud: [CLIENT, 'other'], azp: 'other' }) }, 'authorised party'],
    ['another client as the authorised party', session, { idToken: makeToken({ ...claimsOf(session), aud: CLIENT, azp: 'other' }) }, 'authorised party'],
    ['several audiences with this client as the authorised party', session, { idToken: makeToken({ ...claimsOf(session), aud: [CLIENT, 'other'], azp: CLIENT }) }, undefined],
    ['a social login still without a number', social, { idToken: makeIdToken({ exp: 200, sub: 'google-oauth2|7' }) }, undefined],
    ['a social login that was linked meanwhile', social, { idToken: makeIdToken({ exp: 200, sub: 'google-oauth2|7', phone: PHONE }) }, undefined],
  ])('%s', (_name, held, answer, problem) => {
    const found = renewalProblem(answer, held);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});

describe('a stored record that another tab renewed', () => {
  const session = { idToken: makeIdToken({ exp: 100, sub: 'sms|1', phone: PHONE }), refreshToken: 'r1', expiresAt: 100 };
  test.each([
    ['the same subscriber, expiring later', { idToken: makeIdToken({ exp: 160, sub: 'sms|1', phone: PHONE }) }, true],
    ['the record held itself', session, false],
    ['an older record', { idToken: makeIdToken({ exp: 40, sub: 'sms|1', phone: PHONE }) }, false],
    ['another subscriber', { idToken: makeIdToken({ exp: 160, sub: 'sms|2', phone: PHONE }) }, false],
    ['a token without expiry', { idToken: makeIdToken({ sub: 'sms|1', phone: PHONE }) }, false],
    ['nothing stored', undefined, false],
  ])('%s', (_name, stored, later) => {
    expect(isLaterRenewal(stored, session)).toBe(later);
  });
});
