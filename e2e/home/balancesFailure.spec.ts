// Home's balances when the balances service fails from the start: once the query has given up, the Balances block
// says so and offers a Retry, which brings the tiles once the service answers again.
import { expect, test } from '../support/fixtures';
import { shownByTestId } from '../support/session';

test.use({ signedInAs: 'prepaid' });

test('failed balances say so under the heading, and Retry brings the tiles', async ({ app, sandbox }) => {
  await sandbox.fault({ route: 'balances.customerBalances' }, { status: 500, body: { body: 'Injected failure' } });
  await app.start();
  const failed = shownByTestId(app.page, 'home-balances-failed');
  await app.runUntil(() => app.shows(failed));
  await expect(shownByTestId(app.page, 'home-balances')).toBeVisible();
  await expect(failed).toContainText('Your balances could not be loaded');
  await expect(app.byTestId('balance-tile-Airtime')).toHaveCount(0);

  await sandbox.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(app.byTestId('balance-tile-Airtime')).toBeVisible({ timeout: 10_000 });
  await expect(failed).toHaveCount(0);
});
