// Steps of the Refer a Friend browser cases: the way in from the More menu and adding a typed number.
import type { App } from '../support/app';
import { expect } from '../support/fixtures';
import { shownByTestId } from '../support/session';

export const shown = (app: App, testId: string) => shownByTestId(app.page, testId);
export const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The screen's own "Done" (the result modal has one too). */
export const doneOnScreen = (app: App) => app.byTestId('screen-actions').filter({ visible: true }).getByRole('button', { name: 'Done' });

/** Opens Refer a Friend from the More menu and waits for the friends referred before (the prepaid line has two). */
export async function openReferFriends(app: App, referredBefore = 2) {
  await app.toHome();
  await app.byTestId('tab-MoreTab').click();
  await button(app, 'Earn Rewards').click();
  await app.runUntil(() => app.shows(shown(app, 'earn-rewards')));
  await app.runUntil(() => expect(button(app, 'Select Friends')).toBeEnabled({ timeout: 100 }));
  await button(app, 'Select Friends').click();
  await app.runUntil(() => app.shows(shown(app, 'refer-friends')));
  await app.runUntil(() => expect(shown(app, 'referred-row')).toHaveCount(referredBefore, { timeout: 100 }));
}

/** Types a national number and presses the field's add icon. */
export async function typeAndAdd(app: App, national: string) {
  await shown(app, 'refer-number').fill(national);
  await button(app, 'add-circle').click();
}

/** Adds a number: the field empties once the number check accepts it. */
export async function add(app: App, national: string) {
  await typeAndAdd(app, national);
  await app.runUntil(() => expect(shown(app, 'refer-number')).toHaveValue('', { timeout: 100 }));
}
