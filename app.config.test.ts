import { execFileSync } from 'node:child_process';

import { appConfigFor } from './app.config';

// The public configuration is what the build embeds and the update library reads at start; it is read here by the
// build tools themselves, in a process of their own with the given settings.
function publicConfig(env: Record<string, string>) {
  const script =
    "const { getConfig } = require('@expo/config');" +
    'const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });' +
    'process.stdout.write(JSON.stringify(exp));';
  const out = execFileSync(process.execPath, ['-e', script], { cwd: __dirname, env: { ...process.env, ...env } });
  return JSON.parse(out.toString()) as ReturnType<typeof appConfigFor>;
}

describe('over-the-air updates', () => {
  test.each([
    ['with an update server', { EXPO_PUBLIC_OTA_UPDATE_URL: 'https://updates.qel.test/api/manifest' }, 'https://updates.qel.test/api/manifest'],
    ['without one', { EXPO_PUBLIC_OTA_UPDATE_URL: '' }, undefined],
  ])('the public config %s', (_case, env, url) => {
    const config = publicConfig({ ...env, EXPO_PUBLIC_OTA_DEPLOYMENT_KEY: 'prod-channel' });
    expect(config.updates?.url).toBe(url);
    expect(config.updates?.requestHeaders).toEqual({ 'expo-channel-name': 'prod-channel' });
  });

  test.each([
    [{}, undefined, 'sbx-ota-channel'],
    [{ EXPO_PUBLIC_OTA_UPDATE_URL: 'https://u.test/m', EXPO_PUBLIC_OTA_DEPLOYMENT_KEY: 'k1' }, 'https://u.test/m', 'k1'],
    [{ EXPO_PUBLIC_OTA_DEPLOYMENT_KEY: '' }, undefined, 'sbx-ota-channel'],
  ])('settings %j give the address %p and the channel %p', (env, url, channel) => {
    const { updates } = appConfigFor(env);
    expect(updates?.url).toBe(url);
    expect(updates?.requestHeaders).toEqual({ 'expo-channel-name': channel });
  });
});
