// The secret watch of the browser suites finds a key or token wherever the page may leak it, whole, in part or
// base64-encoded, and nothing else.
import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { BUILT_IN_SECRETS, SecretWatch } from '../support/secrets';

const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJzbXN8MSJ9.c2lnbmF0dXJlLW9mLXRoZS1hY2Nlc3MtdG9rZW4';
const SIGNATURE = ACCESS_TOKEN.split('.')[2];
const REFRESH_TOKEN = 'q3Vb1JkZ9_xW4mP0-sT7yLc2HnE8aRfG6uD5oKiQwYz';
const CODE = 'authorisation-code-0123456789';
const CLIENT_SECRET = BUILT_IN_SECRETS['identity client secret'];

const COLLECTOR = `${SANDBOX}/analytics/api/v1/sendEvent`;
const MONITORING_INTAKE = 'https://intake.monitoring.example/api/v2/rum';
const TOKEN_ENDPOINT = 'http://127.0.0.1:4011/oauth/token';

const base64 = (text: string) => Buffer.from(text).toString('base64');
const base64url = (text: string) => Buffer.from(text).toString('base64url');

function watchWithTokens(): SecretWatch {
  const watch = new SecretWatch();
  watch.addFromRequests([
    { method: 'GET', path: '/balances/customerBalances', headers: { authorization: `Bearer ${ACCESS_TOKEN}` } },
    { method: 'POST', path: '/oauth/token', body: { code: CODE } },
    { method: 'POST', path: '/oauth/token', body: `grant_type=refresh_token&refresh_token=${REFRESH_TOKEN}` },
  ]);
  return watch;
}

const log = (text: string) => (w: SecretWatch) => w.record({ source: 't', type: 'log', text });

const cases: [string, (watch: SecretWatch) => void, string[]][] = [
  // Whole, signature alone, part.
  ['a console line with a token', log(`token ${ACCESS_TOKEN}`), ['t: a console log line carries the bearer token']],
  ['a console line with the signature alone', (w) => w.record({ source: 't', type: 'error', text: SIGNATURE }), ['t: a console error line carries the signature of the bearer token']],
  ['a console line with half a refresh token', log(`renewing with ${REFRESH_TOKEN.slice(0, 22)}…`), ['t: a console log line carries part of the refresh token']],
  ['a console line with the other half', log(`…${REFRESH_TOKEN.slice(21)}`), ['t: a console log line carries part of the refresh token']],
  ['a console line with half a signature', log(SIGNATURE.slice(10, 30)), ['t: a console log line carries part of the bearer token']],
  ['a console line with less than half a refresh token', log(REFRESH_TOKEN.slice(0, 20)), []],
  ['a console line with a piece of a token shorter than the shortest piece looked for', log(CODE.slice(0, 15)), []],
  ['a console line with the JSON Web Token header every token shares', log(ACCESS_TOKEN.split('.')[0]), []],
  // Base64 and base64url forms, on their own and inside other encoded text (each offset of the three).
  ['a console line with a token in base64', log(base64(REFRESH_TOKEN)), ['t: a console log line carries the refresh token in base64']],
  ['a console line with the client secret in base64url', log(base64url(CLIENT_SECRET)), ['t: a console log line carries the identity client secret in base64']],
  ...[0, 1, 2].map((offset): [string, (watch: SecretWatch) => void, string[]] => [
    `a monitoring record with a base64 blob holding the signature ${offset} characters in`,
    (w) => w.recordMonitoring('t', { blob: base64(`${'x'.repeat(offset)}{"t":"${SIGNATURE}"}`) }),
    ['t: a monitoring record carries the bearer token in base64'],
  ]),
  ['a console line with half a token in base64', log(base64(REFRESH_TOKEN).slice(0, 30)), ['t: a console log line carries part of the refresh token, in base64']],
  ['a console line with innocent text in base64', log(base64('{"screen":"Home","balance":"E12.00","line":"P1"}')), []],
  // The other channels.
  ['a request address with a token', (w) => w.recordRequest('t', { url: `${SANDBOX}/x?access_token=${ACCESS_TOKEN}` }), ['t: a request address carries the bearer token']],
  ['a request address with an API key', (w) => w.recordRequest('t', { url: `${SANDBOX}/x?key=${BUILT_IN_SECRETS['services API key']}` }), ['t: a request address carries the services API key']],
  ['a monitoring record with the client secret', (w) => w.recordMonitoring('t', { kind: 'action', context: { secret: CLIENT_SECRET } }), ['t: a monitoring record carries the identity client secret']],
  ['an analytics document with a token', (w) => w.recordAnalytics('t', [{ event: { event_params: [{ key: 'x', value: ACCESS_TOKEN }] } }]), ['t: an analytics document carries the bearer token']],
  ['a console line with the authorisation code', log(CODE), ['t: a console log line carries the authorisation code']],
  ['the redirect address with its authorisation code (the protocol puts it there)', (w) => w.recordRequest('t', { url: `http://127.0.0.1:8081/?code=${CODE}&state=s` }), []],
  // Request bodies and headers: to a third party never a token; to the tenant and the services as the protocol has it.
  ['a body to the analytics collector with a token', (w) => w.recordRequest('t', { url: COLLECTOR, body: JSON.stringify({ event: { token: ACCESS_TOKEN } }) }), ['t: a request to a third party carries the bearer token']],
  ['a body to the monitoring intake with half a refresh token', (w) => w.recordRequest('t', { url: MONITORING_INTAKE, body: `{"ctx":"${REFRESH_TOKEN.slice(-24)}"}` }), ['t: a request to a third party carries part of the refresh token']],
  ['a header to the monitoring intake with the token', (w) => w.recordRequest('t', { url: MONITORING_INTAKE, headers: { authorization: `Bearer ${ACCESS_TOKEN}` } }), ['t: a request to a third party carries the bearer token']],
  ['a body to the tenant with the refresh token and the client secret', (w) => w.recordRequest('t', { url: TOKEN_ENDPOINT, body: `grant_type=refresh_token&refresh_token=${REFRESH_TOKEN}&client_secret=${CLIENT_SECRET}` }), []],
  ['a service request with the bearer token in its header', (w) => w.recordRequest('t', { url: `${SANDBOX}/balances/customerBalances`, headers: { authorization: `Bearer ${ACCESS_TOKEN}` } }), []],
  ['clean records', (w) => {
    w.record({ source: 't', type: 'log', text: 'Balances refreshed' });
    w.recordRequest('t', { url: `${SANDBOX}/balances/customerBalances` });
    w.recordRequest('t', { url: COLLECTOR, headers: { 'content-type': 'application/json' }, body: '{"event":{"event_name":"view_screen"}}' });
    w.recordMonitoring('t', { kind: 'startView', name: 'Home' });
    w.recordAnalytics('t', [{ event: { event_name: 'view_screen' } }]);
  }, []],
];

for (const [what, feed, leaks] of cases) {
  test(`the secret watch on ${what}`, () => {
    const watch = watchWithTokens();
    feed(watch);
    expect(watch.newLeaks()).toEqual(leaks);
    expect(watch.newLeaks(), 'a leak is reported once').toEqual([]);
  });
}

test('a token learned later is found in a record made before it, whole or in part', () => {
  const watch = new SecretWatch();
  watch.recordRequest('early', { url: `${SANDBOX}/x?t=${ACCESS_TOKEN}` });
  watch.record({ source: 'earlier', type: 'log', text: `r=${REFRESH_TOKEN.slice(0, 24)}` });
  expect(watch.newLeaks()).toEqual([]);
  watch.addToken('access token', ACCESS_TOKEN);
  watch.addCredentials(JSON.stringify({ refreshToken: REFRESH_TOKEN }));
  expect(watch.newLeaks().sort()).toEqual([
    'earlier: a console log line carries part of the refresh token',
    'early: a request address carries the access token',
  ]);
});
