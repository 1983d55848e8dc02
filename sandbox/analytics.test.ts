/*
 * Posts event documents to the sandbox's analytics collector and checks both the answer and the
 * record it leaves under /__sandbox/analytics. documentFor supplies a document that is accepted; a
 * refusal case spoils a single thing in it, in its JSON text or in the headers, and the test looks
 * for the matching problem in the refused list. The record counts assume that a test starts with
 * no entries from the one before. The last test sets fault switches on the collector's route.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';
import { call, postJson, sandboxPerFile } from './testing.ts';

const file = sandboxPerFile();

/**
 * The order of the members is part of what the collector checks, and JSON.stringify writes them in
 * the order of this literal. Moving a member here, or dropping one because it is null, makes a
 * document that is refused.
 */
function documentFor(eventName: string): Record<string, unknown> {
  // Months count from 0 in Date.UTC, so 6 is July, in step with client_event_date. The value is
  // 1751371200000 milliseconds; times 1000 it becomes the microseconds that client_event_timestamp
  // needs.
  const now = Date.UTC(2025, 6, 1, 12, 0, 0);
  return {
    project_id: 'selvaro-sbx-app',
    environment: 'production',
    event: {
      app_info: { first_installation_time: 0, id: 'qel.selvaro', installation_id: null, install_referrer: null, last_update_time: 0, version: '1.0.0' },
      app_performance: { battery_low_power_mode: false, battery_percentage: 0.8, battery_state: 'unplugged', data_down_kb: 0, data_up_kb: 0 },
      cart: [{}],
      cart_id: null,
      device: {
        brand: 'web', device_type: 'desktop', model: null, operating_system: 'web', operating_system_version: null, screen_height: 800,
        screen_width: 1280, storage_free: null, storage_total: null, supported_architectures: null, timezone_offset_sec: 0, total_memory: null,
      },
      client_event_date: '2025-07-01',
      client_event_timestamp: now * 1000,
      event_name: eventName,
      event_params: {},
      qel_account_type: '',
      qel_account_balances: [],
      network: { carrier: null, carrier_iso_country_code: null, cellular_generation: null, mobile_country_code: null, mobile_network_code: null, network_state_type: 'WIFI' },
      session: {
        id: null, source: null, start_time: null,
        utm: ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'].map((key) => ({ key, value: null })),
      },
      user_country: 'XQL',
      user_id: '+268761000001',
      user_properties: [],
      push_token: null,
    },
  };
}

/**
 * Takes the body as finished text, so a case can send indented or broken JSON. Headers given by a
 * case replace the defaults as a whole; undefined brings the defaults back.
 */
const send = (body: string, headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Country-Code': 'XQL' }) =>
  call(`${file.sb.url}/analytics/api/v1/sendEvent`, { method: 'POST', headers, body });

describe('analytics collector', () => {
  test('accepts a document in the wire form with a JSON answer, and keeps it', async () => {
    const answer = await send(JSON.stringify(documentFor('click')));
    assert.equal(answer.status, 200, answer.text);
    assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
    assert.deepEqual(answer.body, {});
    const kept = (await call(`${file.sb.url}/__sandbox/analytics?event_name=click`)).body;
    assert.equal(kept.accepted.length, 1);
    assert.equal(kept.accepted[0].document.event.event_name, 'click');
    assert.deepEqual(kept.refused, []);
  });

  // Nothing is missing after this: app_info and app_performance only change places, so the order
  // alone is wrong.
  const reorder = (doc: Record<string, unknown>) => {
    const { event, ...rest } = doc as { event: Record<string, unknown> };
    const { app_performance, app_info, ...others } = event;
    return { ...rest, event: { app_performance, app_info, ...others } };
  };
  // Test name, body, headers and the expected problem. The body is a function, so each test
  // changes a document of its own.
  const cases: [string, () => string, Record<string, string> | undefined, RegExp][] = [
    ['members out of order', () => JSON.stringify(reorder(documentFor('click'))), undefined, /event members out of order/],
    ['a missing member', () => { const d = documentFor('click'); delete (d.event as Record<string, unknown>).push_token; return JSON.stringify(d); }, undefined, /event lacks push_token/],
    ['a sub-record out of order', () => {
      const d = documentFor('click');
      const event = d.event as Record<string, Record<string, unknown>>;
      // version stands last in app_info; taking it out and spreading the rest after it puts it
      // first.
      const { version, ...info } = event.app_info;
      event.app_info = { version, ...info };
      return JSON.stringify(d);
    }, undefined, /event.app_info members out of order/],
    ['indented JSON', () => JSON.stringify(documentFor('click'), null, 2), undefined, /compact/],
    ['a timestamp in milliseconds', () => { const d = documentFor('click'); (d.event as Record<string, unknown>).client_event_timestamp = Date.UTC(2025, 6, 1); return JSON.stringify(d); }, undefined, /microseconds/],
    ['the country lower-cased in the document', () => { const d = documentFor('click'); (d.event as Record<string, unknown>).user_country = 'xql'; return JSON.stringify(d); }, undefined, /user_country/],
    ['the country header lower-cased', () => JSON.stringify(documentFor('click')), { 'Content-Type': 'application/json', 'X-Country-Code': 'xql' }, /X-Country-Code/],
    ['an API key', () => JSON.stringify(documentFor('click')), { 'Content-Type': 'application/json', 'X-Country-Code': 'XQL', 'X-API-KEY': 'k' }, /X-API-KEY/],
    ['a body that is not JSON', () => '{nope', undefined, /not JSON/],
  ];
  for (const [name, body, headers, problem] of cases) {
    test(`refuses ${name} and records why`, async () => {
      const answer = await send(body(), headers);
      assert.equal(answer.status, 400);
      const { refused, accepted } = (await call(`${file.sb.url}/__sandbox/analytics`)).body;
      assert.equal(accepted.length, 0);
      assert.match(refused[0].problems.join('; '), problem);
    });
  }

  test('a browser no-cors post without its headers is accepted with warnings', async () => {
    // fetch sets Sec-Fetch-Mode itself, so send it as a browser would with a plain request.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${file.sb.url}/analytics/api/v1/sendEvent`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8', 'Sec-Fetch-Mode': 'no-cors' },
      }, (res) => {
        // Unread answer data would keep the connection busy, so it is discarded; the status is all
        // the test needs.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(JSON.stringify(documentFor('view_screen')));
    });
    assert.equal(status, 200);
    const [entry] = (await call(`${file.sb.url}/__sandbox/analytics`)).body.accepted;
    // The content type is text/plain and X-Country-Code is absent: two departures, two warnings.
    assert.equal(entry.warnings.length, 2);
  });

  test('a fault switch gives the "not tracked" answers', async () => {
    await postJson(`${file.sb.url}/__sandbox/faults`, { route: 'analytics.sendEvent', status: 204, times: 1 });
    await postJson(`${file.sb.url}/__sandbox/faults`, { route: 'analytics.sendEvent', text: 'ok', times: 1 });
    // The switch added last answers first: this call gets the text, the next one the 204.
    const text = await send(JSON.stringify(documentFor('click')));
    assert.match(text.headers.get('content-type') ?? '', /text\/plain/);
    assert.equal((await send(JSON.stringify(documentFor('click')))).status, 204);
  });
});
