import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { dismissPopUpWhenShown, phoneJourneys, shownByTestId, signInThroughLanguageSetup } from '../support/session';

phoneJourneys();

/** The title of the Home banner of that id, wherever the carousel shows it. */
function bannerTitle(page: Page, id: number) {
  return shownByTestId(page, `banner-${id}`).first().getByTestId('banner-title');
}

async function homeBannerLanguages(page: Page): Promise<(string | undefined)[]> {
  const res = await page.request.get(`${SANDBOX}/__sandbox/requests?route=products.promos`);
  expect(res.ok()).toBe(true);
  const { requests } = (await res.json()) as { requests: { query: Record<string, string>; headers: Record<string, string> }[] };
  return requests.filter((r) => r.query.screen === 'home').map((r) => r.headers['x-language-code']);
}

test('after the switch to French the Home banners come in French from the service', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  await expect(bannerTitle(page, 502)).toHaveText('Roaming made easy');

  // French is not among the build's offered languages, so the switch is the language kept on the device, which
  // Home takes up when it opens again.
  await page.evaluate(() => window.localStorage.setItem('userLanguage', 'fr'));
  await page.reload();
  await dismissPopUpWhenShown(page);
  await expect(shownByTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(bannerTitle(page, 502)).toHaveText("L'itinérance en toute simplicité", { timeout: 10_000 });
  await expect(shownByTestId(page, 'banner-502').first().getByTestId('banner-description')).toHaveText(/Voir les forfaits/);
  // A bundle banner shows its bundle's name, in French too.
  await expect(bannerTitle(page, 501)).toHaveText('Journalier 500 Mo');
  expect(await homeBannerLanguages(page)).toContain('fr');
});
