import { identity } from './identity';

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
  await expect(identity.authorize()).rejects.toBeInstanceOf(Error);
});
