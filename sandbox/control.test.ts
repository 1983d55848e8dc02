import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { SandboxHandle } from './server.ts';
import { call, configHeaders, postJson, startTestSandbox } from './testing.ts';

let sb: SandboxHandle;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());
beforeEach(() => call(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

const flagsUrl = () => `${sb.url}/zenorconfig/GetFeatureList?label=xql_feature_app`;
const addFault = (fault: unknown) => postJson(`${sb.url}/__sandbox/faults`, fault);

describe('fault switches', () => {
  test('status and body for the next N calls, then the real answer', async () => {
    const added = await addFault({ route: 'config.featureList', status: 503, body: { body: 'down' }, times: 2 });
    assert.equal(added.status, 201);
    assert.equal(added.body.fault.remaining, 2);
    for (let i = 0; i < 2; i++) {
      const answer = await call(flagsUrl(), { headers: configHeaders });
      assert.equal(answer.status, 503);
      assert.deepEqual(answer.body, { body: 'down' });
    }
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 200);
    assert.deepEqual((await call(`${sb.url}/__sandbox/faults`)).body.faults, []);
  });

  test('until cleared, matched by service; delete one by id', async () => {
    const { body } = await addFault({ service: 'config', status: 500 });
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 500);
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 500);
    assert.equal((await call(`${sb.url}/__sandbox/faults/${body.fault.id}`, { method: 'DELETE' })).status, 200);
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 200);
  });

  test('malformed body is not JSON but says it is', async () => {
    await addFault({ path: '/zenorconfig/*', malformed: true, times: 1 });
    const answer = await call(flagsUrl(), { headers: configHeaders });
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
    assert.throws(() => JSON.parse(answer.text));
  });

  test('raw text and empty answers', async () => {
    await addFault({ route: 'config.featureList', text: 'hello', times: 1 });
    await addFault({ route: 'config.appConfig', status: 204, times: 1 });
    const text = await call(flagsUrl(), { headers: configHeaders });
    assert.equal(text.text, 'hello');
    assert.match(text.headers.get('content-type') ?? '', /text\/plain/);
    const empty = await call(`${sb.url}/zenorconfig/getappconfiguration/xql_app_config/xql_app_config/xql_app_config`, { headers: configHeaders });
    assert.equal(empty.status, 204);
    assert.equal(empty.text, '');
  });

  test('drop closes the connection without an answer', async () => {
    await addFault({ route: 'config.featureList', drop: true, times: 1 });
    await assert.rejects(call(flagsUrl(), { headers: configHeaders }));
    const [logged] = (await call(`${sb.url}/__sandbox/requests?route=config.featureList`)).body.requests;
    assert.equal(logged.status, 0);
  });

  test('a delay-only switch delays the real answer and combines with an outcome switch', async () => {
    await addFault({ service: 'config', delayMs: 150 });
    const started = Date.now();
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 200);
    assert.ok(Date.now() - started >= 140);
    await addFault({ route: 'config.featureList', status: 502, times: 1 });
    const again = Date.now();
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 502);
    assert.ok(Date.now() - again >= 140);
  });

  const badFaults: [string, unknown][] = [
    ['no match field', { status: 500 }],
    ['no action', { route: 'config.featureList' }],
    ['status out of range', { route: 'x', status: 99 }],
    ['times zero', { route: 'x', status: 500, times: 0 }],
    ['not an object', [1]],
  ];
  for (const [name, fault] of badFaults) {
    test(`refuses a switch with ${name}`, async () => {
      const answer = await addFault(fault);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.problems.length > 0);
    });
  }
});

describe('request inspection', () => {
  test('lists what was received, filterable, and clears', async () => {
    await call(flagsUrl(), { headers: { ...configHeaders, 'X-Extra': 'yes' } });
    await call(`${sb.url}/nowhere?x=1`);
    const all = (await call(`${sb.url}/__sandbox/requests`)).body.requests;
    assert.equal(all.length, 2);
    const [flags] = (await call(`${sb.url}/__sandbox/requests?route=config.featureList`)).body.requests;
    assert.equal(flags.method, 'GET');
    assert.equal(flags.path, '/zenorconfig/GetFeatureList');
    assert.deepEqual(flags.query, { label: 'xql_feature_app' });
    assert.equal(flags.headers['x-extra'], 'yes');
    assert.equal(flags.service, 'config');
    assert.equal(flags.status, 200);
    const later = (await call(`${sb.url}/__sandbox/requests?since=${flags.id}`)).body.requests;
    assert.deepEqual(later.map((r: { path: string }) => r.path), ['/nowhere']);
    assert.equal(later[0].status, 404);
    assert.equal((await call(`${sb.url}/__sandbox/requests?path=/zenorconfig/*&limit=5`)).body.requests.length, 1);
    await call(`${sb.url}/__sandbox/requests`, { method: 'DELETE' });
    assert.deepEqual((await call(`${sb.url}/__sandbox/requests`)).body.requests, []);
  });

  test('records JSON bodies and preflights', async () => {
    await call(`${sb.url}/profile/additionalInformation`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    await postJson(`${sb.url}/profile/additionalInformation`, { language_code: 'en' });
    const requests = (await call(`${sb.url}/__sandbox/requests?path=/profile/additionalInformation`)).body.requests;
    assert.equal(requests[0].route, 'preflight');
    assert.deepEqual(requests[1].body, { language_code: 'en' });
  });

  test('the control routes answer on the identity origin too', async () => {
    await call(flagsUrl(), { headers: configHeaders });
    assert.equal((await call(`${sb.idpUrl}/__sandbox/requests`)).body.requests.length, 1);
  });
});

describe('CORS', () => {
  test('preflight allows every header the app sends', async () => {
    const answer = await call(`${sb.url}/balances/customerBalances`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-api-key,x-country-code,x-language-code,x-customer-id,access-control-allow-origin,x-datadog-trace-id',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').split(', ');
    for (const name of ['xapikey', 'x-api-key', 'x-country-code', 'x-language-code', 'x-customer-id', 'access-control-allow-origin', 'authorization', 'content-type', 'x-datadog-trace-id']) {
      assert.ok(allowed.includes(name), name);
    }
    assert.match(answer.headers.get('access-control-allow-methods') ?? '', /PUT/);
  });

  test('answers carry the allow-origin header, errors included', async () => {
    const answer = await call(flagsUrl(), { headers: { Origin: 'http://127.0.0.1:8081' } });
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
  });
});

describe('settings', () => {
  test('change and validate', async () => {
    const changed = await postJson(`${sb.url}/__sandbox/settings`, { idTokenTtlSeconds: 5 });
    assert.equal(changed.body.settings.idTokenTtlSeconds, 5);
    assert.equal((await postJson(`${sb.url}/__sandbox/settings`, { idTokenTtlSeconds: -1 })).status, 400);
    assert.equal((await postJson(`${sb.url}/__sandbox/settings`, { nope: 1 })).status, 400);
    await call(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await call(`${sb.url}/__sandbox/settings`)).body.settings.idTokenTtlSeconds, 3600);
  });

  test('unknown control routes say which exist', async () => {
    const answer = await call(`${sb.url}/__sandbox/constructor`);
    assert.equal(answer.status, 404);
    assert.match(answer.body.message, /faults/);
  });
});

describe('line edits', () => {
  test('a patched balance is what the next balances answer carries; reset restores it', async () => {
    const patched = await call(`${sb.url}/__sandbox/lines/P1/balances/airtime`, {
      method: 'PATCH',
      body: JSON.stringify({ value: 12.5 }),
    });
    assert.equal(patched.status, 200);
    assert.equal(patched.body.value, 12.5);
    const line = await call(`${sb.url}/__sandbox/lines/P1`);
    assert.equal(line.body.balances.find((b: { name: string }) => b.name === 'Airtime').value, 12.5);
    await call(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    const fresh = await call(`${sb.url}/__sandbox/lines/P1`);
    assert.notEqual(fresh.body.balances.find((b: { name: string }) => b.name === 'Airtime').value, 12.5);
  });

});

test('unknown lines and balances are refused', async () => {
  assert.equal((await call(`${sb.url}/__sandbox/lines/nobody`)).status, 404);
  const missing = await call(`${sb.url}/__sandbox/lines/P1/balances/gold`, { method: 'PATCH', body: '{}' });
  assert.equal(missing.status, 404);
});
