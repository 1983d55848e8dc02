/*
 * Exercises the sandbox's control routes: fault switches, the request log, settings, edits to
 * lines, and the rules on which origins, hosts and bodies are admitted. A typical test changes
 * something through /__sandbox, calls a service as the app would, and then reads the effect from
 * the answer or from the log. The two origins, services and identity, are reached through file.sb.
 * Log counts and empty switch lists are compared exactly, so a test relies on starting without
 * entries or switches of an earlier one.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';
import { LOGGED_BODY_LIMIT } from './inspect.ts';
import { call, configHeaders, postJson, sandboxPerFile } from './testing.ts';

const file = sandboxPerFile();

/**
 * A function, so that file.sb is read when a test runs and not while the module loads.
 */
const flagsUrl = () => `${file.sb.url}/zenorconfig/GetFeatureList?label=xql_feature_app`;
const addFault = (fault: unknown) => postJson(`${file.sb.url}/__sandbox/faults`, fault);

describe('fault switches', () => {
  test('status and body for the next N calls, then the real answer', async () => {
    const added = await addFault({ route: 'config.featureList', status: 503, body: { body: 'down' }, times: 2 });
    assert.equal(added.status, 201);
    // remaining starts at times and is used up by the two calls below; the third then gets the
    // real answer and the switch is gone from the list.
    assert.equal(added.body.fault.remaining, 2);
    for (let i = 0; i < 2; i++) {
      const answer = await call(flagsUrl(), { headers: configHeaders });
      assert.equal(answer.status, 503);
      assert.deepEqual(answer.body, { body: 'down' });
    }
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 200);
    assert.deepEqual((await call(`${file.sb.url}/__sandbox/faults`)).body.faults, []);
  });

  // A switch keeps a null body apart from no body at all. The first is answered with the text null
  // and status 200, the second with the sandbox's own error object.
  test('a null body is answered as JSON null, no body as the stock error', async () => {
    await addFault({ route: 'config.featureList', status: 200, body: null, times: 1 });
    await addFault({ route: 'config.featureList', status: 503, times: 1 });
    // The newest switch answers first.
    const stock = await call(flagsUrl(), { headers: configHeaders });
    assert.equal(stock.status, 503);
    assert.equal(stock.body.error, 'sandbox_fault');
    const nulled = await call(flagsUrl(), { headers: configHeaders });
    assert.equal(nulled.status, 200);
    assert.equal(nulled.text, 'null');
  });

  test('until cleared, matched by service; delete one by id', async () => {
    // Without times the switch has no count to use up, so it answers call after call until it is
    // deleted by the id from this answer.
    const { body } = await addFault({ service: 'config', status: 500 });
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 500);
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 500);
    assert.equal((await call(`${file.sb.url}/__sandbox/faults/${body.fault.id}`, { method: 'DELETE' })).status, 200);
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 200);
  });

  test('malformed body is not JSON but says it is', async () => {
    // No status is given and the answer is 200. The test parses the text itself, since the content
    // type claims JSON that is not there.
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
    const empty = await call(`${file.sb.url}/zenorconfig/getappconfiguration/xql_app_config/xql_app_config/xql_app_config`, { headers: configHeaders });
    assert.equal(empty.status, 204);
    assert.equal(empty.text, '');
  });

  test('drop closes the connection without an answer', async () => {
    await addFault({ route: 'config.featureList', drop: true, times: 1 });
    await assert.rejects(call(flagsUrl(), { headers: configHeaders }));
    const [logged] = (await call(`${file.sb.url}/__sandbox/requests?route=config.featureList`)).body.requests;
    assert.equal(logged.status, 0);
  });

  test('a delay-only switch delays the real answer and combines with an outcome switch', async () => {
    // No times here: the delay is still active for the second call, where the 502 switch sets the
    // answer and this one the waiting time. The limit of 140 ms leaves 10 ms for timers that fire
    // early.
    await addFault({ service: 'config', delayMs: 150 });
    const started = Date.now();
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 200);
    assert.ok(Date.now() - started >= 140);
    await addFault({ route: 'config.featureList', status: 502, times: 1 });
    const again = Date.now();
    assert.equal((await call(flagsUrl(), { headers: configHeaders })).status, 502);
    assert.ok(Date.now() - again >= 140);
  });

  // Each is refused for its own reason: a switch needs something to match on and an action, a
  // status in range, and a count above 0. afterService says when the action happens, so alone it
  // is no action.
  const badFaults: [string, unknown][] = [
    ['no match field', { status: 500 }],
    ['no action', { route: 'config.featureList' }],
    ['status out of range', { route: 'x', status: 99 }],
    ['times zero', { route: 'x', status: 500, times: 0 }],
    ['afterService not a boolean', { route: 'x', status: 502, afterService: 'yes' }],
    ['afterService alone', { route: 'x', afterService: true }],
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
    await call(`${file.sb.url}/nowhere?x=1`);
    const all = (await call(`${file.sb.url}/__sandbox/requests`)).body.requests;
    // Two entries, not more: calls to /__sandbox are left out of the log, so reading it does not
    // change it. The unknown path is logged too.
    assert.equal(all.length, 2);
    const [flags] = (await call(`${file.sb.url}/__sandbox/requests?route=config.featureList`)).body.requests;
    assert.equal(flags.method, 'GET');
    assert.equal(flags.path, '/zenorconfig/GetFeatureList');
    assert.deepEqual(flags.query, { label: 'xql_feature_app' });
    assert.equal(flags.headers['x-extra'], 'yes');
    assert.equal(flags.service, 'config');
    assert.equal(flags.status, 200);
    // since leaves out the entry with that id and returns those after it.
    const later = (await call(`${file.sb.url}/__sandbox/requests?since=${flags.id}`)).body.requests;
    assert.deepEqual(later.map((r: { path: string }) => r.path), ['/nowhere']);
    assert.equal(later[0].status, 404);
    assert.equal((await call(`${file.sb.url}/__sandbox/requests?path=/zenorconfig/*&limit=5`)).body.requests.length, 1);
    await call(`${file.sb.url}/__sandbox/requests`, { method: 'DELETE' });
    assert.deepEqual((await call(`${file.sb.url}/__sandbox/requests`)).body.requests, []);
  });

  test('records JSON bodies and preflights', async () => {
    await call(`${file.sb.url}/profile/additionalInformation`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    await postJson(`${file.sb.url}/profile/additionalInformation`, { language_code: 'en' });
    const requests = (await call(`${file.sb.url}/__sandbox/requests?path=/profile/additionalInformation`)).body.requests;
    // Entries come oldest first, so the preflight precedes the post. A preflight is logged under a
    // route name of its own.
    assert.equal(requests[0].route, 'preflight');
    assert.deepEqual(requests[1].body, { language_code: 'en' });
  });

  test('the control routes answer on the identity origin too', async () => {
    await call(flagsUrl(), { headers: configHeaders });
    // The call went to the services origin and is read back through the identity origin: both
    // share one log.
    assert.equal((await call(`${file.sb.idpUrl}/__sandbox/requests`)).body.requests.length, 1);
  });
});

describe('CORS', () => {
  const APP_ORIGIN = 'http://127.0.0.1:8081';
  // Sends the preflight of an app page by default. headers is spread last, so a case can replace
  // the origin or the method as well as add to them.
  const preflight = (url: string, headers: Record<string, string>) =>
    call(url, { method: 'OPTIONS', headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET', ...headers } });

  test('a preflight of the app grants exactly the headers its clients send, whatever it asks', async () => {
    const answer = await preflight(`${file.sb.url}/balances/customerBalances`, { 'Access-Control-Request-Headers': 'authorization,x-api-key' });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // Two headers were asked for and ten are granted: the list is fixed and does not mirror the
    // request. Sorting makes the order irrelevant.
    assert.deepEqual((answer.headers.get('access-control-allow-headers') ?? '').split(', ').sort(), [
      'accept', 'access-control-allow-origin', 'auth0-client', 'authorization', 'content-type', 'x-api-key', 'x-country-code',
      'x-customer-id', 'x-language-code', 'xapikey',
    ]);
    assert.equal(answer.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE');
  });

  // One thing is wrong in each; the second field picks the origin to ask, and the test turns it
  // into an address when it runs.
  const refusedPreflights: [string, string, Record<string, string>][] = [
    ['an unknown request header', 'services', { 'Access-Control-Request-Headers': 'authorization,x-datadog-trace-id' }],
    ['an unknown header on the tenant', 'idp', { 'Access-Control-Request-Headers': 'content-type,x-forwarded-host' }],
    ['another site', 'services', { Origin: 'https://evil.example' }],
    ['a loopback port that is not the app', 'idp', { Origin: 'http://127.0.0.1:9999' }],
    ['a method the services do not take', 'services', { 'Access-Control-Request-Method': 'PATCH' }],
  ];
  for (const [what, where, headers] of refusedPreflights) {
    test(`a preflight with ${what} is refused without a grant`, async () => {
      const base = where === 'idp' ? `${file.sb.idpUrl}/oauth/token` : `${file.sb.url}/balances/customerBalances`;
      const answer = await preflight(base, headers);
      assert.equal(answer.status, 403);
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
      assert.equal(answer.headers.get('access-control-allow-headers'), null);
    });
  }

  test('answers carry the allow-origin header for the app only, errors included', async () => {
    // No key is sent, hence the 401. The header must be there all the same, or the browser would
    // keep the app from reading the error.
    const answer = await call(flagsUrl(), { headers: { Origin: APP_ORIGIN } });
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
    const foreign = await call(flagsUrl(), { headers: { Origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    assert.equal((await call(`${file.sb.idpUrl}/.well-known/jwks.json`, { headers: { Origin: 'http://localhost:8081' } })).headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

/** A GET with its own Host header (fetch does not let a caller set one). */
function getWithHost(url: string, host: string): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers: { Host: host } }, (res) => {
      // end comes only after the body has been consumed; without this the promise would never
      // settle.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('control routes', () => {
  // Name, request, expected status. A foreign origin or host gives 403, a body not sent as JSON
  // 415, and JSON that is broken or holds a __proto__, constructor or prototype key 400. The
  // requests are functions so that they are sent inside their test. The __proto__ body is written
  // as text because in an object literal that key sets the prototype, and JSON.stringify would
  // leave it out.
  const refusals: [string, () => Promise<{ status: number }>, number][] = [
    ['a page of another site', () => call(`${file.sb.url}/__sandbox/requests`, { headers: { Origin: 'https://evil.example' } }), 403],
    ['a page of another site posting', () => postJson(`${file.sb.url}/__sandbox/reset`, {}, { Origin: 'https://evil.example' }), 403],
    ['a rebound host name', () => getWithHost(`${file.sb.url}/__sandbox/otp`, 'evil.example'), 403],
    ['a form body', () => call(`${file.sb.url}/__sandbox/settings`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'idTokenTtlSeconds=1' }), 415],
    ['a text body', () => call(`${file.sb.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify({ route: 'x', status: 500 }) }), 415],
    ['a JSON body that does not parse', () => call(`${file.sb.url}/__sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' }), 400],
    ['a __proto__ key', () => call(`${file.sb.url}/__sandbox/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"appConfig":{"__proto__":{"polluted":true}}}' }), 400],
    ['a constructor key', () => postJson(`${file.sb.url}/__sandbox/lines/P1/balances/airtime`, { constructor: { prototype: { polluted: true } } }, {}, 'PATCH'), 400],
    ['a prototype key in a list', () => postJson(`${file.sb.url}/__sandbox/faults`, { route: 'x', status: 200, body: [{ prototype: 1 }] }), 400],
    ['a cross-site preflight', () => call(`${file.sb.url}/__sandbox/reset`, { method: 'OPTIONS', headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' } }), 403],
  ];
  for (const [what, send, status] of refusals) {
    test(`refuse ${what}`, async () => {
      assert.equal((await send()).status, status);
      // Some of the cases post to the faults route, so the list shows whether the refused body had
      // an effect all the same.
      assert.deepEqual((await call(`${file.sb.url}/__sandbox/faults`)).body.faults, [], 'nothing was switched on');
      // An empty object would inherit polluted if a merge in this process had written to
      // Object.prototype.
      assert.equal(({} as Record<string, unknown>).polluted, undefined);
    });
  }

  test('the settings were not changed by the refused requests', async () => {
    await call(`${file.sb.url}/__sandbox/settings`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'idTokenTtlSeconds=1' });
    assert.equal((await call(`${file.sb.url}/__sandbox/settings`)).body.settings.idTokenTtlSeconds, 3600);
  });

  test('the app’s own pages, the sandbox’s and tools on this machine are answered', async () => {
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:8081', file.sb.url, file.sb.idpUrl]) {
      assert.equal((await postJson(`${file.sb.url}/__sandbox/faults`, { route: 'x', status: 500 }, { Origin: origin })).status, 201, origin);
    }
    // localhost with the sandbox's own port is accepted as a host name, unlike the foreign one in
    // the refusals above.
    assert.equal((await getWithHost(`${file.sb.url}/__sandbox/requests`, `localhost:${file.sb.port}`)).status, 200);
    assert.equal((await call(`${file.sb.url}/__sandbox/reset`, { method: 'POST' })).status, 200, 'a bodiless post needs no type');
  });
});

describe('request log', () => {
  test('keeps a body up to the limit and says when it cut one', async () => {
    const small = { language_code: 'en' };
    // The note alone has the full limit; with the 11 characters of JSON around it the body is over
    // it. The text is plain ASCII, so its length equals the bytes compared below.
    const large = { note: 'x'.repeat(LOGGED_BODY_LIMIT) };
    await postJson(`${file.sb.url}/profile/additionalInformation`, small);
    await postJson(`${file.sb.url}/profile/additionalInformation`, large);
    const [first, second] = (await call(`${file.sb.url}/__sandbox/requests?path=/profile/additionalInformation`)).body.requests;
    assert.deepEqual(first.body, small);
    assert.equal(first.bodyTruncated, undefined);
    assert.equal(second.bodyTruncated, true);
    assert.equal(second.bodyBytes, JSON.stringify(large).length);
    // A cut body is no longer valid JSON, so it is kept as text: exactly the first
    // LOGGED_BODY_LIMIT characters, while bodyBytes gives the full size.
    assert.equal(typeof second.body, 'string');
    assert.equal(second.body.length, LOGGED_BODY_LIMIT);
    assert.ok(JSON.stringify(large).startsWith(second.body));
    assert.equal(second.status, 401, 'the outcome is recorded with the cut body');
  });
});

describe('settings', () => {
  test('change and validate', async () => {
    const changed = await postJson(`${file.sb.url}/__sandbox/settings`, { idTokenTtlSeconds: 5 });
    assert.equal(changed.body.settings.idTokenTtlSeconds, 5);
    // A value out of range and an unknown name are both refused with 400, so a misspelt setting
    // does not pass unnoticed.
    assert.equal((await postJson(`${file.sb.url}/__sandbox/settings`, { idTokenTtlSeconds: -1 })).status, 400);
    assert.equal((await postJson(`${file.sb.url}/__sandbox/settings`, { nope: 1 })).status, 400);
    await call(`${file.sb.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await call(`${file.sb.url}/__sandbox/settings`)).body.settings.idTokenTtlSeconds, 3600);
  });

  test('unknown control routes say which exist', async () => {
    // constructor is a name that plain objects inherit, so a bare lookup in an object of routes
    // would find it. It must count as unknown, and the message names the faults route among those
    // there are.
    const answer = await call(`${file.sb.url}/__sandbox/constructor`);
    assert.equal(answer.status, 404);
    assert.match(answer.body.message, /faults/);
  });
});

describe('line edits', () => {
  test('a patched balance is what the next balances answer carries; reset restores it', async () => {
    const patched = await postJson(`${file.sb.url}/__sandbox/lines/P1/balances/airtime`, { value: 12.5 }, {}, 'PATCH');
    assert.equal(patched.status, 200);
    assert.equal(patched.body.value, 12.5);
    const line = await call(`${file.sb.url}/__sandbox/lines/P1`);
    assert.equal(line.body.balances.find((b: { name: string }) => b.name === 'Airtime').value, 12.5);
    await call(`${file.sb.url}/__sandbox/reset`, { method: 'POST' });
    const fresh = await call(`${file.sb.url}/__sandbox/lines/P1`);
    // The seeded value is not spelled out; the test needs only that it differs from 12.5.
    assert.notEqual(fresh.body.balances.find((b: { name: string }) => b.name === 'Airtime').value, 12.5);
  });

});

test('unknown lines and balances are refused', async () => {
  assert.equal((await call(`${file.sb.url}/__sandbox/lines/nobody`)).status, 404);
  // P1 exists, so this 404 is about the balance and not the line.
  const missing = await postJson(`${file.sb.url}/__sandbox/lines/P1/balances/gold`, {}, {}, 'PATCH');
  assert.equal(missing.status, 404);
});
