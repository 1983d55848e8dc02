/*
 * Checks the app's configuration in two ways: by calling `appConfigFor` with a set of settings,
 * and by letting the build tools resolve it in a child process. `publicConfig` starts that process
 * and parses the JSON it prints, and `refusalOf` turns a failure of it into text to match. The
 * child process shows what the tools keep or leave out; the direct call covers the single settings
 * without starting a process.
 */
import { execFileSync } from 'node:child_process';

import { appConfigFor } from './app.config';

// The public configuration is what the build embeds and the update library reads at start; the full one is what the
// native build reads (the code-signing certificate is built into the app from it, and left out of the public one).
// Both are read here by the build tools themselves, in a process of their own with the given settings.
function publicConfig(env: Record<string, string>, { isPublicConfig = true } = {}) {
  // The script prints nothing but the JSON itself. The flag is written into its text as the word
  // true or false.
  const script =
    "const { getConfig } = require('@expo/config');" +
    `const { exp } = getConfig(process.cwd(), { isPublicConfig: ${isPublicConfig}, skipSDKVersionRequirement: true });` +
    'process.stdout.write(JSON.stringify(exp));';
  // A child that exits with an error makes this call throw, with the child's error output on the
  // exception; `refusalOf` relies on that. The given settings are spread last and win over the
  // environment of the test run, but a setting that is not given is inherited from it.
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out.toString()) as ReturnType<typeof appConfigFor>;
}

/** What the build tools say when they refuse the settings, or nothing when they take them. */
function refusalOf(env: Record<string, string>): string | undefined {
  try {
    publicConfig(env);
    return undefined;
  } catch (error) {
    // An error thrown while the configuration is read ends up in the child's error output. An
    // exception without such output is returned as its own text.
    return String((error as { stderr?: Buffer }).stderr ?? error);
  }
}

/**
 * A complete, valid pair. The rows below spread it and replace one value, so the replaced value is
 * what gets refused.
 */
const SIGNING = {
  EXPO_PUBLIC_OTA_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
  EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: '{"keyid":"main","alg":"rsa-v1_5-sha256"}',
};

describe('over-the-air updates', () => {
  test.each([
    ['with an update server', { EXPO_PUBLIC_OTA_UPDATE_URL: 'https://updates.qel.test/api/manifest' }, 'https://updates.qel.test/api/manifest'],
    ['without one', { EXPO_PUBLIC_OTA_UPDATE_URL: '' }, undefined],
  ])('the public config %s', (_case, env, url) => {
    // The channel header is expected in both rows: it does not depend on an update address.
    const config = publicConfig({ ...env, EXPO_PUBLIC_OTA_DEPLOYMENT_KEY: 'prod-channel' });
    expect(config.updates?.url).toBe(url);
    expect(config.updates?.requestHeaders).toEqual({ 'expo-channel-name': 'prod-channel' });
  });

  test.each([
    [{}, undefined, 'sbx-ota-channel'],
    [{ EXPO_PUBLIC_OTA_UPDATE_URL: 'https://u.test/m', EXPO_PUBLIC_OTA_DEPLOYMENT_KEY: 'k1' }, 'https://u.test/m', 'k1'],
    [{ EXPO_PUBLIC_OTA_DEPLOYMENT_KEY: '' }, undefined, 'sbx-ota-channel'],
  ])('settings %j give the address %p and the channel %p', (env, url, channel) => {
    // Called with the row's settings alone, nothing of the process environment mixed in, so the
    // first row shows the true defaults.
    const { updates } = appConfigFor(env);
    expect(updates?.url).toBe(url);
    expect(updates?.requestHeaders).toEqual({ 'expo-channel-name': channel });
  });

  test.each([
    ['with code signing', { EXPO_PUBLIC_OTA_UPDATE_URL: 'https://updates.qel.test/api/manifest', ...SIGNING }, true],
    ['without it', { EXPO_PUBLIC_OTA_UPDATE_URL: 'https://updates.qel.test/api/manifest', EXPO_PUBLIC_OTA_CODE_SIGNING_CERTIFICATE: '', EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: '' }, false],
  ])('the config of the native build %s', (_case, env, signed) => {
    // The full configuration is asked for here, since the public one lacks the certificate in
    // either case.
    const { updates } = publicConfig(env, { isPublicConfig: false });
    if (signed) {
      expect(updates?.codeSigningCertificate).toBe('./certs/certificate.pem');
      expect(updates?.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
    } else {
      expect(updates).not.toHaveProperty('codeSigningCertificate');
      expect(updates).not.toHaveProperty('codeSigningMetadata');
    }
    // The public config carries the update address either way, and no path of the build machine.
    const shown = publicConfig(env).updates;
    expect(shown?.url).toBe('https://updates.qel.test/api/manifest');
    expect(shown).not.toHaveProperty('codeSigningCertificate');
  });

  test('the build refuses an update server that is not https, and takes http on loopback only', () => {
    // Goes through the build tools, to show that the error thrown in the configuration really
    // stops them and that its message reaches the output.
    expect(refusalOf({ EXPO_PUBLIC_OTA_UPDATE_URL: 'http://updates.qel.test/api/manifest' })).toMatch(/must be an https address/);
    expect(publicConfig({ EXPO_PUBLIC_OTA_UPDATE_URL: 'http://127.0.0.1:3000/api/manifest' }).updates?.url).toBe(
      'http://127.0.0.1:3000/api/manifest',
    );
  });

  // `127.0.0.1.qel.test` is a host name of its own: the whole name is compared with the loopback
  // list, where a test of its beginning would let it pass. `updates.qel.test` has no scheme, so it
  // cannot be parsed as a URL and gets a different message. The three metadata rows share one
  // message, which names `keyid` even when the algorithm is the cause.
  test.each([
    ['an address over plain http', { EXPO_PUBLIC_OTA_UPDATE_URL: 'http://updates.qel.test/m' }, /https/],
    ['an address over another scheme', { EXPO_PUBLIC_OTA_UPDATE_URL: 'ftp://updates.qel.test/m' }, /https/],
    ['a host that only starts like loopback', { EXPO_PUBLIC_OTA_UPDATE_URL: 'http://127.0.0.1.qel.test/m' }, /https/],
    ['a text that is no address', { EXPO_PUBLIC_OTA_UPDATE_URL: 'updates.qel.test' }, /not an address/],
    ['a certificate without its metadata', { EXPO_PUBLIC_OTA_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' }, /go together/],
    ['metadata without a certificate', { EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: SIGNING.EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA }, /go together/],
    ['metadata that is not JSON', { ...SIGNING, EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: 'keyid=main' }, /keyid/],
    ['metadata without a key id', { ...SIGNING, EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: '{"alg":"rsa-v1_5-sha256"}' }, /keyid/],
    ['another algorithm', { ...SIGNING, EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: '{"keyid":"main","alg":"none"}' }, /keyid/],
  ])('settings with %s are refused', (_case, env, message) => {
    expect(() => appConfigFor(env)).toThrow(message);
  });

  // The host name of the last row is `[::1]`, with its brackets and without the port, and must be
  // listed in that form. The address comes back as it was given.
  test.each([
    ['https', { EXPO_PUBLIC_OTA_UPDATE_URL: 'https://updates.qel.test/m' }, 'https://updates.qel.test/m'],
    ['http on localhost', { EXPO_PUBLIC_OTA_UPDATE_URL: 'http://localhost:3000/m' }, 'http://localhost:3000/m'],
    ['http on IPv6 loopback', { EXPO_PUBLIC_OTA_UPDATE_URL: 'http://[::1]:3000/m' }, 'http://[::1]:3000/m'],
  ])('an update server over %s is taken', (_case, env, url) => {
    expect(appConfigFor(env).updates?.url).toBe(url);
  });

  test('metadata without an algorithm takes the one the update library verifies', () => {
    // The algorithm may be left out but not changed: the result names it even though the setting
    // does not.
    const { updates } = appConfigFor({ ...SIGNING, EXPO_PUBLIC_OTA_CODE_SIGNING_METADATA: '{"keyid":"main"}' });
    expect(updates?.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });
});
