// Airtime transfer and catalogue browsing against services that fail, are slow or answer nonsense. A refused
// transfer must end in the error modal whose Close keeps the confirmation (never a transfer reported as done, never
// a silent screen); a transfer whose outcome the app cannot tell (a late answer, a lost connection, a body that is
// not the service's, also after the service made it) must say so and leave Send disabled, since the transfer may
// have been made; what the sandbox made is counted from its state, not from the requests it saw; a failing operator check
// must keep the user on the first screen with the error; a failing catalogue fetch must leave the categories that
// the Shop already holds. The guard of fixtures.ts fails any test with an uncaught page error, an unexpected console
// error or a leaked secret.
import type { App } from '../support/app';
import { faultSwitch, MADE_THEN_LOST, PAST_THE_MONEY_LIMIT } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';
import type { FaultAction } from '../support/sandboxControl';

const UNKNOWN = 'We could not tell whether your transfer went through. Please check your balance before you send again.';

interface TransferKind {
  name: string;
  action: FaultAction;
  title: string;
  message: string;
  /** The modal's buttons: after a failed request Home and Close, after an answer Shop and Home. */
  buttons: [string, string];
  /** Transfer requests the sandbox sees for the one press: the browser retries a dropped connection by itself. */
  sent: [number, number];
  /** Transfers the sandbox made for the one press, once every answer has gone out. */
  made: [number, number];
}

/** The transfer service's own refusal: its failure record carries the message the modal shows. */
const TRANSFER_REFUSED: FaultAction = { status: 500, body: { error: 'server_error', message: 'Injected', body: { message: 'Transfer down' } } };

// The switches are the shared kinds' (faultKinds.ts) but for the 500, whose body carries the message the modal shows.
const TRANSFER_KINDS: TransferKind[] = [
  {
    name: 'answers 500',
    action: TRANSFER_REFUSED,
    title: 'Well that was unexpected...',
    message: 'Transfer down',
    buttons: ['Home', 'Close'],
    sent: [1, 1],
    made: [0, 0],
  },
  { ...faultSwitch('drops the connection'), title: 'Well that was unexpected...', message: UNKNOWN, buttons: ['Shop', 'Home'], sent: [1, 10], made: [0, 0] },
  { ...faultSwitch('answers a body that is not JSON'), title: 'Well that was unexpected...', message: UNKNOWN, buttons: ['Shop', 'Home'], sent: [1, 1], made: [0, 0] },
  // Made, answer lost: the one request the sandbox saw makes the transfer after the app has stopped waiting.
  { name: 'answers after the time limit', action: PAST_THE_MONEY_LIMIT, title: 'Well that was unexpected...', message: UNKNOWN, buttons: ['Shop', 'Home'], sent: [1, 1], made: [1, 1] },
  // Made, then lost: the service makes the transfer and something in between replaces its answer.
  ...MADE_THEN_LOST.map((lost): TransferKind => ({ ...lost, title: 'Well that was unexpected...', message: UNKNOWN, buttons: ['Shop', 'Home'] })),
  {
    ...faultSwitch('answers after 3 s'),
    title: 'Success',
    message: 'The number you selected, 268764000030 will be credited with the E 30 you sent',
    buttons: ['Shop', 'Home'],
    sent: [1, 1],
    made: [1, 1],
  },
];

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the airtime balance's sheet to the first transfer screen with an amount and a number typed. */
async function toSendAirtime(app: App, number = '268764000030') {
  await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
  await app.byTestId('balance-tile-Airtime').click();
  await app.page.clock.fastForward(1_000);
  await app.byTestId('action-sheet-send-airtime').click();
  await app.runUntil(() => app.shows(app.byTestId('send-airtime-amount')));
  await app.byTestId('send-airtime-amount').fill('30');
  await app.byTestId('send-airtime-number').fill(number);
}

test.use({ signedInAs: 'prepaid', withCredentials: true });

test.describe('the transfer', () => {
  for (const kind of TRANSFER_KINDS) {
    test(kind.name, async ({ app, sandbox }) => {
      await app.start();
      await app.toHome();
      await toSendAirtime(app);
      await button(app, 'Next').click();
      await app.runUntil(() => app.shows(app.byTestId('review-and-send-remainder')));
      await sandbox.fault({ route: 'subscription.share' }, kind.action);
      await button(app, 'Send Airtime').click();
      await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
      await expect(app.byTestId('success-error-title')).toHaveText(kind.title);
      await expect(app.byTestId('success-error-message')).toHaveText(kind.message);
      for (const label of kind.buttons) await expect(button(app, label)).toBeVisible();
      const sent = (await sandbox.requests('route=subscription.share')).length;
      expect(sent).toBeGreaterThanOrEqual(kind.sent[0]);
      expect(sent).toBeLessThanOrEqual(kind.sent[1]);
      if (kind.message === UNKNOWN) {
        // The transfer may have been made: this confirmation sends no other.
        await expect(app.page.getByRole('button', { name: 'Send Airtime', exact: true, includeHidden: true })).toBeDisabled();
        if (kind.action.delayMs) {
          await expect.poll(async () => (await sandbox.requests('route=subscription.share')).map((entry) => entry.status), { timeout: 20_000 }).toEqual([200]);
        }
        expect(await sandbox.requests('route=subscription.share')).toHaveLength(sent);
      }
      const made = (await sandbox.state()).transfers.length;
      expect(made).toBeGreaterThanOrEqual(kind.made[0]);
      expect(made).toBeLessThanOrEqual(kind.made[1]);
      if (kind.buttons[1] === 'Close') {
        // Close keeps the confirmation; with the switch cleared the next Send goes through.
        await button(app, 'Close').click();
        await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveCount(0, { timeout: 100 }));
        await sandbox.clearFaults();
        await button(app, 'Send Airtime').click();
        await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Success', { timeout: 100 }));
        expect(await sandbox.requests('route=subscription.share')).toHaveLength(sent + 1);
        expect((await sandbox.state()).transfers).toHaveLength(made + 1);
      }
    });
  }
});

test('a used confirmation, back on the Home tab: nothing sends, and it shows the balance the transfer left', async ({ app, sandbox }) => {
  await app.start();
  await app.toHome();
  await toSendAirtime(app);
  await button(app, 'Next').click();
  await app.runUntil(() => app.shows(app.byTestId('review-and-send-remainder')));
  await expect(app.byTestId('review-and-send').getByText(/^Available: /)).toHaveText('Available: E 250.75');
  // The service makes the transfer after the app has stopped waiting for it.
  await sandbox.fault({ route: 'subscription.share' }, { ...PAST_THE_MONEY_LIMIT, times: 1 });
  await button(app, 'Send Airtime').click();
  await app.runUntil(() => expect(app.byTestId('success-error-message')).toHaveText(UNKNOWN, { timeout: 100 }));
  await button(app, 'Shop').click();
  await app.runUntil(() => expect(app.byTestId('success-error-screen')).toHaveCount(0, { timeout: 100 }));
  await app.runUntil(() => app.shows(app.page.locator('xpath=//*[@data-testid="shop-screen"][not(ancestor::*[@aria-hidden="true"])]')));
  await app.page.getByTestId('tab-HomeTab').click();
  // The Home stack still holds the confirmation: it takes no press, and once the service has finished it shows the
  // balance that the transfer left.
  await app.runUntil(() => app.shows(app.byTestId('review-and-send-remainder')));
  await expect(button(app, 'Send Airtime')).toBeDisabled();
  await app.runUntil(() => expect(app.byTestId('review-and-send').getByText(/^Available: /)).toHaveText('Available: E 220.55', { timeout: 100 }), 30_000);
  await button(app, 'Send Airtime').click({ force: true });
  await app.page.clock.fastForward(2_000);
  expect(await sandbox.requests('route=subscription.share')).toHaveLength(1);
  expect((await sandbox.state()).transfers).toHaveLength(1);
});

test('a refused transfer: Home on the result opens Home, no longer covered by the result', async ({ app, sandbox }) => {
  await app.start();
  await app.toHome();
  await toSendAirtime(app);
  await button(app, 'Next').click();
  await app.runUntil(() => app.shows(app.byTestId('review-and-send-remainder')));
  await sandbox.fault({ route: 'subscription.share' }, TRANSFER_REFUSED);
  await button(app, 'Send Airtime').click();
  await app.runUntil(() => expect(app.byTestId('success-error-message')).toHaveText('Transfer down', { timeout: 100 }));
  await button(app, 'Home').click();
  await app.runUntil(() => expect(app.byTestId('success-error-screen')).toHaveCount(0, { timeout: 100 }));
  await app.runUntil(() => app.shows(app.home()));
  // Home takes a press: nothing lies over it.
  await app.byTestId('balance-tile-Airtime').click();
  await app.runUntil(() => app.shows(app.byTestId('action-sheet-send-airtime')));
  expect((await sandbox.state()).transfers).toHaveLength(0);
});

test.describe('the operator check', () => {
  // The 500's body carries the message the alert shows.
  const CHECK_KINDS: { name: string; action: FaultAction; message: string[] }[] = [
    { name: 'answers 500', action: { status: 500, body: { error: 'server_error', message: 'Injected', body: 'Number check down' } }, message: ['Number check down'] },
    // A failure without an answer body alerts without a message.
    { ...faultSwitch('drops the connection'), message: [] },
  ];
  for (const kind of CHECK_KINDS) {
    test(`${kind.name}: the user stays with the error`, async ({ app, sandbox }) => {
      await app.start();
      await app.toHome();
      await toSendAirtime(app);
      await sandbox.fault({ route: 'profile.isQELCustomer' }, kind.action);
      await button(app, 'Next').click();
      await app.runUntil(() => app.shows(app.byTestId('alert-title')));
      await expect(app.byTestId('alert-title')).toHaveText('ERROR');
      await expect(app.byTestId('alert-message')).toHaveText(kind.message);
      await button(app, 'Close').click();
      await expect(button(app, 'Next')).toBeDisabled();
      await expect(app.byTestId('review-and-send')).toHaveCount(0);
      expect(await sandbox.requests('route=subscription.share')).toHaveLength(0);
    });
  }
});

test('a failing catalogue fetch keeps the categories the Shop holds', async ({ app, sandbox }) => {
  await app.start();
  await app.toHome();
  await app.page.getByTestId('tab-ShopTab').click();
  await app.runUntil(() => app.shows(app.byTestId('shop-product-data')));
  await sandbox.fault({ route: 'products.catalogue' }, { status: 500, body: { error: 'server_error', message: 'Injected' } });
  await app.byTestId('shop-product-data').click();
  await app.runUntil(() => app.shows(app.page.getByRole('button', { name: 'Orvel Data' })));
  await app.page.getByRole('button', { name: 'Orvel Data' }).click();
  await app.runUntil(() => app.shows(app.byTestId('category-listing-list')));
});
