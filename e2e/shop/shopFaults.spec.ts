// The checkout against an eligibility check and a purchase service that fail, are slow or answer nonsense. A failing
// kind must end in the error modal (never a blank page, never a purchase reported as done), and the purchase must go
// through once the switch is cleared; the slow kind must end in success with the switch still on. A purchase whose
// outcome the app cannot tell (a late answer, a lost connection, a body that is not the service's, also after the
// service made it) must say so and leave Pay disabled, since it may have been made. What the sandbox made is counted
// from its state, not from the requests it saw. The guard of fixtures.ts fails any test with an uncaught page error,
// an unexpected console error or a leaked secret.
import type { App } from '../support/app';
import { FAULT_KINDS, MADE_THEN_LOST, PAST_THE_MONEY_LIMIT } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';

const UNKNOWN = 'We could not tell whether your purchase went through. Please check your balance before you buy again.';

interface CheckoutCase {
  service: string;
  route: string;
  /** The error modal's message when the request fails. */
  failure: string;
  /** Whether the purchase request is sent while this switch is on. */
  purchaseSent: boolean;
}

const CASES: CheckoutCase[] = [
  {
    service: 'eligibility check',
    route: 'subscription.eligibilityCheck',
    failure: 'Qel user eligibility Check failed please try again later',
    purchaseSent: false,
  },
  { service: 'purchase', route: 'subscription.purchase', failure: 'Something went wrong', purchaseSent: true },
];

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });
/** Pay, also while the result modal covers it. */
const payButton = (app: App) => app.page.getByRole('button', { name: 'Pay', exact: true, includeHidden: true });

/** From Home's first buy-again bundle to the checkout for the own line, with Pay ready. */
async function toCheckout(app: App) {
  await app.runUntil(() => app.shows(app.home().getByTestId('buy-again-section')));
  await app.home().getByTestId('bundle-card').first().click();
  await button(app, 'Next').click();
  await app.runUntil(() => expect(button(app, 'Pay')).toBeEnabled({ timeout: 100 }));
}

/** Presses Pay and waits for the result modal. */
async function pay(app: App) {
  await button(app, 'Pay').click();
  await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
}

test.use({ signedInAs: 'prepaid', withCredentials: true });

for (const checkout of CASES) {
  test.describe(`checkout: ${checkout.service}`, () => {
    for (const kind of FAULT_KINDS) {
      test(kind.name, async ({ app, sandbox }) => {
        await app.start();
        // The purchases the app itself sends. The sandbox may see more: on a kept-alive connection the browser's
        // network layer sends a request again by itself when the connection drops before any answer.
        const sent: string[] = [];
        app.page.on('request', (request) => {
          if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/subscriptionV2')) sent.push(request.url());
        });
        await app.toHome();
        await toCheckout(app);
        await sandbox.fault({ route: checkout.route }, kind.action);
        await pay(app);
        const purchases = async () => sandbox.requests('route=subscription.purchase');
        if (kind.fails) {
          const unknown = checkout.purchaseSent && kind.outcomeLost === true;
          await expect(app.byTestId('success-error-title')).toHaveText('Well that was unexpected...');
          await expect(app.byTestId('success-error-message')).toHaveText(unknown ? UNKNOWN : checkout.failure);
          if (unknown) await expect(payButton(app)).toBeDisabled();
          expect(sent).toHaveLength(checkout.purchaseSent ? 1 : 0);
          if (checkout.purchaseSent) expect((await purchases()).length).toBeGreaterThanOrEqual(1);
          else expect(await purchases()).toHaveLength(0);
          await app.showsSomething();
          await sandbox.clearFaults();
          await button(app, 'Shop').click();
          await app.runUntil(() => app.shows(app.page.locator('xpath=//*[@data-testid="shop-screen"][not(ancestor::*[@aria-hidden="true"])]')));
          await app.page.getByTestId('tab-HomeTab').click();
          await toCheckout(app);
          await pay(app);
        }
        await expect(app.byTestId('success-error-title')).toHaveText('Success');
        await expect(app.byTestId('success-error-message')).toHaveText(/^You have bought Daily 100MB for 268761000001\.$/);
        // One purchase answered as made: a broken answer may follow a purchase the service did make, and the app,
        // which never saw it confirmed, reported it as failed above.
        // A delay alone leaves the service's own answer, so that one counts.
        const answered = (await purchases()).filter(
          (entry) => entry.status === 200 && (entry.fault === undefined || /^#\d+ delay \d+ms$/.test(entry.fault)),
        );
        expect(answered).toHaveLength(1);
        // A failed purchase is never sent again by the app: only the press after the switch was cleared sent one more.
        expect(sent).toHaveLength(kind.fails && checkout.purchaseSent ? 2 : 1);
        // Each switch acts before the service, so the one purchase made is the one answered.
        expect((await sandbox.state()).purchases).toHaveLength(1);
        await sandbox.clearFaults();
      });
    }
  });
}

test('a purchase answered after the time limit: made once, told as unknown, and Pay stays disabled', async ({ app, sandbox }) => {
  await app.start();
  await app.toHome();
  await toCheckout(app);
  await sandbox.fault({ route: 'subscription.purchase' }, PAST_THE_MONEY_LIMIT);
  await pay(app);
  await expect(app.byTestId('success-error-title')).toHaveText('Well that was unexpected...');
  await expect(app.byTestId('success-error-message')).toHaveText(UNKNOWN);
  await expect(payButton(app)).toBeDisabled();
  // The one request the sandbox saw is carried out after the delay, when the app has stopped waiting.
  const statuses = async () => (await sandbox.requests('route=subscription.purchase')).map((entry) => entry.status);
  await expect.poll(statuses, { timeout: 20_000 }).toEqual([200]);
  await expect(payButton(app)).toBeDisabled();
});

/** From the airtime balance's sheet through buy airtime (150, for the own line) to the checkout, with Pay ready. */
async function toAirtimeCheckout(app: App) {
  await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
  await app.byTestId('balance-tile-Airtime').click();
  await app.page.clock.fastForward(1_000);
  await app.byTestId('action-sheet-buy-airtime').click();
  await app.runUntil(() => app.shows(app.byTestId('buy-airtime-amount').filter({ visible: true })));
  await app.byTestId('buy-airtime-amount').filter({ visible: true }).fill('150');
  await button(app, 'Next').filter({ visible: true }).click();
  await app.runUntil(() => app.shows(app.byTestId('select-recipient-band-value').filter({ visible: true })));
  await button(app, 'Next').filter({ visible: true }).click();
  await app.runUntil(() => expect(button(app, 'Pay')).toBeEnabled({ timeout: 100 }));
}

// Made, then lost: the service makes the purchase and what comes back is not its answer. The app cannot tell, so it
// says so and keeps Pay disabled; the sandbox's state shows the purchase made.
const LOST_PURCHASES = [
  ...MADE_THEN_LOST.map((lost) => ({ ...lost, journey: 'a bundle', open: toCheckout })),
  ...MADE_THEN_LOST.filter((lost) => lost.name === 'made, then a bare 502').map((lost) => ({ ...lost, journey: 'airtime', open: toAirtimeCheckout })),
];
for (const lost of LOST_PURCHASES) {
  test(`${lost.journey}, ${lost.name}: told as unknown, and Pay stays disabled`, async ({ app, sandbox }) => {
    await app.start();
    await app.toHome();
    await lost.open(app);
    await sandbox.fault({ route: 'subscription.purchase' }, lost.action);
    await pay(app);
    await expect(app.byTestId('success-error-title')).toHaveText('Well that was unexpected...');
    await expect(app.byTestId('success-error-message')).toHaveText(UNKNOWN);
    await expect(payButton(app)).toBeDisabled();
    if (lost.action.delayMs) {
      const statuses = async () => (await sandbox.requests('route=subscription.purchase')).map((entry) => entry.status);
      await expect.poll(statuses, { timeout: 20_000 }).toEqual([200]);
    }
    const sent = (await sandbox.requests('route=subscription.purchase')).length;
    expect(sent).toBeGreaterThanOrEqual(lost.sent[0]);
    expect(sent).toBeLessThanOrEqual(lost.sent[1]);
    const made = (await sandbox.state()).purchases;
    expect(made.length).toBeGreaterThanOrEqual(lost.made[0]);
    expect(made.length).toBeLessThanOrEqual(lost.made[1]);
    expect(made[0].body).toMatchObject(lost.journey === 'airtime' ? { product_type: 'airtime', amount: 150 } : { product_type: 'bundle' });
    await expect(payButton(app)).toBeDisabled();
  });
}
