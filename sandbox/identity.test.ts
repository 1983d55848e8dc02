/*
 * Drives the sandbox's login tenant over HTTP and checks logins, token exchange and renewal,
 * one-time codes, the password lock, discovery and logout. A login runs from the authorize page,
 * whose form holds a `tx`, through the posted form to a redirect with a `code`, which the token
 * endpoint trades together with the PKCE verifier. Limits are shortened or lifted by posting to
 * `/__sandbox/settings` on `file.sb.url`, while the logins themselves go to `file.sb.idpUrl`. The
 * tests share the `file.sb` handle and count on settings, sent codes and counters being fresh at
 * the start of a test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { LOGIN_COUNT_CLAIM, PHONE_CLAIM } from './idp.ts';
import { AUTH0_CLIENT_ID, AUTH0_CLIENT_SECRET, OTP_GRANT_TYPE } from './settings.ts';
import {
  TEST_REDIRECT_URI,
  apiHeaders,
  authorizeUrl,
  call,
  claimsOf,
  hostedLogin,
  pkcePair,
  postJson,
  sandboxPerFile,
  sentOtp,
  signIn,
} from './testing.ts';

const file = sandboxPerFile();

/**
 * A function, so that `file.sb` is read when a test runs and not while the module loads.
 */
const tokenUrl = () => `${file.sb.idpUrl}/oauth/token`;

/** Asks again until `check` passes (a time limit the tenant counts down), failing after a few seconds. */
async function until(check: () => Promise<boolean>, timeoutMs = 5_000): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once and a slow
  // one can overrun the limit. The checks passed in below are real logins and code requests, so
  // the try that succeeds has also taken effect.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('hosted login with PKCE', () => {
  test('the page offers every seed account and escapes what it echoes', async () => {
    const { challenge } = pkcePair();
    // The `">` at the start of the state would close a quoted attribute and its tag, letting the
    // script element after it become markup if the page echoed it raw.
    const page = await call(authorizeUrl(file.sb, challenge, { state: '"><script>x</script>' }));
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    for (const name of ['prepaid', 'postpaid', 'social', 'prepaid-short', 'prepaid-norefresh']) {
      // The closing `<` pins the end of the name; without it, `prepaid` would also be found inside
      // `prepaid-short`.
      assert.ok(page.text.includes(`Sign in as ${name}<`), name);
    }
    // This also means the page can't carry a plain `<script>` tag of its own without failing here.
    assert.ok(!page.text.includes('<script>'));
  });

  test('code exchange gives RS256 tokens the published keys verify, with the custom claims', async () => {
    const tokens = await signIn(file.sb, 'prepaid');
    assert.equal(tokens.token_type, 'Bearer');
    assert.ok(tokens.refresh_token);
    const jwks = createRemoteJWKSet(new URL(`${file.sb.idpUrl}/.well-known/jwks.json`));
    // Checks the signature against the fetched keys and also the issuer, the audience and the
    // expiry. The issuer has to match to the character, closing slash included.
    const { payload, protectedHeader } = await jwtVerify(tokens.id_token, jwks, { issuer: `${file.sb.idpUrl}/`, audience: AUTH0_CLIENT_ID });
    assert.equal(protectedHeader.alg, 'RS256');
    assert.equal(payload.sub, 'sms|268761000001');
    assert.equal(payload[PHONE_CLAIM], '+268761000001');
    // The count includes the login just made, so 1 stands for a first login. It would be higher if
    // an earlier test's sign-in of this account were still remembered.
    assert.equal(payload[LOGIN_COUNT_CLAIM], 1);
    assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 3600);
    // Pins the claim name as a literal: the checks above go through the constant and would still
    // pass if it were renamed.
    assert.equal(PHONE_CLAIM, 'https://selvaro.qel/claims/phone_number');
  });

  test('the social login has no phone claim; postpaid has its own', async () => {
    assert.equal(claimsOf((await signIn(file.sb, 'social')).id_token)[PHONE_CLAIM], undefined);
    const postpaid = claimsOf((await signIn(file.sb, 'postpaid')).id_token);
    assert.equal(postpaid[PHONE_CLAIM], '+268781000002');
    assert.equal(postpaid[LOGIN_COUNT_CLAIM], 7);
  });

  test('the ID-token lifetime follows the setting and the short account', async () => {
    await postJson(`${file.sb.url}/__sandbox/settings`, { idTokenTtlSeconds: 2 });
    const claims = claimsOf((await signIn(file.sb, 'prepaid')).id_token) as { exp: number; iat: number };
    assert.equal(claims.exp - claims.iat, 2);
    // The setting of 2 seconds is still in force, yet this account gets 60: its own lifetime wins
    // over the setting.
    const short = claimsOf((await signIn(file.sb, 'prepaid-short')).id_token) as { exp: number; iat: number };
    assert.equal(short.exp - short.iat, 60);
  });

  // Two kinds of refusal. With a bad redirect address or an unknown client, the tenant answers 400
  // itself and sends the browser nowhere. With both of these good, it answers 302 and hands the
  // error to the app in the query. An `undefined` error marks the first kind. The redirect must
  // match exactly: a longer path, a missing closing slash or a user name in front of the host is
  // enough to fail.
  const badAuthorize: [string, Record<string, string>, number, string | undefined][] = [
    ['a foreign redirect', { redirect_uri: 'https://evil.example/cb' }, 400, undefined],
    ['a loopback port that is not registered', { redirect_uri: 'http://127.0.0.1:9999/' }, 400, undefined],
    ['a path under the app origin', { redirect_uri: `${TEST_REDIRECT_URI}callback` }, 400, undefined],
    ['the app origin without its closing slash', { redirect_uri: TEST_REDIRECT_URI.slice(0, -1) }, 400, undefined],
    ['the app origin with credentials', { redirect_uri: TEST_REDIRECT_URI.replace('http://', 'http://user@') }, 400, undefined],
    ['an unknown audience', { audience: 'OtherAPI' }, 302, 'access_denied'],
    ['an unknown client', { client_id: 'other' }, 400, undefined],
    ['no PKCE challenge', { code_challenge: '' }, 302, 'invalid_request'],
    ['the plain PKCE method', { code_challenge_method: 'plain' }, 302, 'invalid_request'],
    ['another response type', { response_type: 'token' }, 302, 'unsupported_response_type'],
  ];
  for (const [name, extra, status, error] of badAuthorize) {
    test(`authorize refuses ${name}`, async () => {
      const answer = await call(authorizeUrl(file.sb, pkcePair().challenge, extra));
      assert.equal(answer.status, status);
      if (error) {
        const back = new URL(answer.headers.get('location') ?? '');
        // Origin plus path drops the query with the error, which leaves the bare redirect address.
        // No case sets a `state`, so the `st-1` expected below is the one `authorizeUrl` puts in
        // by default.
        assert.equal(back.origin + back.pathname, TEST_REDIRECT_URI);
        assert.equal(back.searchParams.get('error'), error);
        assert.equal(back.searchParams.get('state'), 'st-1');
      }
    });
  }

  test('wrong password stays on the page; cancel returns access_denied', async () => {
    // A wrong password gets the page again with status 200 instead of a redirect, and
    // `hostedLogin` reports that by throwing.
    await assert.rejects(hostedLogin(file.sb, 'prepaid', pkcePair().challenge, 'wrong'), /did not redirect \(status 200\)/);
    const page = await call(authorizeUrl(file.sb, pkcePair().challenge));
    // The form post names no client, challenge or redirect, so `tx` is what ties it to this
    // authorize request. If the pattern doesn't match, an empty `tx` is posted and the test fails
    // further down.
    const tx = /name="tx" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const cancelled = await call(`${file.sb.idpUrl}/authorize/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tx, action: 'cancel' }).toString(),
    });
    assert.equal(new URL(cancelled.headers.get('location') ?? '').searchParams.get('error'), 'access_denied');
  });

  test('a code passes once, only with its verifier and redirect', async () => {
    const { verifier, challenge } = pkcePair();
    const code = (await hostedLogin(file.sb, 'prepaid', challenge)).searchParams.get('code');
    // `extra` is spread last, so it replaces single fields of an otherwise correct exchange.
    const exchange = (extra: Record<string, string>) =>
      postJson(tokenUrl(), { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code, code_verifier: verifier, redirect_uri: TEST_REDIRECT_URI, ...extra });
    assert.equal((await exchange({ code_verifier: pkcePair().verifier })).status, 403);
    // The failed attempt used the code up.
    assert.equal((await exchange({})).status, 403);

    const second = pkcePair();
    const code2 = (await hostedLogin(file.sb, 'prepaid', second.challenge)).searchParams.get('code') ?? '';
    const body = { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code: code2, code_verifier: second.verifier };
    assert.equal((await postJson(tokenUrl(), { ...body, redirect_uri: 'http://127.0.0.1:9999/' })).status, 403);
    // A fresh login is needed because a refused exchange uses its code up. This one goes out as a
    // form, so the token endpoint is shown to take both JSON and form bodies.
    const third = pkcePair();
    const code3 = (await hostedLogin(file.sb, 'prepaid', third.challenge)).searchParams.get('code') ?? '';
    const form = new URLSearchParams({ grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code: code3, code_verifier: third.verifier, redirect_uri: TEST_REDIRECT_URI });
    const formAnswer = await call(tokenUrl(), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    assert.equal(formAnswer.status, 200);
    const replay = await call(tokenUrl(), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    assert.equal(replay.status, 403);
    assert.equal(replay.body.error, 'invalid_grant');
  });

  test('an exchange that leaves out the redirect address of its authorisation request is refused', async () => {
    const { verifier, challenge } = pkcePair();
    const code = (await hostedLogin(file.sb, 'prepaid', challenge)).searchParams.get('code') ?? '';
    // Client, code and verifier are all right, so the refusal can only come from the absent
    // `redirect_uri`.
    const answer = await postJson(tokenUrl(), { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code, code_verifier: verifier });
    assert.equal(answer.status, 403);
    assert.equal(answer.body.error, 'invalid_grant');
  });

  test('the known audience passes and reaches the access token', async () => {
    const { verifier, challenge } = pkcePair();
    // The login is spelled out by hand here because the `audience` has to be in the authorize
    // request from the start; the token request further down doesn't repeat it.
    const page = await call(authorizeUrl(file.sb, challenge, { audience: 'ZenorAPI' }));
    assert.equal(page.status, 200);
    const tx = /name="tx" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const back = await call(`${file.sb.idpUrl}/authorize/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tx, username: 'prepaid', password: 'pass', action: 'login' }).toString(),
    });
    const code = new URL(back.headers.get('location') ?? '').searchParams.get('code') ?? '';
    const tokens = await postJson(tokenUrl(), { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code, code_verifier: verifier, redirect_uri: TEST_REDIRECT_URI });
    // The cast expects `aud` to be a list. On a plain string, `includes` would look for a
    // substring instead.
    assert.ok((claimsOf(tokens.body.access_token).aud as string[]).includes('ZenorAPI'));
  });

  test('every token answer, tokens or refusal, forbids caching', async () => {
    const { verifier, challenge } = pkcePair();
    const code = (await hostedLogin(file.sb, 'prepaid', challenge)).searchParams.get('code') ?? '';
    const body = { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code, code_verifier: verifier, redirect_uri: TEST_REDIRECT_URI };
    const granted = await postJson(tokenUrl(), body);
    // The same body a second time is a replay of a used code, which gives the refusal to look at.
    // The renewal after it must still pass, so replaying a code may not revoke the refresh token
    // that the code gave.
    const refused = await postJson(tokenUrl(), body);
    const renewed = await postJson(tokenUrl(), { grant_type: 'refresh_token', client_id: AUTH0_CLIENT_ID, refresh_token: granted.body.refresh_token });
    for (const [what, answer, status] of [['tokens', granted, 200], ['refusal', refused, 403], ['renewal', renewed, 200]] as const) {
      assert.equal(answer.status, status, what);
      assert.equal(answer.headers.get('cache-control'), 'no-store', what);
      assert.equal(answer.headers.get('pragma'), 'no-cache', what);
    }
  });
});

describe('refresh tokens', () => {
  // Asks for the full scope on each call, which the tests on narrower and refused scopes rely on.
  const renew = (refreshToken: string) =>
    postJson(tokenUrl(), { grant_type: 'refresh_token', client_id: AUTH0_CLIENT_ID, refresh_token: refreshToken, scope: 'openid ZenorAPI.Access offline_access' });

  test('rotation: a new refresh token each time; a reused one is refused', async () => {
    const first = await signIn(file.sb, 'prepaid');
    const renewed = await renew(first.refresh_token ?? '');
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.refresh_token, first.refresh_token);
    assert.equal(claimsOf(renewed.body.id_token)[PHONE_CLAIM], '+268761000001');
    // Puts a few milliseconds between the renewal and the reuse, so that the result doesn't hang
    // on both falling on the same clock reading.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const reuse = await renew(first.refresh_token ?? '');
    assert.equal(reuse.status, 403);
    assert.equal(reuse.body.error, 'invalid_grant');
    // Reuse revoked the whole family, the newest token included.
    assert.equal((await renew(renewed.body.refresh_token)).status, 403);
  });

  test('with a grace period set, concurrent renewals with one token pass', async () => {
    // Thirty seconds is far longer than the test takes, so both renewals fall well inside the
    // grace period.
    await postJson(`${file.sb.url}/__sandbox/settings`, { refreshReuseGraceSeconds: 30 });
    const first = await signIn(file.sb, 'prepaid');
    // Both requests carry the same token, so whichever is handled second is a reuse. Without the
    // grace period it would be refused, as in the rotation test above.
    const answers = await Promise.all([renew(first.refresh_token ?? ''), renew(first.refresh_token ?? '')]);
    assert.deepEqual(answers.map((a) => a.status), [200, 200]);
  });

  // A renewal may ask for the granted scope or for part of it, never for more. In the third case
  // `undefined` is dropped from the JSON body, so the request has no scope field at all. An
  // `undefined` error means that the answer must not carry one.
  const scopes: [string, string | undefined, number, string | undefined][] = [
    ['the scope of the login', 'openid ZenorAPI.Access offline_access', 200, undefined],
    ['less than the login granted', 'ZenorAPI.Access offline_access', 200, undefined],
    ['no scope at all', undefined, 200, undefined],
    ['a scope never granted', 'openid ZenorAPI.Access offline_access ZenorAPI.Admin', 403, 'invalid_scope'],
  ];
  for (const [what, scope, status, error] of scopes) {
    test(`a renewal asking for ${what}`, async () => {
      const first = await signIn(file.sb, 'prepaid');
      const answer = await postJson(tokenUrl(), { grant_type: 'refresh_token', client_id: AUTH0_CLIENT_ID, refresh_token: first.refresh_token, scope });
      assert.equal(answer.status, status, answer.text);
      assert.equal(answer.body.error, error);
    });
  }

  test('a renewal that asked for less can still ask for the whole grant later', async () => {
    const first = await signIn(file.sb, 'prepaid');
    // The narrower scope applies to this one renewal and not to the grant behind it: `renew` then
    // asks for all three scopes with the new refresh token and must get them.
    const narrow = await postJson(tokenUrl(), { grant_type: 'refresh_token', client_id: AUTH0_CLIENT_ID, refresh_token: first.refresh_token, scope: 'ZenorAPI.Access' });
    assert.equal(narrow.status, 200);
    assert.equal((await renew(narrow.body.refresh_token)).status, 200);
  });

  test('a refused scope does not use the refresh token up', async () => {
    const first = await signIn(file.sb, 'prepaid');
    // The scope has to be checked before the token is marked as used. In the other order, the
    // renewal below would count as a reuse and be refused with 403.
    await postJson(tokenUrl(), { grant_type: 'refresh_token', client_id: AUTH0_CLIENT_ID, refresh_token: first.refresh_token, scope: 'ZenorAPI.Admin' });
    assert.equal((await renew(first.refresh_token ?? '')).status, 200);
  });

  test('the no-refresh account renews without a refresh token; unknown tokens are refused', async () => {
    const tokens = await signIn(file.sb, 'prepaid-norefresh');
    // The login itself must still give a refresh token, since an unknown one is refused at the end
    // of this test. What this account lacks is the next token in the answer to a renewal.
    const renewed = await renew(tokens.refresh_token ?? '');
    assert.equal(renewed.status, 200);
    assert.ok(renewed.body.id_token);
    assert.equal(renewed.body.refresh_token, undefined);
    assert.equal((await renew('nope')).status, 403);
  });
});

describe('phone linking with a one-time code', () => {
  // Extra fields come before headers here, while `verify` below takes headers first; both
  // parameters are plain records, so a swap can slip past the type check. In both helpers `extra`
  // is spread last and overrides the defaults.
  const start = (phone: string, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
    postJson(`${file.sb.idpUrl}/passwordless/start`, {
      client_id: AUTH0_CLIENT_ID,
      client_secret: AUTH0_CLIENT_SECRET,
      phone_number: phone,
      connection: 'sms',
      send: 'code',
      ...extra,
    }, headers);
  const verify = (phone: string, otp: string, headers: Record<string, string> = {}, extra: Record<string, unknown> = {}) =>
    postJson(tokenUrl(), {
      otp,
      username: phone,
      realm: 'sms',
      client_id: AUTH0_CLIENT_ID,
      client_secret: AUTH0_CLIENT_SECRET,
      grant_type: OTP_GRANT_TYPE,
      audience: 'ZenorAPI',
      scope: 'ZenorAPI.Access offline_access',
      ...extra,
    }, headers);

  const sentCode = (phone: string) => sentOtp(file.sb, phone);

  test('the code sent is readable and passes once; the bearer of the social login links nothing', async () => {
    const social = await signIn(file.sb, 'social');
    const headers = apiHeaders(social.id_token);
    assert.equal((await start('+268761000003', {}, headers)).status, 200);
    const code = await sentCode('+268761000003');
    assert.match(code, /^\d{6}$/);
    const verified = await verify('+268761000003', code, headers);
    assert.equal(verified.status, 200);
    // The subject comes from the number that was verified, without its plus sign, and not from the
    // social login whose token is in the headers: `+268761000003` gives `sms|268761000003`.
    assert.equal(claimsOf(verified.body.access_token).sub, 'sms|268761000003');
    assert.equal((await verify('+268761000003', code, headers)).status, 403);
    // Only the merge service links: the social login still has no number.
    assert.equal(claimsOf((await signIn(file.sb, 'social')).id_token)[PHONE_CLAIM], undefined);
  });

  // The last column is the message expected in `body.body`, the field the app's screens read;
  // `undefined` leaves it unchecked. The first number has the right country prefix and fails by
  // its seed mark, the second fails by its prefix alone.
  const startRefusals: [string, string, Record<string, unknown>, number, string | undefined][] = [
    ['a number the seed marks invalid', '+268700000000', {}, 400, 'Invalid phone number. Please check and try again.'],
    ['a number of another country', '+27761000001', {}, 400, 'Invalid phone number. Please check and try again.'],
    ['the SMS outage number', '+268700000500', {}, 500, 'SMS service unavailable'],
    ['a wrong client secret', '+268761000001', { client_secret: 'x' }, 401, undefined],
    ['another connection', '+268761000001', { connection: 'email' }, 400, 'connection must be "sms"'],
  ];
  for (const [name, phone, extra, status, body] of startRefusals) {
    test(`start refuses ${name}`, async () => {
      const answer = await start(phone, extra);
      assert.equal(answer.status, status);
      if (body) assert.equal(answer.body.body, body);
    });
  }

  test('wrong, missing and wrongly addressed codes are refused', async () => {
    await start('+268761000001');
    const code = await sentCode('+268761000001');
    // This is the one wrong code entered for this number. The refusals after it carry the right
    // code with something else amiss, and must neither use it up nor count as attempts: 1 wrong
    // code plus 3 such refusals would pass the limit of 3, and the last line expects 200.
    assert.equal((await verify('+268761000001', '000000')).status, 403);
    assert.equal((await verify('+268761000002', code)).status, 403, 'no code sent to that number');
    assert.equal((await verify('+268761000001', code, {}, { audience: 'Other' })).status, 403);
    // An `undefined` secret drops out of the JSON body, so this tests a missing field and not an
    // empty one.
    assert.equal((await verify('+268761000001', code, {}, { client_secret: undefined })).status, 401);
    assert.equal((await verify('+268761000001', code, {}, { realm: 'email' })).status, 400);
    assert.equal((await verify('+268761000001', code)).status, 200);
  });

  test('the third wrong code burns the code: the right one is refused after it', async () => {
    await start('+268761000001');
    const code = await sentCode('+268761000001');
    // Two wrong codes stay under the limit; the third, below, reaches it. That answer keeps the
    // status 403 and differs in its description, and from then on the right code gets 403 too.
    for (const wrong of ['111111', '222222']) assert.equal((await verify('+268761000001', wrong)).status, 403);
    const third = await verify('+268761000001', '333333');
    assert.equal(third.status, 403);
    assert.match(third.body.error_description, /maximum number of attempts/);
    assert.equal((await verify('+268761000001', code)).status, 403);
  });

  test('two wrong codes leave the right one good', async () => {
    await start('+268761000001');
    const code = await sentCode('+268761000001');
    // The near side of the limit: after 2 of 3 attempts the code must still be good.
    for (const wrong of ['111111', '222222']) assert.equal((await verify('+268761000001', wrong)).status, 403);
    assert.equal((await verify('+268761000001', code)).status, 200);
  });

  test('a new code within the resend interval is throttled; after it, a new code replaces the old one', async () => {
    // 0.3 seconds is 300 ms. The first two requests for the same number must both fall within it,
    // and the 350 ms wait further down clears it with 50 ms to spare.
    await postJson(`${file.sb.url}/__sandbox/settings`, { otpResendIntervalSeconds: 0.3 });
    assert.equal((await start('+268761000001')).status, 200);
    const first = await sentCode('+268761000001');
    const throttled = await start('+268761000001');
    assert.equal(throttled.status, 429);
    assert.equal(typeof throttled.body.body, 'string');
    // `sentCode` gives the latest code sent to the number, so an unchanged value shows that the
    // throttled request sent no new one.
    assert.equal(await sentCode('+268761000001'), first, 'the throttled request sent nothing');
    assert.equal((await start('+268761000004')).status, 200, 'another number is not held up');
    await new Promise((resolve) => setTimeout(resolve, 350));
    assert.equal((await start('+268761000001')).status, 200);
    const second = await sentCode('+268761000001');
    // Two six-digit codes can happen to be equal, and then the old one would rightly pass. When
    // they differ, this spends one wrong attempt, which leaves the new code usable on the next
    // line.
    if (second !== first) assert.equal((await verify('+268761000001', first)).status, 403, 'the old code is gone');
    assert.equal((await verify('+268761000001', second)).status, 200);
  });

  test('the default resend interval holds up an immediate second request', async () => {
    assert.equal((await start('+268761000001')).status, 200);
    assert.equal((await start('+268761000001')).status, 429);
  });

  test('five codes per number in a window: the sixth is refused and sends nothing, until the window moves on', async () => {
    // With the default interval, the second request in the loop would already be throttled, and
    // the limit of five would never be reached.
    await postJson(`${file.sb.url}/__sandbox/settings`, { otpResendIntervalSeconds: 0 });
    for (let i = 1; i <= 5; i++) assert.equal((await start('+268761000001')).status, 200, `code ${i}`);
    const last = await sentCode('+268761000001');
    const limited = await start('+268761000001');
    assert.equal(limited.status, 429);
    // Both refusals have status 429, so the error and its message are compared as well, to pin
    // down the limit per window.
    assert.equal(limited.body.error, 'too_many_requests');
    assert.equal(limited.body.body, 'Too many codes were sent to this number. Please try again later.');
    assert.equal(await sentCode('+268761000001'), last, 'the refused request sent nothing');
    assert.equal((await verify('+268761000001', last)).status, 200, 'the last code sent stays good');
    assert.equal((await start('+268761000004')).status, 200, 'another number is not held up');
    // A shorter window lets the earlier codes fall out of it.
    await postJson(`${file.sb.url}/__sandbox/settings`, { otpSendWindowSeconds: 0.2 });
    // Requests refused while waiting must not count as codes sent; otherwise this rapid polling
    // would keep the 200 ms window full and the wait would run into its time limit.
    await until(async () => (await start('+268761000001')).status === 200);
  });

  test('the code limit is lifted with the setting at 0', async () => {
    await postJson(`${file.sb.url}/__sandbox/settings`, { otpResendIntervalSeconds: 0, otpSendLimit: 0 });
    // Twelve is well past the default limit of five. The resend interval is set to 0 as well,
    // since it would stop the second request by itself.
    for (let i = 1; i <= 12; i++) assert.equal((await start('+268761000001')).status, 200, `code ${i}`);
  });

  const universal: [string, boolean, number][] = [
    ['is refused while the setting is off (the default)', false, 403],
    ['passes once the setting is switched on', true, 200],
  ];
  for (const [what, on, status] of universal) {
    test(`the universal code ${what}`, async () => {
      // The other case posts nothing and so tests the default itself. A code is requested in both
      // cases, which leaves the setting as the only difference between them.
      if (on) assert.equal((await postJson(`${file.sb.url}/__sandbox/settings`, { universalOtp: true })).status, 200);
      await start('+268761000001');
      assert.equal((await verify('+268761000001', '123456')).status, status);
    });
  }

  test('the universal-code setting takes true or false only', async () => {
    // 1 would count as true in a loose check, so the setting has to test the type. Reading the
    // settings back shows that the refused value wasn't stored.
    assert.equal((await postJson(`${file.sb.url}/__sandbox/settings`, { universalOtp: 1 })).status, 400);
    assert.equal((await call(`${file.sb.url}/__sandbox/settings`)).body.settings.universalOtp, false);
  });
});

describe('wrong passwords on the hosted login', () => {
  const LOCKED = 'This login is blocked after too many wrong passwords. Please try again later.';

  /** Posts the login form of one login page, as often as asked. */
  async function loginForm() {
    const page = await call(authorizeUrl(file.sb, pkcePair().challenge));
    const tx = /name="tx" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    // The returned function reuses one `tx` for all its posts, so a wrong password must not end
    // the login transaction.
    return (username: string, password: string) =>
      call(`${file.sb.idpUrl}/authorize/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ tx, username, password, action: 'login' }).toString(),
      });
  }

  async function wrongTimes(login: Awaited<ReturnType<typeof loginForm>>, username: string, times: number) {
    // Expects the plain wrong-password page each time, so `times` has to stay below the lock
    // limit: 9 with the default of 10, 1 where a test sets the limit to 2.
    for (let i = 1; i <= times; i++) {
      const answer = await login(username, `wrong-${i}`);
      assert.equal(answer.status, 200, `wrong password ${i}`);
      assert.ok(answer.text.includes('Wrong username or password.'));
    }
  }

  test('the tenth wrong password in a row locks the name: the right one is refused too, other names are not', async () => {
    const login = await loginForm();
    await wrongTimes(login, 'prepaid', 9);
    const tenth = await login('prepaid', 'wrong-10');
    assert.equal(tenth.status, 429);
    assert.ok(tenth.text.includes(LOCKED));
    // The lock is checked ahead of the password: the right one gets the same 429 and message, and
    // no redirect that would carry a code.
    const right = await login('prepaid', 'pass');
    assert.equal(right.status, 429);
    assert.equal(right.headers.get('location'), null);
    assert.ok(right.text.includes(LOCKED));
    // Same page and same `tx`, but another name gets through: wrong passwords are counted by name,
    // not by login page.
    assert.equal((await login('postpaid', 'pass')).status, 302);
  });

  test('a name that does not exist is locked the same way', async () => {
    const login = await loginForm();
    // If only existing names were locked, the change from 200 to 429 would tell a caller which
    // names exist.
    await wrongTimes(login, 'nobody', 9);
    assert.equal((await login('nobody', 'wrong-10')).status, 429);
  });

  test('the right password starts the count again', async () => {
    const login = await loginForm();
    await wrongTimes(login, 'prepaid', 9);
    assert.equal((await login('prepaid', 'pass')).status, 302);
    // Takes a new page, as the first login has ended in its redirect. Had the count not gone back
    // to zero, the first wrong password of this round would be the tenth and get 429 instead of
    // 200.
    const again = await loginForm();
    await wrongTimes(again, 'prepaid', 9);
    assert.equal((await again('prepaid', 'pass')).status, 302);
  });

  test('the lock ends after the lock time', async () => {
    await postJson(`${file.sb.url}/__sandbox/settings`, { passwordLockAttempts: 2, passwordLockSeconds: 0.2 });
    const login = await loginForm();
    await wrongTimes(login, 'prepaid', 1);
    assert.equal((await login('prepaid', 'wrong-2')).status, 429);
    // Tries made during the lock must not extend it, or polling with the right password would
    // never get through. The wait covers the 0.2 seconds set above.
    await until(async () => (await login('prepaid', 'pass')).status === 302);
  });

  test('the lock is lifted with the setting at 0', async () => {
    await postJson(`${file.sb.url}/__sandbox/settings`, { passwordLockAttempts: 0 });
    const login = await loginForm();
    // Fifteen is past the default limit of ten, so this passes only if 0 means no limit, and not a
    // lock at the first wrong password.
    await wrongTimes(login, 'prepaid', 15);
    assert.equal((await login('prepaid', 'pass')).status, 302);
  });
});

describe('discovery and logout', () => {
  test('openid configuration and keys', async () => {
    const config = await call(`${file.sb.idpUrl}/.well-known/openid-configuration`);
    // The issuer ends in a slash, just as the ID-token check above demands; a client that compares
    // the two would refuse the tokens if they differed.
    assert.equal(config.body.issuer, `${file.sb.idpUrl}/`);
    assert.equal(config.body.token_endpoint, `${file.sb.idpUrl}/oauth/token`);
    const jwks = await call(`${file.sb.idpUrl}/.well-known/jwks.json`);
    assert.equal(jwks.body.keys[0].alg, 'RS256');
    // In an RSA key in JWK form, `d` is the private exponent; whoever has it can sign tokens that
    // these keys verify.
    assert.equal(jwks.body.keys[0].d, undefined, 'no private part published');
  });

  test('logout returns to the registered addresses only', async () => {
    const back = await call(`${file.sb.idpUrl}/v2/logout?client_id=${AUTH0_CLIENT_ID}&returnTo=${encodeURIComponent(TEST_REDIRECT_URI)}`);
    assert.equal(back.status, 302);
    assert.equal(back.headers.get('location'), TEST_REDIRECT_URI);
    // Covers another host, another loopback port and a longer path under the registered address: a
    // shared prefix isn't enough. These calls leave out `client_id`, and still the address must be
    // refused with 400.
    for (const other of ['https://evil.example/', 'http://127.0.0.1:9999/', `${TEST_REDIRECT_URI}elsewhere`]) {
      assert.equal((await call(`${file.sb.idpUrl}/v2/logout?returnTo=${encodeURIComponent(other)}`)).status, 400, other);
    }
    // Without `returnTo` there is no address to check or return to, so logout answers 200 itself
    // instead of redirecting.
    assert.equal((await call(`${file.sb.idpUrl}/v2/logout`)).status, 200);
  });
});
