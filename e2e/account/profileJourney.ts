// Steps of the Profile tab's journeys shared by the browser specs.
import type { App } from '../support/app';
import { expect } from '../support/fixtures';
import { shownByTestId } from '../support/session';

/** From Home, the Profile tab with the card of the signed-in subscriber. */
export async function openProfile(app: App): Promise<void> {
  await app.toHome();
  await app.byTestId('tab-ProfileTab').click();
  await app.runUntil(() => app.shows(shownByTestId(app.page, 'profile-info')));
}

/** The shown element of a test id: the screens of the other tabs stay mounted behind aria-hidden. */
export const shown = (app: App, testId: string) => shownByTestId(app.page, testId);

/** Opens the card's tile of a route and waits for its page. */
export async function openTile(app: App, route: string, pageId: string): Promise<void> {
  await shown(app, `profile-tile-${route}`).click();
  await app.runUntil(() => app.shows(shown(app, pageId)));
}

/** The result modal's title, once it shows. */
export async function expectModalTitle(app: App, title: string): Promise<void> {
  await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText(title, { timeout: 100 }));
}
