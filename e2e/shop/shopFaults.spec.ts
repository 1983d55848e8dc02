// The checkout against an eligibility check and a purchase service that fail, are slow or answer nonsense. A failing
// kind must end in the error modal (never a blank page, never a purchase reported as done), and the purchase must go
// through once the switch is cleared; the slow kind must end in success with the switch still on. A purchase whose
// outcome the app cannot tell (a late answer, a lost connection, a body that is not a record) must say so and leave
// Pay disabled, since it may have been made. The guard of fixtures.ts fails any test with an uncaught page error, an
// unexpected console error or a leaked secret.
import type { App } from '../support/app';
import { FAULT_KINDS, PAST_THE_MONEY_LIMIT } from '../support/faultKinds';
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
