// Earn rewards and refer a friend against the sandbox, opened from the More menu.
import { expect, test } from '../support/fixtures';
import { add, button, doneOnScreen, openReferFriends, shown } from './rewardsJourney';

test.use({ signedInAs: 'prepaid' });

test('refer friends from the More menu up to the limit', async ({ app, sandbox }) => {
  await app.start();
  await openReferFriends(app);
  await expect(shown(app, 'refer-counter')).toHaveText('2 of 10 selected');
  const nationals = Array.from({ length: 8 }, (_, at) => `76500020${at}`);
  for (const national of nationals) await add(app, national);
  await expect(shown(app, 'listed-row')).toHaveCount(8);
  await expect(shown(app, 'refer-counter')).toHaveText('10 of 10 selected');
  // The list is full: a ninth number cannot be added.
  await shown(app, 'refer-number').fill('765000300');
  await expect(button(app, 'add-circle')).toBeDisabled();

  await doneOnScreen(app).click();
  await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Friends referred!', { timeout: 100 }));
  const referrals = (await sandbox.requests('route=rewards.referAFriend')).filter((call) => call.method === 'POST');
  expect(referrals.map((call) => (call.body as { recipient_msisdn: string }[]).map((record) => record.recipient_msisdn))).toEqual([
    nationals.map((national) => `268${national}`),
  ]);
  await app.byTestId('success-error-actions').getByRole('button', { name: 'Done' }).click();
  await app.runUntil(() => app.shows(shown(app, 'earn-rewards')));
  await expect(app.byTestId('success-error-screen')).toBeHidden();

  // The service now holds all ten as referred, and the screen shows them so.
  await button(app, 'Select Friends').click();
  await app.runUntil(() => app.shows(shown(app, 'refer-friends')));
  await app.runUntil(() => expect(shown(app, 'referred-row')).toHaveCount(10, { timeout: 100 }));
  await expect(shown(app, 'listed-row')).toHaveCount(0);
  await expect(shown(app, 'refer-counter')).toHaveText('10 of 10 selected');
});
