/*
 * Checks the sandbox's configuration service: the runtime configuration, the feature flags, the
 * requests it refuses and the variants that can be switched on. Both paths are called with the
 * same key headers, and changes are made through /__sandbox/config and undone by a reset. The
 * seeded values, such as minimum version 1.0.0, are what a test expects to find at its start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FEATURE_FLAGS } from './seeds/config.ts';
import { call, configHeaders, postJson, sandboxPerFile } from './testing.ts';

const file = sandboxPerFile();

const configPath = '/zenorconfig/getappconfiguration/xql_app_config/xql_app_config/xql_app_config';
const flagsPath = '/zenorconfig/GetFeatureList?label=xql_feature_app';

describe('configuration service', () => {
  test('runtime configuration points every service at this sandbox', async () => {
    const answer = await call(file.sb.url + configPath, { headers: configHeaders });
    assert.equal(answer.status, 200);
    const { endpoints, opco_properties: opco } = answer.body;
    // The comparison is exact, so the trailing slash belongs to the address. DOZAV_API_URL is the
    // one whose path, /merge/, does not follow its name.
    for (const [name, path] of Object.entries({
      PROFILE_API_URL: '/profile/',
      HELP_API_URL: '/help/',
      BALANCES_API_URL: '/balances/',
      PRODUCTS_API_URL: '/products/',
      SUBSCRIPTION_API_URL: '/subscription/',
      REWARDS_API_URL: '/rewards/',
      NOTIFICATIONS_API_URL: '/notifications/',
      DOZAV_API_URL: '/merge/',
    })) {
      assert.equal(endpoints[name], file.sb.url + path, name);
    }
    assert.equal(opco.Dialing_code, '268');
    assert.equal(opco.minimum_version, '1.0.0');
    assert.deepEqual(opco.hard_update, { ios: false, android: false });
    assert.equal(opco.agent_attribution.VALIDATION.CHARACTER_LIMIT, 6);
    assert.equal(answer.body.invert_currency_display, false);
  });

  test('feature list has all 37 flags', async () => {
    const answer = await call(file.sb.url + flagsPath, { headers: configHeaders });
    assert.equal(answer.status, 200);
    assert.equal(FEATURE_FLAGS.length, 37);
    // Both lists are sorted because order does not matter; a missing or an extra flag fails. The
    // count above must be changed together with the seed list.
    assert.deepEqual(Object.keys(answer.body).sort(), [...FEATURE_FLAGS].sort());
    assert.equal(answer.body.allow_unlimited_referrals, false);
    assert.equal(answer.body.help_support_delay_ticket, true);
  });

  // A missing or wrong key gives 401, a missing label 400, and an unknown country, label or path
  // shape 404. The third case sends the right key under the wrong header name.
  const refusals: [string, string, Record<string, string>, number][] = [
    ['configuration without key', configPath, {}, 401],
    ['configuration with a wrong key', configPath, { xapikey: 'nope' }, 401],
    ['configuration key sent as X-API-KEY', configPath, { 'X-API-KEY': configHeaders.xapikey }, 401],
    ['flags without key', flagsPath, {}, 401],
    ['flags of another label', '/zenorconfig/GetFeatureList?label=abc_feature_app', configHeaders, 404],
    ['flags without label', '/zenorconfig/GetFeatureList', configHeaders, 400],
    ['configuration of another country', '/zenorconfig/getappconfiguration/abc_app_config/abc_app_config/abc_app_config', configHeaders, 404],
    ['configuration with two segments', '/zenorconfig/getappconfiguration/xql_app_config/xql_app_config', configHeaders, 404],
  ];
  for (const [name, path, headers, status] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await call(file.sb.url + path, { headers });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('variants change what is served until reset', async () => {
    await postJson(`${file.sb.url}/__sandbox/config`, { variant: 'force-update' });
    // The second variant is added to the first: both changes are served below.
    await postJson(`${file.sb.url}/__sandbox/config`, { variant: 'delay-ticket-text' });
    const config = await call(file.sb.url + configPath, { headers: configHeaders });
    assert.deepEqual(config.body.opco_properties.hard_update, { ios: true, android: true });
    assert.equal(config.body.opco_properties.minimum_version, '99.0.0');
    const flags = await call(file.sb.url + flagsPath, { headers: configHeaders });
    // The variant serves the text 'true' in place of the boolean; the strict comparison tells them
    // apart.
    assert.equal(flags.body.help_support_delay_ticket, 'true');

    // A null in the patch removes the member instead of storing null, so the check below asks
    // whether the key exists; a plain value replaces the old one.
    await postJson(`${file.sb.url}/__sandbox/config`, { appConfig: { opco_properties: { minimum_version: null } }, appFeatures: { more_help: false } });
    const patched = await call(file.sb.url + configPath, { headers: configHeaders });
    assert.equal('minimum_version' in patched.body.opco_properties, false);
    assert.equal((await call(file.sb.url + flagsPath, { headers: configHeaders })).body.more_help, false);

    await call(`${file.sb.url}/__sandbox/reset`, { method: 'POST' });
    const fresh = await call(file.sb.url + configPath, { headers: configHeaders });
    assert.equal(fresh.body.opco_properties.minimum_version, '1.0.0');
  });
});
