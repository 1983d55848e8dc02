// The secret watch of the browser suites finds a key or token wherever the page may leak it, and nothing else.
import { expect, test } from '@playwright/test';

import { BUILT_IN_SECRETS, SecretWatch } from '../support/secrets';

const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJzbXN8MSJ9.c2lnbmF0dXJlLW9mLXRoZS1hY2Nlc3MtdG9rZW4';
const CODE = 'authorisation-code-0123456789';

function watchWithTokens(): SecretWatch {
  const watch = new SecretWatch();
  watch.addFromRequests([
    { method: 'GET', path: '/balances/customerBalances', headers: { authorization: `Bearer ${ACCESS_TOKEN}` } },
    { method: 'POST', path: '/oauth/token', body: { code: CODE } },
  ]);
  return watch;
}

const cases: [string, (watch: SecretWatch) => void, string[]][] = [
  ['a console line with a token', (w) => w.record({ source: 't', type: 'log', text: `token ${ACCESS_TOKEN}` }), ['t: a console log line carries the bearer token', 't: a console log line carries the bearer token (signature)']],
  ['a console line with the signature alone', (w) => w.record({ source: 't', type: 'error', text: ACCESS_TOKEN.split('.')[2] }), ['t: a console error line carries the bearer token (signature)']],
  ['a request address with a token', (w) => w.recordRequestAddress('t', `http://127.0.0.1:4010/x?access_token=${ACCESS_TOKEN}`), ['t: a request address carries the bearer token', 't: a request address carries the bearer token (signature)']],
  ['a request address with an API key', (w) => w.recordRequestAddress('t', `http://127.0.0.1:4010/x?key=${BUILT_IN_SECRETS['services API key']}`), ['t: a request address carries the services API key']],
  ['a monitoring record with the client secret', (w) => w.recordMonitoring('t', { kind: 'action', context: { secret: BUILT_IN_SECRETS['identity client secret'] } }), ['t: a monitoring record carries the identity client secret']],
  ['an analytics document with a token', (w) => w.recordAnalytics('t', [{ event: { event_params: [{ key: 'x', value: ACCESS_TOKEN }] } }]), ['t: an analytics document carries the bearer token', 't: an analytics document carries the bearer token (signature)']],
  ['a console line with the authorisation code', (w) => w.record({ source: 't', type: 'log', text: CODE }), ['t: a console log line carries the authorisation code']],
  ['the redirect address with its authorisation code (the protocol puts it there)', (w) => w.recordRequestAddress('t', `http://127.0.0.1:8081/?code=${CODE}&state=s`), []],
  ['clean records', (w) => {
    w.record({ source: 't', type: 'log', text: 'Balances refreshed' });
    w.recordRequestAddress('t', 'http://127.0.0.1:4010/balances/customerBalances');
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

test('a token learned later is found in a record made before it', () => {
  const watch = new SecretWatch();
  watch.recordRequestAddress('early', `http://127.0.0.1:4010/x?t=${ACCESS_TOKEN}`);
  expect(watch.newLeaks()).toEqual([]);
  watch.addToken('access token', ACCESS_TOKEN);
  expect(watch.newLeaks()).toEqual([
    'early: a request address carries the access token',
    'early: a request address carries the access token (signature)',
  ]);
});
