// The result modals of the Profile and More tabs whose buttons lead elsewhere: pressed, each leaves its modal
// behind and shows where it leads, with nothing left over it.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import { expectModalTitle, shown } from './profileJourney';

test.use({ signedInAs: 'prepaid' });

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const modalButton = (app: App, name: string) => app.byTestId('success-error-actions').getByRole('button', { name, exact: true });

/** After the modal's button: no modal, Home in front, and a press on the tab bar reaches the Promos tab. */
async function expectHomeUncovered(app: App) {
  await expect(app.byTestId('success-error-screen')).toBeHidden();
  await expect(shown(app, 'home-screen')).toBeVisible();
  await app.byTestId('tab-PromosTab').click();
  await app.runUntil(() => app.shows(shown(app, 'promos-heading')));
}

const RATING_CASES = [
  { from: 'the Profile card', open: (app: App) => button(app, 'Rate App').click(), fails: false, press: 'Home', title: 'Success' },
  { from: 'the More menu', open: (app: App) => shown(app, 'more-row-RateApp').click(), fails: true, press: 'Close', title: 'Well that was unexpected!' },
] as const;

test.describe('the rating result modal', () => {
  for (const { from, open, fails, press, title } of RATING_CASES) {
    test(`opened from ${from}: ${press} after "${title}" shows Home`, async ({ app, sandbox }) => {
      await app.start();
      await app.toHome();
      await app.byTestId(from === 'the More menu' ? 'tab-MoreTab' : 'tab-ProfileTab').click();
      await open(app);
      await app.runUntil(() => app.shows(button(app, 'Edit')));
      await button(app, 'Edit').click();
      await shown(app, 'rating-question-0').getByTestId('star-3').click();
      if (fails) await sandbox.fault({ route: 'profile.submitRatings' }, { status: 500, body: { body: 'Injected failure' } });
      await button(app, 'Submit').click();
      await expectModalTitle(app, title);
      await modalButton(app, press).click();
      await expectHomeUncovered(app);
    });
  }
});
