// The bundler's cache version follows the build settings.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildSettingsCacheVersion } from './buildSettingsCacheVersion.js';

/**
 * PATH is the one entry without the EXPO_PUBLIC_ prefix, so it must not count towards the key.
 */
const base = {
  EXPO_PUBLIC_AUTH0_DOMAIN: 'https://tenant-a.example',
  EXPO_PUBLIC_CONFIG_API_URL: 'https://config-a.example/zenorconfig/',
  PATH: '/usr/bin',
};
const key = buildSettingsCacheVersion(base);

describe('the bundler cache version follows the build settings', () => {
  // Each row holds a name, an environment and whether its key must equal the reference key. The
  // last row swaps two values, which a hash over the values alone, without their names, could
  // miss.
  const cases = [
    ['the same settings in another order', { PATH: '/usr/bin', EXPO_PUBLIC_CONFIG_API_URL: base.EXPO_PUBLIC_CONFIG_API_URL, EXPO_PUBLIC_AUTH0_DOMAIN: base.EXPO_PUBLIC_AUTH0_DOMAIN }, true],
    ['another variable changed', { ...base, PATH: '/bin', HOME: '/root' }, true],
    ['one address changed', { ...base, EXPO_PUBLIC_AUTH0_DOMAIN: 'https://tenant-b.example' }, false],
    ['a setting added', { ...base, EXPO_PUBLIC_OTA_UPDATE_URL: 'https://updates.example' }, false],
    ['a setting removed', { EXPO_PUBLIC_AUTH0_DOMAIN: base.EXPO_PUBLIC_AUTH0_DOMAIN }, false],
    ['a value moved to another setting', { EXPO_PUBLIC_AUTH0_DOMAIN: base.EXPO_PUBLIC_CONFIG_API_URL, EXPO_PUBLIC_CONFIG_API_URL: base.EXPO_PUBLIC_AUTH0_DOMAIN }, false],
  ];
  for (const [name, env, same] of cases) {
    test(`${name}: same key ${same}`, () => {
      // Comparing the outcome with the expected flag lets one assertion serve both the equal and
      // the different rows.
      assert.equal(buildSettingsCacheVersion(env) === key, same);
    });
  }

  test('holds no setting in the clear', () => {
    // The pattern is anchored at both ends: 32 hex digits cut from the SHA-256 digest leave no
    // room for a name or a value.
    assert.match(key, /^settings-[0-9a-f]{32}$/);
  });
});
