/*
 * Exercises the sandbox's services over HTTP, as signed-in seed subscribers. One table of
 * operations drives two suites: each row is first sent properly and checked against the seed, then
 * sent again with one thing wrong at a time. The later suites cover answers per subscriber,
 * special seed inputs, state that changes within a run, and the merging of a social login into a
 * phone number. All of them share the sandbox and tokens held in `file`, and the expected numbers
 * assume that every test starts from the seed state, so a purchase in one test must not show in
 * the balances of the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SignJWT, generateKeyPair } from 'jose';
import type { CryptoKey } from 'jose';
import { PHONE_CLAIM } from './idp.ts';
import { API_KEY, AUTH0_CLIENT_ID, NOTIFICATIONS_API_KEY } from './settings.ts';
import type { Answer } from './testing.ts';
import { apiHeaders, call, claimsOf, postJson, sandboxPerFile, sentOtp, signIn } from './testing.ts';

/**
 * Holds the running sandbox in `sb` and a token per user in `tokens`, keyed by the user names
 * given here. A test that signs its requests as another seed account through `as` needs that name
 * added to the list.
 */
const file = sandboxPerFile(['prepaid', 'postpaid', 'social']);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * One row of the table below. Adding a row adds two tests, one for the good answer and one for the
 * refusals, so its path and body must be acceptable as they stand.
 */
interface Operation {
  name: string;
  method: Method;
  /**
   * Includes the query string, since it is appended to the services origin unchanged.
   */
  path: string;
  /**
   * Left out for an operation without a body; the malformed-body and wrong-shape requests are then
   * skipped too.
   */
  body?: unknown;
  /**
   * Only for a service with a key of its own; `API_KEY` is used otherwise. The refusal suite also
   * reads it to choose which key counts as the wrong one.
   */
  apiKey?: string;
  /** Who sends it: the prepaid subscriber unless the operation needs another seed line. */
  user?: string;
  /** What the seed answer must hold for the prepaid subscriber. */
  check: (answer: Answer) => void;
}

/**
 * Sends exactly the headers it is given, which lets the refusal tests drop or replace a single
 * one. An undefined body sends none at all, while `{}` is sent as JSON.
 */
function request(op: { method: Method; path: string; body?: unknown }, headers: Record<string, string>): Promise<Answer> {
  return call(file.sb.url + op.path, {
    method: op.method,
    headers,
    body: op.body === undefined ? undefined : JSON.stringify(op.body),
  });
}
/**
 * Sends an operation with a full set of good headers for the named user. The token comes from
 * `file.tokens`, so it dates from the sign-in made for the file and does not reflect account
 * changes made later by a test.
 */
const as = (user: string, op: { method: Method; path: string; body?: unknown; apiKey?: string }) =>
  request(op, apiHeaders(file.tokens[user], op.apiKey ?? API_KEY));

/**
 * The checks pin seed values, so a change to the seed data has to be matched here. Each is kept to
 * one telling value, such as a count or an id, because the suites below already assert the status.
 * Rows that change state, such as the purchase, rely on the next test starting from the seed
 * again.
 */
const operations: Operation[] = [
  { name: 'customer profile', method: 'GET', path: '/profile/customerProfile', check: (a) => assert.equal(a.body.kyc_profile.primary_number.msisdn, '268761000001') },
  // Details are created for a customer who has none: the social line's.
  { name: 'create additional information', method: 'POST', path: '/profile/additionalInformation', body: { language_code: 'en' }, user: 'social', check: (a) => assert.equal(a.status, 200) },
  { name: 'update additional information', method: 'PUT', path: '/profile/additionalInformation', body: { nick_name: 'N' }, check: (a) => assert.equal(a.body.additional_information.nick_name, 'N') },
  { name: 'delete subscription', method: 'DELETE', path: '/profile/deleteSubscription?msisdn=268761000001&subscription=NEWS_DAILY', check: (a) => assert.equal(a.status, 200) },
  { name: 'update notification setting', method: 'PUT', path: '/profile/updateNotificationSettings', body: { id: 1, title: 'Promotions', enabled: true }, check: (a) => assert.equal(a.status, 200) },
  { name: 'operator-number check', method: 'POST', path: '/profile/isQELCustomer', body: { msisdn: '+268761234567' }, check: (a) => assert.equal(a.body.status, true) },
  { name: 'notification inbox', method: 'GET', path: '/profile/fetchUserNotifications', check: (a) => assert.equal(a.body.older.length, 3) },
  { name: 'rating questions', method: 'GET', path: '/profile/questions', check: (a) => assert.deepEqual(a.body.map((q: { id: number }) => q.id), [1, 2]) },
  { name: 'stored ratings', method: 'GET', path: '/profile/ratings', check: (a) => assert.equal(a.body[1].rating, 4) },
  {
    name: 'submit ratings', method: 'PUT', path: '/profile/ratings',
    body: [{ comment: '', question: { id: 1, quiz: 'q', survey_id: 1 }, rating: 5, user_id: 'u-p1' }],
    // Only acceptance is checked here; that the ratings are really stored is covered by the
    // state-change suite further down.
    check: (a) => assert.equal(a.status, 200),
  },
  { name: 'device eligibility', method: 'POST', path: '/profile/isUniqueDeviceUser', body: { device_id: 'dev-1' }, check: (a) => assert.equal(a.body.is_eligible, true) },
  { name: 'usage report', method: 'GET', path: '/profile/usage?duration=7&type=data', check: (a) => assert.equal(a.body.consumption_list.length, 7) },
  { name: '30-day usage', method: 'GET', path: '/profile/usage?noOfDays=30&usageType=VOICE', check: (a) => assert.equal(a.body.product_type, 'VOICE') },
  { name: 'balances', method: 'GET', path: '/balances/customerBalances', check: (a) => assert.equal(a.body.length, 5) },
  { name: 'catalogue', method: 'GET', path: '/products/catalogue?country=xql', check: (a) => assert.deepEqual(a.body.map((p: { icon: string }) => p.icon), ['data', 'voice', 'sms', 'combos']) },
  { name: 'home banners', method: 'GET', path: '/products/promos/xql?screen=home', check: (a) => assert.equal(a.body.length, 7) },
  { name: 'shop banners', method: 'GET', path: '/products/promos/xql?screen=shop', check: (a) => assert.equal(a.body[0].target_id, '11') },
  { name: 'pop-up', method: 'GET', path: '/products/popups', check: (a) => assert.equal(a.body.id, 901) },
  { name: 'personal offers', method: 'GET', path: '/products/customerOffers', check: (a) => assert.equal(a.body[0].name, 'Personalised Offers') },
  { name: 'recommended bundles', method: 'GET', path: '/products/recommendedOffers?country=xql', check: (a) => assert.equal(a.body[0].bundle.id, 1004) },
  { name: 'single bundle', method: 'GET', path: '/products/bundles/1003?status=active&subscriptionType=Prepaid', check: (a) => assert.equal(a.body.name, 'Weekly 1GB') },
  { name: 'buy again', method: 'POST', path: '/subscription/subscriptionTransactionHistory', body: { transaction_type_id: 1, status_code: 200 }, check: (a) => assert.equal(a.body[0].bundle.id, 1001) },
  { name: 'recent bundle recipients', method: 'POST', path: '/subscription/recentTransactions', body: { status_code: 200, transaction_type_id: 1 }, check: (a) => assert.equal(a.body.length, 4) },
  { name: 'recent airtime recipients', method: 'POST', path: '/subscription/recentTransactions', body: { status_code: 200, transaction_type_id: 2 }, check: (a) => assert.equal(a.body[0].request.beneficiary.name, 'Sam') },
  { name: 'eligibility', method: 'POST', path: '/subscription/eligibilityCheck', body: { beneficiary_id: '268761000001', product_id: 1003, payment_method: 'airtime' }, check: (a) => assert.equal(a.body.eligible, true) },
  {
    name: 'purchase', method: 'POST', path: '/subscription/subscriptionV2',
    body: {
      origin: 'catalogue', product_id: 'WEEKLY1GB', product_type: 'bundle', product_name: 'Weekly 1GB', product_price: 35,
      product_id_for_other: 'WEEKLY1GB_O', product_id_for_tilo: 'WEEKLY1GB_T', beneficiary_id: '', payment_method: 'airtime', id: 1003,
      msisdn: '268761000001', subscription_provider_id: 'CIS01', subscription_name: 'Weekly 1GB', auto_renewal: false, amount: 35,
    },
    // The request leaves `beneficiary_id` empty, so the text names the buyer's own number from
    // `msisdn`. With a beneficiary given, that number appears instead, as the state-change suite
    // shows.
    check: (a) => assert.equal(a.body.subscriptionDescription, 'You have bought Weekly 1GB for 268761000001.'),
  },
  { name: 'airtime transfer', method: 'POST', path: '/subscription/share', body: { beneficiary_id: '268764000020', transaction_amount: 10 }, check: (a) => assert.equal(a.body.status_code, 200) },
  { name: 'first-sign-in reward', method: 'POST', path: '/rewards/reward', body: {}, check: (a) => assert.deepEqual(a.body, {}) },
  { name: 'referred friends', method: 'GET', path: '/rewards/referredFriends', check: (a) => assert.equal(a.body.length, 2) },
  { name: 'number to refer', method: 'POST', path: '/rewards/userReferred', body: { recipient_msisdn: '268765000100' }, check: (a) => assert.equal(a.body.referred, true) },
  {
    name: 'submit referrals', method: 'POST', path: '/rewards/referAFriend',
    body: [{ sender_name: '268761000001', sender_msisdn: '268761000001', recipient_msisdn: '268765000200', recipient_name: '268765000200' }],
    // The body is an array, one entry per friend, which is why the wrong-shape test has to build
    // an array for this row.
    check: (a) => assert.equal(a.status, 200),
  },
  { name: 'daily limit', method: 'GET', path: '/rewards/referralDailyLimitReached', check: (a) => assert.equal(a.body.limit_reached, false) },
  { name: 'help content', method: 'GET', path: '/help/articlesIncludeSections', check: (a) => assert.equal(a.body.articles.length, 5) },
  { name: 'help categories', method: 'GET', path: '/help/categories', check: (a) => assert.equal(a.body.length, 4) },
  { name: 'section articles', method: 'GET', path: '/help/sectionArticles/201', check: (a) => assert.equal(a.body.length, 2) },
  { name: 'contact channels', method: 'GET', path: '/help/helpContactsV2', check: (a) => assert.equal(a.body.length, 7) },
  { name: 'tickets', method: 'GET', path: '/help/tickets', check: (a) => assert.equal(a.body.length, 5) },
  { name: 'ticket comments', method: 'GET', path: '/help/ticketComments/7001', check: (a) => assert.equal(a.body.length, 3) },
  { name: 'create ticket', method: 'POST', path: '/help/createTicket', body: { subject: 'Help', description: 'Please' }, check: (a) => assert.equal(a.body.StatusCode, 201) },
  { name: 'add a message', method: 'PUT', path: '/help/updateTicket', body: { body: 'Hi', ticket_id: '7001', status: 'open', author_id: 'ext-p1' }, check: (a) => assert.equal(a.body.StatusCode, 200) },
  { name: 'stores', method: 'GET', path: '/help/stores?lng=31.1171346&lat=-26.2982324&country=XQL', check: (a) => assert.equal(a.body.length, 10) },
  { name: 'legal articles', method: 'GET', path: '/help/legalArticles', check: (a) => assert.equal(a.body.length, 3) },
  {
    name: 'device registration', method: 'POST', path: '/notifications/XQL/Notification/v1/Device/Register', apiKey: NOTIFICATIONS_API_KEY,
    body: { deviceToken: 'tok-1', operatingSystem: 'android', msisdn: '268761000001' }, check: (a) => assert.equal(a.body.registered, true),
  },
];

/**
 * Holds the promise rather than the finished token, so the key pair is generated once for the
 * whole file and a call made while it is still pending gets the same token.
 */
let foreign: Promise<string> | undefined;
/** A token like the tenant's, signed with another key. */
function foreignToken(): Promise<string> {
  // `??=` starts the generation on the first call only; later calls find the stored promise.
  foreign ??= generateKeyPair('RS256').then(({ privateKey }) => signForeign(privateKey));
  return foreign;
}
/**
 * Issuer, audience, subject and phone claim are those of the prepaid subscriber and the token is
 * valid for an hour, so neither its claims nor its age explain a refusal. The issuer ends in a
 * slash, which `idpUrl` itself does not have.
 */
function signForeign(privateKey: CryptoKey): Promise<string> {
  return new SignJWT({ [PHONE_CLAIM]: '+268761000001' })
    .setProtectedHeader({ alg: 'RS256' })
    .setIssuer(`${file.sb.idpUrl}/`)
    .setAudience(AUTH0_CLIENT_ID)
    .setSubject('sms|268761000001')
    .setExpirationTime('1h')
    .sign(privateKey);
}

// Registers one test per row while the suite is being defined; the tokens are read only inside the
// test body, when they exist.
describe('each operation answers the app’s request with the seed', () => {
  for (const op of operations) {
    test(op.name, async () => {
      const answer = await as(op.user ?? 'prepaid', op);
      // The status comes first, with the raw answer as the message, so a refusal shows its reason
      // instead of a confusing failure in the row's own check.
      assert.equal(answer.status, 200, answer.text);
      op.check(answer);
    });
  }
});

// Every row goes through the same refusals, so a service that skipped one of the common header
// checks would fail under its own operation name.
describe('each operation refuses what a real service would', () => {
  for (const op of operations) {
    test(op.name, async () => {
      const key = op.apiKey ?? API_KEY;
      const base = apiHeaders(file.tokens[op.user ?? 'prepaid'], key);
      // Compares header names exactly, including case, so the names passed in must be spelled as
      // `apiHeaders` spells them. Otherwise nothing would be removed and the request would
      // succeed.
      const without = (name: string) => Object.fromEntries(Object.entries(base).filter(([header]) => header !== name));
      // Each case departs from a good request in one header only, so the status can be traced to
      // that header. Problems with the token or the key give 401, a lack of the country header
      // gives 400. The wrong key is a real one belonging to the other client, which shows that
      // keys are checked per service and not merely for being known.
      const cases: [string, Record<string, string>, number][] = [
        ['no Authorization', without('Authorization'), 401],
        ['no bearer form', { ...base, Authorization: file.tokens.prepaid }, 401],
        ['a foreign token', { ...base, Authorization: `Bearer ${await foreignToken()}` }, 401],
        ['no X-API-KEY', without('X-API-KEY'), 401],
        ['the other client’s key', { ...base, 'X-API-KEY': key === API_KEY ? NOTIFICATIONS_API_KEY : API_KEY }, 401],
        ['no X-Country-Code', without('X-Country-Code'), 400],
      ];
      // Run one after another within a single test; `what` names the failing case in the assertion
      // message.
      for (const [what, headers, status] of cases) {
        const answer = await request(op, headers);
        assert.equal(answer.status, status, what);
        // A refusal must also carry a JSON body with a text message, not just the right status.
        assert.equal(typeof answer.body?.message, 'string', `${what}: JSON error body`);
      }
      // These requests keep the good headers, so a 400 can only come from the body.
      if (op.body !== undefined) {
        // An opened but unclosed string, so JSON parsing fails and the request reaches the service
        // with `bodyInvalid` set.
        const broken = await call(file.sb.url + op.path, { method: op.method, headers: base, body: '{"not json' });
        assert.equal(broken.status, 400, 'malformed body');
        // Valid JSON with the right outer kind but the wrong content: a row that sends an array
        // gets `[{ x: 1 }]`, any other an object with an unexpected key. The refusal therefore has
        // to come from looking at the fields, not just from telling arrays and objects apart.
        const wrongShape = await call(file.sb.url + op.path, { method: op.method, headers: base, body: JSON.stringify(Array.isArray(op.body) ? [{ x: 1 }] : { unexpected: [] }) });
        // The reward operation is exempt because its normal body is already an empty object, so
        // there is no required field whose absence could be refused.
        if (op.path !== '/rewards/reward') assert.equal(wrongShape.status, 400, 'body of the wrong shape');
      }
    });
  }

  test('an expired ID token is refused', async () => {
    // Must come before the sign-in, as the lifetime is fixed when a token is issued. It works for
    // this account because the prepaid seed sets no `idTokenTtlSeconds`, which would override the
    // setting.
    await postJson(`${file.sb.url}/__sandbox/settings`, { idTokenTtlSeconds: 0 });
    const expired = (await signIn(file.sb, 'prepaid')).id_token;
    const answer = await call(`${file.sb.url}/balances/customerBalances`, { headers: apiHeaders(expired) });
    assert.equal(answer.status, 401);
    // The error code sets this apart from the other 401 answers, such as the one for a foreign
    // signature.
    assert.equal(answer.body.error, 'token_expired');
  });
});

// The same paths are asked with different tokens, and the differing answers show that the data set
// is chosen by the token.
describe('answers depend on who is signed in', () => {
  test('postpaid and social lines get their own seed', async () => {
    const profile = await as('postpaid', { method: 'GET', path: '/profile/customerProfile' });
    assert.equal(profile.body.kyc_profile.subscription_type, 'Postpaid');
    // The opposite of the prepaid line, for which the operations table expects false.
    assert.equal((await as('postpaid', { method: 'GET', path: '/rewards/referralDailyLimitReached' })).body.limit_reached, true);
    const social = await as('social', { method: 'GET', path: '/profile/customerProfile' });
    // The social line starts with no stored details, which is why the create operation in the
    // table is sent as this user.
    assert.equal(social.body.additional_information, null);
    // The very request that succeeds for the prepaid line; the failure belongs to this
    // subscriber's seed, not to the path.
    assert.equal((await as('social', { method: 'GET', path: '/products/recommendedOffers?country=xql' })).status, 500);
    assert.equal((await as('social', { method: 'GET', path: '/balances/customerBalances' })).body[0].value, 1.2);
  });

  test('X-Customer-Id must be the signed-in number', async () => {
    // `as const` keeps the method as the literal 'GET'; widened to string it would not fit the
    // `Method` type that `request` expects.
    const op = { method: 'GET' as const, path: '/profile/customerProfile' };
    // The number is written with its "+", as in the token's phone claim.
    assert.equal((await request(op, { ...apiHeaders(file.tokens.prepaid), 'X-Customer-Id': '+268761000001' })).status, 200);
    // The token is valid but belongs to another number, hence 403 rather than 401.
    assert.equal((await request(op, { ...apiHeaders(file.tokens.prepaid), 'X-Customer-Id': '+268781000002' })).status, 403);
  });
});

// Certain inputs make the seed refuse or fail on purpose. Some refusals arrive with HTTP 200 and
// the outcome in the body, so for those rows the status alone proves nothing and the check carries
// the test.
describe('seed rules for the special cases', () => {
  // Each row holds the test name, method, path, body, expected status and a check of the answer.
  // An empty check means that the status is the whole expectation, and an undefined body sends
  // none.
  const cases: [string, Method, string, unknown, number, (a: Answer) => void][] = [
    ['daily-limit number', 'POST', '/profile/isQELCustomer', { msisdn: '268799999999' }, 200, (a) => assert.equal(a.body.limit_reached, true)],
    ['number check outage', 'POST', '/profile/isQELCustomer', { msisdn: '268700000500' }, 500, (a) => assert.equal(a.body.body, 'Number check unavailable')],
    ['not a Qel number', 'POST', '/profile/isQELCustomer', { msisdn: '27761234567' }, 200, (a) => assert.equal(a.body.body, 'The number entered is not a Qel number.')],
    ['email in use', 'PUT', '/profile/additionalInformation', { email: 'fail@example.org' }, 400, (a) => assert.equal(a.body.body, 'Email address already in use')],
    ['unsubscribe failure', 'DELETE', '/profile/deleteSubscription?msisdn=268761000001&subscription=TUNES_WEEKLY', undefined, 500, () => {}],
    ['unsupported usage type', 'GET', '/profile/usage?duration=7&type=airtime', undefined, 500, (a) => assert.equal(a.body.message, 'unsupported type')],
    ['usage period out of range', 'GET', '/profile/usage?duration=61&type=data', undefined, 400, () => {}],
    ['usage at the root', 'GET', '/usage?duration=14&type=voice', undefined, 200, (a) => assert.equal(a.body.is_critical, true)],
    ['eligibility refusal', 'POST', '/subscription/eligibilityCheck', { beneficiary_id: '1', product_id: 1005, payment_method: 'airtime' }, 200, (a) => assert.equal(a.body.eligible, false)],
    ['eligibility outage', 'POST', '/subscription/eligibilityCheck', { beneficiary_id: '1', product_id: 1301, payment_method: 'tilo' }, 500, () => {}],
    ['transfer refused in body', 'POST', '/subscription/share', { beneficiary_id: '268764000020', transaction_amount: 99 }, 200, (a) => assert.equal(a.body.ds_response.message, 'Insufficient airtime balance.')],
    ['transfer to the own line', 'POST', '/subscription/share', { beneficiary_id: '268761000001', transaction_amount: 5 }, 200, (a) => assert.equal(a.body.ds_response.message, 'You cannot send airtime to yourself.')],
    ['transfer outage', 'POST', '/subscription/share', { beneficiary_id: '268764000500', transaction_amount: 5 }, 500, (a) => assert.equal(a.body.body.message, 'Transfer service unavailable')],
    ['ticket refused in body', 'POST', '/help/createTicket', { subject: 'FAIL400', description: 'x' }, 200, (a) => assert.equal(a.body.StatusCode, 400)],
    ['ticket outage', 'POST', '/help/createTicket', { subject: 'HTTP500', description: 'x' }, 500, (a) => assert.equal(a.body.body, 'Ticketing service down')],
    ['failing section', 'GET', '/help/sectionArticles/202', undefined, 500, () => {}],
    ['unknown bundle', 'GET', '/products/bundles/9999?status=active&subscriptionType=Prepaid', undefined, 404, () => {}],
    ['catalogue of another country', 'GET', '/products/catalogue?country=XQL', undefined, 404, () => {}],
    ['stores with the country lower-cased', 'GET', '/help/stores?lng=31.1&lat=-26.3&country=xql', undefined, 400, () => {}],
    ['referral outage number', 'POST', '/rewards/userReferred', { recipient_msisdn: '268700000500' }, 500, () => {}],
  ];
  // All rows are sent as the prepaid subscriber, so a row that needs another line does not fit
  // this table.
  for (const [name, method, path, body, status, check] of cases) {
    test(name, async () => {
      const answer = await as('prepaid', { method, path, body });
      // Asserted before the row's check, so an unexpected status is reported together with the
      // answer's text.
      assert.equal(answer.status, status, answer.text);
      check(answer);
    });
  }
  test('notifications need the country as stored in the path', async () => {
    // Differs from the device registration in the operations table mainly in the country's case:
    // "XQL" in the path is served there, while "xql" finds nothing and gives 404. The key is the
    // notifications one, so the request is not turned down for its key.
    const op = { method: 'POST' as const, path: '/notifications/xql/Notification/v1/Device/Register', apiKey: NOTIFICATIONS_API_KEY, body: { deviceToken: 't', operatingSystem: 'ios', msisdn: '268761000001' } };
    assert.equal((await as('prepaid', op)).status, 404);
  });
});

// Each test makes a change through one operation and reads it back through another, which shows
// that the services share one state for the subscriber.
describe('state changes within a run', () => {
  // Buys the daily bundle for another number. `price` fills both `product_price` and `amount`, so
  // the two always agree unless `extra` says otherwise; `extra` is spread last and can replace any
  // field. The product name has spaces around it and the buyer's number a "+", forms that the
  // service has to cope with.
  const buy = (price: number, extra: Record<string, unknown> = {}) =>
    as('prepaid', {
      method: 'POST',
      path: '/subscription/subscriptionV2',
      body: {
        origin: 'catalogue', product_id: 'DATA100D', product_type: 'bundle', product_name: ' Daily 100MB ', product_price: price,
        product_id_for_other: 'DATA100D_O', product_id_for_tilo: 'DATA100D_T', beneficiary_id: '268763000099', payment_method: 'airtime',
        id: 1001, msisdn: '+268761000001', subscription_provider_id: 'CIS01', subscription_name: 'Daily 100MB', auto_renewal: false, amount: price, ...extra,
      },
    });

  test('a purchase lowers the airtime balance and shows in buy-again and recent lists', async () => {
    const bought = await buy(5);
    assert.equal(bought.status, 200, bought.text);
    // Names the beneficiary, not the buyer, and shows the bundle name without the surrounding
    // spaces.
    assert.equal(bought.body.subscriptionDescription, 'You have bought Daily 100MB for 268763000099.');
    const balances = await as('prepaid', { method: 'GET', path: '/balances/customerBalances' });
    // The airtime wallet comes first in the list: 250.75 in the seed less the price of 5 leaves
    // 245.75. The display text has to follow the value.
    assert.equal(balances.body[0].value, 245.75);
    assert.equal(balances.body[0].display_name, 'E245.75');
    // Transaction type 1 asks for bundles; the operations table uses type 2 for airtime. The new
    // purchase is expected at the front of the list.
    const recent = await as('prepaid', { method: 'POST', path: '/subscription/recentTransactions', body: { status_code: 200, transaction_type_id: 1 } });
    assert.equal(recent.body[0].request.beneficiary.msisdn, '268763000099');
    // The reset brings back the seed balance of 250.75, and the token obtained earlier still works
    // afterwards, as the next line uses it.
    await call(`${file.sb.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await as('prepaid', { method: 'GET', path: '/balances/customerBalances' })).body[0].value, 250.75);
  });

  test('purchases are priced from the catalogue and charged to the right wallet', async () => {
    // The bundle costs 5 in the catalogue, so a request claiming a price of 1 is refused instead
    // of being charged as asked.
    assert.equal((await buy(1)).status, 400, 'price not the catalogue’s');
    // A product code for which the seed always fails, even though the price is right.
    assert.equal((await buy(5, { product_id: 'FAILCODE' })).status, 500);
    // The number is the postpaid line's while the token is the prepaid line's, so the purchase is
    // forbidden.
    assert.equal((await buy(5, { msisdn: '268781000002' })).status, 403, 'someone else’s number');
    // Paying with 'tilo' must lower the fifth wallet in the list, not the airtime in the first:
    // 1200 less 5 gives 1195.
    const tilo = await buy(5, { payment_method: 'tilo' });
    assert.equal(tilo.status, 200);
    const balances = (await as('prepaid', { method: 'GET', path: '/balances/customerBalances' })).body;
    assert.equal(balances[4].value, 1195);
    // From a thousand up, the display text has a comma as separator and still shows two decimals.
    assert.equal(balances[4].display_name, 'E1,195.00');
  });

  test('a transfer lowers airtime by amount and fee', async () => {
    await as('prepaid', { method: 'POST', path: '/subscription/share', body: { beneficiary_id: '268764000020', transaction_amount: 50 } });
    // 250.75 less the 50 sent leaves 200.75, and a fee of 0.20 brings it to 200.55. The fee is on
    // top of the amount, so the sender pays 50.20.
    assert.equal((await as('prepaid', { method: 'GET', path: '/balances/customerBalances' })).body[0].value, 200.55);
  });

  test('a ticket is created, listed after the delay, answered and closed', async () => {
    // With no delay a new ticket can be listed at once, so the test need not wait. It is set
    // before the ticket is created.
    await postJson(`${file.sb.url}/__sandbox/settings`, { ticketListDelaySeconds: 0 });
    const created = await as('prepaid', { method: 'POST', path: '/help/createTicket', body: { subject: 'No signal', description: 'Since noon' } });
    const id = created.body.ticket_id;
    // The first ticket created from the seed state gets this id; it would be higher if a ticket
    // from an earlier test were still there.
    assert.equal(id, 7010);
    // The author is the `external_id` returned on creation, which marks the message as the
    // customer's own.
    const first = await as('prepaid', { method: 'PUT', path: '/help/updateTicket', body: { body: 'Since noon', author_id: created.body.external_id, ticket_id: id, status: 'open' } });
    assert.equal(first.body.StatusCode, 200);
    assert.equal((await as('prepaid', { method: 'GET', path: `/help/ticketComments/${id}` })).body[0].body, 'Since noon');
    // An empty message is accepted when the update closes the ticket.
    await as('prepaid', { method: 'PUT', path: '/help/updateTicket', body: { body: '', author_id: created.body.external_id, ticket_id: id, status: 'closed' } });
    const listed = (await as('prepaid', { method: 'GET', path: '/help/tickets' })).body;
    // The newest ticket is expected first, ahead of the five from the seed.
    assert.equal(listed[0].id, id);
    assert.equal(listed[0].status, 'closed');
    // `listedFrom` is bookkeeping for the listing delay and must not appear in the answer.
    assert.equal('listedFrom' in listed[0], false);
  });

  test('a new ticket stays out of the list during the delay', async () => {
    await as('prepaid', { method: 'POST', path: '/help/createTicket', body: { subject: 'Later', description: 'x' } });
    // The seed has five tickets, so a count of five means that the new one is still held back by
    // the default delay. Six would mean it was listed at once.
    assert.equal((await as('prepaid', { method: 'GET', path: '/help/tickets' })).body.length, 5);
  });

  test('a saved profile is returned; a deleted subscription is gone; a referral is remembered', async () => {
    // The social line has no details at first, so the answer read back can only come from this
    // request.
    await as('social', { method: 'POST', path: '/profile/additionalInformation', body: { language_code: 'fr' } });
    assert.equal((await as('social', { method: 'GET', path: '/profile/customerProfile' })).body.additional_information.language_code, 'fr');
    await as('prepaid', { method: 'DELETE', path: '/profile/deleteSubscription?msisdn=268761000001&subscription=NEWS_DAILY' });
    // One subscription is left once NEWS_DAILY has been removed.
    assert.equal((await as('prepaid', { method: 'GET', path: '/profile/customerProfile' })).body.subscription_list.length, 1);
    await as('prepaid', {
      method: 'POST', path: '/rewards/referAFriend',
      body: [{ sender_name: '268761000001', sender_msisdn: '268761000001', recipient_msisdn: '268765000300', recipient_name: '268765000300' }],
    });
    // Two friends in the seed plus the one just referred make three.
    assert.equal((await as('prepaid', { method: 'GET', path: '/rewards/referredFriends' })).body.length, 3);
    // The number check has to know of the new referral too, not only the list of friends.
    assert.equal((await as('prepaid', { method: 'POST', path: '/rewards/userReferred', body: { recipient_msisdn: '268765000300' } })).body.referred, true);
  });

  test('ratings are stored; the social line’s submission fails', async () => {
    // One answer for each of the two seed questions, ids 1 and 2, both rated 3.
    const answers = [1, 2].map((id) => ({ comment: 'ok', question: { id, quiz: 'q', survey_id: 1 }, rating: 3, user_id: 'u-p1' }));
    await as('prepaid', { method: 'PUT', path: '/profile/ratings', body: answers });
    // Exactly two ratings come back, so the submission replaces earlier ones instead of adding to
    // them; the second was 4 in the seed.
    assert.deepEqual((await as('prepaid', { method: 'GET', path: '/profile/ratings' })).body.map((r: { rating: number }) => r.rating), [3, 3]);
    // The same payload sent with the social line's token fails, so the outcome depends on the
    // caller and not on the `user_id` inside the body.
    assert.equal((await as('social', { method: 'PUT', path: '/profile/ratings', body: answers })).status, 500);
  });
});

describe('profile merge', () => {
  // A function, so that `file.sb` is read when a test runs and not while the suite is being
  // defined.
  const mergeUrl = () => `${file.sb.url}/merge/api/v1/mergeUserProfiles`;
  // Signs in a phone number by one-time code: asks the tenant to send a code, reads the code that
  // the sandbox recorded, and exchanges it for tokens. The number belongs to none of the seed
  // accounts, so it stands for a line that the social login is not linked to yet. The start
  // request has to come first, as it creates the code that is read next.
  async function otpAccessToken(): Promise<string> {
    const start = { client_id: AUTH0_CLIENT_ID, client_secret: 'sbx-client-secret-91af', phone_number: '+268761000003', connection: 'sms', send: 'code' };
    await postJson(`${file.sb.idpUrl}/passwordless/start`, start);
    const answer = await postJson(`${file.sb.idpUrl}/oauth/token`, {
      otp: await sentOtp(file.sb, '+268761000003'), username: '+268761000003', realm: 'sms', client_id: AUTH0_CLIENT_ID, client_secret: 'sbx-client-secret-91af',
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp', audience: 'ZenorAPI', scope: 'ZenorAPI.Access offline_access',
    });
    // Merging needs the access token; the ID token is refused, as the refusals test shows.
    return answer.body.access_token;
  }
  // The merge service takes a key of its own, not the one for the other services. Lower-case names
  // make no difference over HTTP but do matter in the refusal cases, where a spread replaces a
  // header only if it is spelled the same.
  const mergeHeaders = (token: string) => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'x-api-key': 'sbx-merge-key-5e08', 'x-country-code': 'xql' });

  test('merges the social login into the phone number', async () => {
    const token = await otpAccessToken();
    // The token says which phone number to link to, and the body says which login is to be linked:
    // here the `sub` of the social seed account.
    const answer = await postJson(mergeUrl(), { user_id: 'google-oauth2|113355779900', provider: 'google-oauth2' }, mergeHeaders(token));
    assert.equal(answer.status, 200, answer.text);
    // A new sign-in is needed, because the token in `file.tokens` was issued before the merge and
    // carries no phone number.
    const social = (await signIn(file.sb, 'social')).id_token;
    const profile = await call(`${file.sb.url}/profile/customerProfile`, { headers: apiHeaders(social) });
    // The social login now answers with the number that was confirmed by the code.
    assert.equal(profile.body.kyc_profile.primary_number.msisdn, '268761000003');
  });

  test('links only the login its body names', async () => {
    const token = await otpAccessToken();
    // A login that no seed account has is still accepted with 200, so the status alone does not
    // show who was linked.
    const other = await postJson(mergeUrl(), { user_id: 'google-oauth2|424242', provider: 'google-oauth2' }, mergeHeaders(token));
    assert.equal(other.status, 200);
    // The social seed account must be untouched, so a new token for it still has no phone claim.
    assert.equal(claimsOf((await signIn(file.sb, 'social')).id_token)[PHONE_CLAIM], undefined);
  });

  test('refusals', async () => {
    const token = await otpAccessToken();
    const body = { user_id: 'google-oauth2|113355779900', provider: 'google-oauth2' };
    // Each row changes one thing in an otherwise good request, either a header or the payload, and
    // the last uses a user id for which the seed always fails. Token and key problems give 401;
    // country and payload problems give 400.
    const cases: [string, Record<string, string>, unknown, number][] = [
      ['the ID token instead of the access token', mergeHeaders(file.tokens.social), body, 401],
      ['the services key', { ...mergeHeaders(token), 'x-api-key': API_KEY }, body, 401],
      ['no country', { ...mergeHeaders(token), 'x-country-code': '' }, body, 400],
      ['an empty body', mergeHeaders(token), {}, 400],
      ['a wrong provider', mergeHeaders(token), { ...body, provider: 'apple' }, 400],
      ['the failing user', mergeHeaders(token), { user_id: 'google-oauth2|fail', provider: 'google-oauth2' }, 500],
    ];
    // One access token serves all rows, so the code sign-in is done only once; `what` tells which
    // row failed.
    for (const [what, headers, payload, status] of cases) {
      assert.equal((await postJson(mergeUrl(), payload, headers)).status, status, what);
    }
  });
});
