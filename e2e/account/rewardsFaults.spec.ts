// Refer a Friend against a rewards service that fails: the number check and the submission answering 500 or
// dropping the connection. A failed check shows the alert and lists nothing; a failed submission shows the error
// modal and keeps the list; the service records no referral while the switch is on, and the journey completes once
// it is cleared. The guard of fixtures.ts fails a test on any page error or unexpected console error.
import { pickFaultKinds } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { add, button, doneOnScreen, openReferFriends, shown, typeAndAdd } from './rewardsJourney';

// The two failures this suite is about: an error answer and no answer at all.
const KINDS = pickFaultKinds('answers 500', 'drops the connection');

/** The referrals the sandbox's rewards service has recorded since the reset. */
async function recordedReferrals(): Promise<unknown[]> {
  const res = await fetch(`${SANDBOX}/__sandbox/state`);
  expect(res.ok).toBe(true);
  return ((await res.json()) as { referrals: unknown[] }).referrals;
}

test.use({ signedInAs: 'prepaid' });

for (const kind of KINDS) {
  test.describe(`rewards service ${kind.name}`, () => {
    test('the number check: the alert, nothing listed, then the number is taken once cleared', async ({ app, sandbox }) => {
      await app.start();
      await openReferFriends(app);
      await sandbox.fault({ route: 'rewards.userReferred' }, kind.action);
      await typeAndAdd(app, '765000400');
      const alert = app.page.getByTestId('alert-dialog');
      await app.runUntil(() => expect(alert.getByTestId('alert-title')).toHaveText('Cannot refer this friend', { timeout: 100 }));
      await alert.getByTestId('alert-button-0').click();
      await expect(shown(app, 'listed-row')).toHaveCount(0);
      await expect(shown(app, 'refer-counter')).toHaveText('2 of 10 selected');
      await expect(doneOnScreen(app)).toBeDisabled();

      await sandbox.clearFaults();
      await button(app, 'add-circle').click();
      await app.runUntil(() => expect(shown(app, 'listed-row')).toHaveCount(1, { timeout: 100 }));
      await expect(shown(app, 'refer-counter')).toHaveText('3 of 10 selected');
      expect(await recordedReferrals()).toEqual([]);
    });

    test('the submission: the error modal, the list stays, nothing referred, then it goes through once cleared', async ({
      app,
      sandbox,
    }) => {
      await app.start();
      await openReferFriends(app);
      await add(app, '765000400');
      await add(app, '765000401');
      await expect(shown(app, 'listed-row')).toHaveCount(2);
      await sandbox.fault({ route: 'rewards.referAFriend' }, kind.action);
      await doneOnScreen(app).click();
      await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Could not refer friends.', { timeout: 100 }));
      await app.byTestId('success-error-actions').getByRole('button', { name: 'Done' }).click();
      await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveCount(0, { timeout: 100 }));
      await expect(shown(app, 'refer-friends')).toBeVisible();
      await expect(shown(app, 'listed-row')).toHaveCount(2);
      await expect(shown(app, 'referred-row')).toHaveCount(2);
      expect(await recordedReferrals()).toEqual([]);

      await sandbox.clearFaults();
      await doneOnScreen(app).click();
      await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Friends referred!', { timeout: 100 }));
      expect(await recordedReferrals()).toHaveLength(1);
    });
  });
}
