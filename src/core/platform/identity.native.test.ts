/*
 * Runs the phone form of `identity` against the in-memory native module for the hosted login, and
 * against a replaced global `fetch` for renewals. The login cases look at the positional arguments
 * given to `webAuth` and at what the store hands back afterwards. The renewal cases reduce each
 * failure to a kind through `renewalFailureKind`. The real `fetch` and the real timers come back
 * after each renewal case, so one case cannot disturb the next.
 */
import { identity } from './identity';
import { renewalFailureKind } from './identityTypes';

// The in-memory native module of jest.setup.ts.
const native: Record<string, jest.Mock> = jest.requireMock('react-native-auth0/lib/commonjs/specs/NativeA0Auth0').default;

test('the hosted login asks for the scope, prompt "login" and an ephemeral session, and stores the result', async () => {
  const credentials = { idToken: 'id', accessToken: 'at', refreshToken: 'rt', tokenType: 'Bearer', expiresAt: 5 };
  native.webAuth.mockResolvedValueOnce(credentials);
  expect(await identity.authorize()).toMatchObject(credentials);
  const args = native.webAuth.mock.calls[0];
  expect(args[5]).toBe('ZenorAPI.Access offline_access openid');
  expect(args[11]).toBe(true);
  expect(args[13]).toEqual({ prompt: 'login' });
  expect(await identity.getStoredCredentials()).toMatchObject(credentials);
  await identity.clearStoredCredentials();
  expect(await identity.getStoredCredentials()).toBeUndefined();
});

test('a cancelled hosted login rejects', async () => {
  // No result is queued here, and the one-time value of the case above is used up, so the module's
  // own default answer decides.
  await expect(identity.authorize()).rejects.toBeInstanceOf(Error);
});

describe('renewal on the phone', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  const answer = (status: number, body: string) => jest.fn(async () => new Response(body, { status }));
  test.each([
    ['a refusal', answer(403, '{"error":"invalid_grant","error_description":"Unknown or invalid refresh token."}'), 'refused'],
    ['a failure of the tenant', answer(503, '{"error":"temporarily_unavailable"}'), 'unavailable'],
    ['an answer that is not JSON', answer(200, '<html>proxy</html>'), 'unavailable'],
    ['a dropped connection', jest.fn(async () => Promise.reject(new TypeError('Network request failed'))), 'unavailable'],
  ])('%s', async (_name, fetchImpl, kind) => {
    globalThis.fetch = fetchImpl as unknown as typeof fetch;
    // A renewal that succeeds becomes undefined, which then fails the `Error` check below.
    const failure = await identity.renew('rt').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(renewalFailureKind(failure)).toBe(kind);
  });

  test('a token request that gets no answer gives up after 15 s', async () => {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This request settles only through its signal; a renewal that passed none would stay
          // pending.
          init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
        }),
    ) as unknown as typeof fetch;
    let failure: unknown = 'pending';
    void identity.renew('rt').catch((error: unknown) => {
      failure = error;
    });
    // The limit is pinned from both sides: still pending at 14,999 ms, failed at 15,000 ms.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(failure).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(renewalFailureKind(failure)).toBe('unavailable');
    expect(failure).toMatchObject({ name: 'TimeoutError' });
  });
});
