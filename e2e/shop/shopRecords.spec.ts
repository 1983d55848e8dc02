// The checkout's records as a lying back-end might send them: a banner's bundle with fields missing, null, mistyped
// or holding markup, and eligibility answers of the wrong shape. Each ends in a disabled Pay or a result modal that
// matches what the services said: never a blank page, never a purchase reported as done that the purchase service
// did not confirm, and no script from a record runs.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import type { Sandbox } from '../support/sandboxControl';

/**
 * Any value JSON can carry. It lets the tables below hold records of the wrong shape without
 * casts. It has no undefined, so a missing field is written by leaving its key out.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * If a screen inserted this text as markup, the image would fail to load and its onerror would set
 * window.__xss to 1. noScriptRan looks for that same name, so the two must change together.
 */
const XSS = '<img src=x onerror="window.__xss=1">';

/** The sandbox's " Daily 100MB ", as a banner carries it. */
const GOOD_BUNDLE: { [key: string]: Json } = {
  id: 1001,
  name: ' Daily 100MB ',
  type: 'Data',
  nact_code: 'DATA100D',
  nact_code_for_other: 'DATA100D_O',
  nact_code_for_tilo: 'DATA100D_T',
  echeck_code: 'd100',
  origin: 'catalogue',
  subscription_provider_id: 'CIS01',
  subscription_name: 'Daily 100MB',
  subscription_type: { name: 'Prepaid', label: 'Prepaid' },
  value: { value: 100, display_name: '100 MB' },
  cost: { value: 5, display_name: 'E5.00' },
  validity: { display_name: '1 day', display_value: '1' },
  payment_methods: [{ charging_system: 'CIS', name: 'Airtime' }],
  can_buy_for_other: false,
};

/**
 * Keeps each key of the good bundle with null as its value, which differs from the empty record in
 * the table, where the keys are absent. A field added to GOOD_BUNDLE is covered here without
 * further work.
 */
const nulled = Object.fromEntries(Object.keys(GOOD_BUNDLE).map((key) => [key, null]));

/**
 * The pay field decides which checks run: a disabled Pay is matched by the line that explains it,
 * a pressed one by the modal's title and the number of confirmed purchases.
 */
type Outcome = { pay: 'disabled'; line: RegExp } | { pay: 'pressed'; title: string; purchases: number };

/**
 * Each row is a name, the bundle the banner carries and the expected end. The later rows spread
 * GOOD_BUNDLE first and then override, so only the fields written after the spread are wrong. A
 * cost of "5" as text, for instance, must end in the low balance line with Pay disabled.
 */
const BUNDLES: [string, Json, Outcome][] = [
  ['fields missing', {}, { pay: 'disabled', line: /No payment method is available/ }],
  ['fields null', nulled, { pay: 'disabled', line: /No payment method is available/ }],
  [
    'methods of the wrong type',
    { ...GOOD_BUNDLE, payment_methods: [{ charging_system: 404, name: 7 }, 'CIS'] },
    { pay: 'disabled', line: /No payment method is available/ },
  ],
  ['a cost that is text', { ...GOOD_BUNDLE, cost: { value: '5', display_name: 5 } }, { pay: 'disabled', line: /airtime balance is too low/ }],
  [
    'an id and codes of the wrong type',
    { ...GOOD_BUNDLE, id: { not: 'an id' }, nact_code: 404 },
    { pay: 'pressed', title: 'Well that was unexpected...', purchases: 0 },
  ],
  [
    'markup in every text',
    { ...GOOD_BUNDLE, name: `Daily ${XSS}`, echeck_code: XSS, type: XSS, validity: { display_name: XSS } },
    { pay: 'pressed', title: 'Success', purchases: 1 },
  ],
];

/**
 * Each row is a name, the answer, the modal's message and the number of purchases. Only the
 * boolean true lets the purchase go on: "true" and 1 both end in the technical error. An odd body
 * beside a real true does no harm.
 */
const ELIGIBILITY: [string, Json, string, number][] = [
  ['"eligible" as text', { eligible: 'true', body: '' }, "We couldn't complete your purchase due to a technical error. Please try again later.", 0],
  ['"eligible" as a number, "body" as a number', { eligible: 1, body: 42 }, "We couldn't complete your purchase due to a technical error. Please try again later.", 0],
  ['a list', [], 'Qel user eligibility Check failed please try again later', 0],
  ['null', null, 'Qel user eligibility Check failed please try again later', 0],
  ['"eligible" true with a record as "body"', { eligible: true, body: { odd: true } }, 'You have bought Daily 100MB for 268761000001.', 1],
];

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });

async function noScriptRan(app: App) {
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await app.showsSomething();
}

/**
 * Counts only purchases answered with status 200. A request that the service turned down is left
 * out, so zero here does not mean that nothing was sent.
 */
async function confirmedPurchases(sandbox: Sandbox) {
  return (await sandbox.requests('route=subscription.purchase')).filter((entry) => entry.status === 200).length;
}

test.use({ signedInAs: 'prepaid' });

for (const [name, bundle, outcome] of BUNDLES) {
  test(`a banner bundle with ${name}`, async ({ app, sandbox, guard }) => {
    // Only failed loads outside the products, subscription and balances addresses are let through.
    // A failing call to one of those services still fails the test.
    guard.allow((line) => /Failed to load resource/.test(line.text) && !/\/(products|subscription|balances)\//.test(line.url), 'images at bad addresses');
    // Set before the app starts, so the promos it loads are this single banner. Its id 501 gives
    // the test id banner-501 pressed below.
    await sandbox.fault(
      { route: 'products.promos' },
      {
        status: 200,
        body: [
          { id: 501, type: 'bundle', title: 'Deal', pill: '', description: '', banner_image_url: `${SANDBOX}/assets/banners/501.png`, bundle },
        ],
      },
    );
    await app.start();
    await app.toHome();
    await app.home().getByTestId('banner-501').click();
    await app.runUntil(() => app.shows(app.byTestId('bundle-info').filter({ visible: true })));
    await noScriptRan(app);
    // The bundle is a record, so it shows and Buy leads to the checkout for the own line.
    await button(app, 'Buy').click();
    await app.runUntil(() => app.shows(app.byTestId('review-and-pay').filter({ visible: true })));
    // The alert text is awaited before Pay is judged, since a Pay that is disabled any earlier
    // could just mean the checkout is still loading.
    await app.runUntil(() => app.shows(app.byTestId('alert-section-text').filter({ visible: true })));
    if (outcome.pay === 'disabled') {
      await expect(button(app, 'Pay')).toBeDisabled();
      await expect(app.byTestId('alert-section-text').filter({ visible: true })).toHaveText(outcome.line);
      expect(await sandbox.requests('route=subscription.eligibilityCheck')).toHaveLength(0);
    } else {
      await button(app, 'Pay').click();
      await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
      await expect(app.byTestId('success-error-title')).toHaveText(outcome.title);
      expect(await confirmedPurchases(sandbox)).toBe(outcome.purchases);
    }
    await noScriptRan(app);
  });
}

for (const [name, answer, message, purchases] of ELIGIBILITY) {
  test(`an eligibility answer of ${name}`, async ({ app, sandbox }) => {
    await sandbox.fault({ route: 'subscription.eligibilityCheck' }, { status: 200, body: answer });
    await app.start();
    await app.toHome();
    await app.runUntil(() => app.shows(app.home().getByTestId('buy-again-section')));
    await app.home().getByTestId('bundle-card').first().click();
    await button(app, 'Next').click();
    // The short timeout makes each attempt give up quickly and leaves the overall waiting to
    // runUntil.
    await app.runUntil(() => expect(button(app, 'Pay')).toBeEnabled({ timeout: 100 }));
    await button(app, 'Pay').click();
    await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
    // The purchase count doubles as the success flag: 1 expects "Success", 0 expects the error
    // title.
    await expect(app.byTestId('success-error-title')).toHaveText(purchases === 1 ? 'Success' : 'Well that was unexpected...');
    await expect(app.byTestId('success-error-message')).toHaveText(message);
    // This counts the requests sent and the next line those confirmed. With 0, no purchase may
    // even be attempted; with 1, the single one sent must be the one answered with 200.
    expect((await sandbox.requests('route=subscription.purchase')).length).toBe(purchases);
    expect(await confirmedPurchases(sandbox)).toBe(purchases);
  });
}
