import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { LOGIN_COUNT_CLAIM, PHONE_CLAIM } from './idp.ts';
import type { SandboxHandle } from './server.ts';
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
  signIn,
  startTestSandbox,
} from './testing.ts';

let sb: SandboxHandle;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());
beforeEach(() => call(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

const tokenUrl = () => `${sb.idpUrl}/oauth/token`;

describe('hosted login with PKCE', () => {
  test('the page offers every seed account and escapes what it echoes', async () => {
    const { challenge } = pkcePair();
    const page = await call(authorizeUrl(sb, challenge, { state: '"><script>x</script>' }));
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    for (const name of ['prepaid', 'postpaid', 'social', 'prepaid-short', 'prepaid-norefresh']) {
      assert.ok(page.text.includes(`Sign in as ${name}<`), name);
    }
    assert.ok(!page.text.includes('<script>'));
  });

  test('code exchange gives RS256 tokens the published keys verify, with the custom claims', async () => {
    const tokens = await signIn(sb, 'prepaid');
    assert.equal(tokens.token_type, 'Bearer');
    assert.ok(tokens.refresh_token);
    const jwks = createRemoteJWKSet(new URL(`${sb.idpUrl}/.well-known/jwks.json`));
    const { payload, protectedHeader } = await jwtVerify(tokens.id_token, jwks, { issuer: `${sb.idpUrl}/`, audience: AUTH0_CLIENT_ID });
    assert.equal(protectedHeader.alg, 'RS256');
    assert.equal(payload.sub, 'sms|268761000001');
    assert.equal(payload[PHONE_CLAIM], '+268761000001');
    assert.equal(payload[LOGIN_COUNT_CLAIM], 1);
    assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), 3600);
    assert.equal(PHONE_CLAIM, 'https://selvaro.qel/claims/phone_number');
  });

  test('the social login has no phone claim; postpaid has its own', async () => {
    assert.equal(claimsOf((await signIn(sb, 'social')).id_token)[PHONE_CLAIM], undefined);
    const postpaid = claimsOf((await signIn(sb, 'postpaid')).id_token);
    assert.equal(postpaid[PHONE_CLAIM], '+268781000002');
    assert.equal(postpaid[LOGIN_COUNT_CLAIM], 7);
  });

  test('the ID-token lifetime follows the setting and the short account', async () => {
    await postJson(`${sb.url}/__sandbox/settings`, { idTokenTtlSeconds: 2 });
    const claims = claimsOf((await signIn(sb, 'prepaid')).id_token) as { exp: number; iat: number };
    assert.equal(claims.exp - claims.iat, 2);
    const short = claimsOf((await signIn(sb, 'prepaid-short')).id_token) as { exp: number; iat: number };
    assert.equal(short.exp - short.iat, 60);
  });

  const badAuthorize: [string, Record<string, string>, number, string | undefined][] = [
    ['a foreign redirect', { redirect_uri: 'https://evil.example/cb' }, 400, undefined],
    ['an unknown client', { client_id: 'other' }, 400, undefined],
    ['no PKCE challenge', { code_challenge: '' }, 302, 'invalid_request'],
    ['the plain PKCE method', { code_challenge_method: 'plain' }, 302, 'invalid_request'],
    ['another response type', { response_type: 'token' }, 302, 'unsupported_response_type'],
  ];
  for (const [name, extra, status, error] of badAuthorize) {
    test(`authorize refuses ${name}`, async () => {
      const answer = await call(authorizeUrl(sb, pkcePair().challenge, extra));
      assert.equal(answer.status, status);
      if (error) {
        const back = new URL(answer.headers.get('location') ?? '');
        assert.equal(back.origin + back.pathname, TEST_REDIRECT_URI);
        assert.equal(back.searchParams.get('error'), error);
        assert.equal(back.searchParams.get('state'), 'st-1');
      }
    });
  }

  test('wrong password stays on the page; cancel returns access_denied', async () => {
    await assert.rejects(hostedLogin(sb, 'prepaid', pkcePair().challenge, 'wrong'), /did not redirect \(status 200\)/);
    const page = await call(authorizeUrl(sb, pkcePair().challenge));
    const tx = /name="tx" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const cancelled = await call(`${sb.idpUrl}/authorize/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tx, action: 'cancel' }).toString(),
    });
    assert.equal(new URL(cancelled.headers.get('location') ?? '').searchParams.get('error'), 'access_denied');
  });

  test('a code passes once, only with its verifier and redirect', async () => {
    const { verifier, challenge } = pkcePair();
    const code = (await hostedLogin(sb, 'prepaid', challenge)).searchParams.get('code');
    const exchange = (extra: Record<string, string>) =>
      postJson(tokenUrl(), { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code, code_verifier: verifier, redirect_uri: TEST_REDIRECT_URI, ...extra });
    assert.equal((await exchange({ code_verifier: pkcePair().verifier })).status, 403);
    // The failed attempt used the code up.
    assert.equal((await exchange({})).status, 403);

    const second = pkcePair();
    const code2 = (await hostedLogin(sb, 'prepaid', second.challenge)).searchParams.get('code') ?? '';
    const body = { grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code: code2, code_verifier: second.verifier };
    assert.equal((await postJson(tokenUrl(), { ...body, redirect_uri: 'http://127.0.0.1:9999/' })).status, 403);
    const third = pkcePair();
    const code3 = (await hostedLogin(sb, 'prepaid', third.challenge)).searchParams.get('code') ?? '';
    const form = new URLSearchParams({ grant_type: 'authorization_code', client_id: AUTH0_CLIENT_ID, code: code3, code_verifier: third.verifier });
    const formAnswer = await call(tokenUrl(), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    assert.equal(formAnswer.status, 200);
    const replay = await call(tokenUrl(), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    assert.equal(replay.status, 403);
    assert.equal(replay.body.error, 'invalid_grant');
  });
});

describe('refresh tokens', () => {
  const renew = (refreshToken: string) =>
    postJson(tokenUrl(), { grant_type: 'refresh_token', client_id: AUTH0_CLIENT_ID, refresh_token: refreshToken, scope: 'openid ZenorAPI.Access offline_access' });

  test('rotation: a new refresh token each time; a reused one is refused', async () => {
    const first = await signIn(sb, 'prepaid');
    const renewed = await renew(first.refresh_token ?? '');
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.refresh_token, first.refresh_token);
    assert.equal(claimsOf(renewed.body.id_token)[PHONE_CLAIM], '+268761000001');
    await new Promise((resolve) => setTimeout(resolve, 5));
    const reuse = await renew(first.refresh_token ?? '');
    assert.equal(reuse.status, 403);
    assert.equal(reuse.body.error, 'invalid_grant');
    // Reuse revoked the whole family, the newest token included.
    assert.equal((await renew(renewed.body.refresh_token)).status, 403);
  });

  test('with a grace period set, concurrent renewals with one token pass', async () => {
    await postJson(`${sb.url}/__sandbox/settings`, { refreshReuseGraceSeconds: 30 });
    const first = await signIn(sb, 'prepaid');
    const answers = await Promise.all([renew(first.refresh_token ?? ''), renew(first.refresh_token ?? '')]);
    assert.deepEqual(answers.map((a) => a.status), [200, 200]);
  });

  test('the no-refresh account renews without a refresh token; unknown tokens are refused', async () => {
    const tokens = await signIn(sb, 'prepaid-norefresh');
    const renewed = await renew(tokens.refresh_token ?? '');
    assert.equal(renewed.status, 200);
    assert.ok(renewed.body.id_token);
    assert.equal(renewed.body.refresh_token, undefined);
    assert.equal((await renew('nope')).status, 403);
  });
});

describe('phone linking with a one-time code', () => {
  const start = (phone: string, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
    postJson(`${sb.idpUrl}/passwordless/start`, {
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

  test('the code sent is readable, passes once and links the social login', async () => {
    const social = await signIn(sb, 'social');
    const headers = apiHeaders(social.id_token);
    assert.equal((await start('+268761000003', {}, headers)).status, 200);
    const otp = await call(`${sb.url}/__sandbox/otp?phone_number=${encodeURIComponent('+268761000003')}`);
    assert.match(otp.body.code, /^\d{6}$/);
    const verified = await verify('+268761000003', otp.body.code, headers);
    assert.equal(verified.status, 200);
    assert.ok(verified.body.access_token);
    assert.equal((await verify('+268761000003', otp.body.code, headers)).status, 403);
    const linked = claimsOf((await signIn(sb, 'social')).id_token);
    assert.equal(linked[PHONE_CLAIM], '+268761000003');
    assert.equal(linked.sub, 'google-oauth2|113355779900');
  });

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
    assert.equal((await verify('+268761000001', '000000')).status, 403);
    assert.equal((await verify('+268761000002', '123456')).status, 403, 'no code sent to that number');
    assert.equal((await verify('+268761000001', '123456', {}, { audience: 'Other' })).status, 403);
    assert.equal((await verify('+268761000001', '123456', {}, { client_secret: undefined })).status, 401);
    assert.equal((await verify('+268761000001', '123456', {}, { realm: 'email' })).status, 400);
    // The sandbox's fixed code passes for a number a code was sent to.
    assert.equal((await verify('+268761000001', '123456')).status, 200);
  });
});

describe('discovery and logout', () => {
  test('openid configuration and keys', async () => {
    const config = await call(`${sb.idpUrl}/.well-known/openid-configuration`);
    assert.equal(config.body.issuer, `${sb.idpUrl}/`);
    assert.equal(config.body.token_endpoint, `${sb.idpUrl}/oauth/token`);
    const jwks = await call(`${sb.idpUrl}/.well-known/jwks.json`);
    assert.equal(jwks.body.keys[0].alg, 'RS256');
    assert.equal(jwks.body.keys[0].d, undefined, 'no private part published');
  });

  test('logout redirects to local addresses only', async () => {
    const back = await call(`${sb.idpUrl}/v2/logout?client_id=${AUTH0_CLIENT_ID}&returnTo=${encodeURIComponent(TEST_REDIRECT_URI)}`);
    assert.equal(back.status, 302);
    assert.equal(back.headers.get('location'), TEST_REDIRECT_URI);
    assert.equal((await call(`${sb.idpUrl}/v2/logout?returnTo=${encodeURIComponent('https://evil.example/')}`)).status, 400);
    assert.equal((await call(`${sb.idpUrl}/v2/logout`)).status, 200);
  });
});
