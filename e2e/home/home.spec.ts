/*
 * Drives Home and the Promos tab in a browser against the sandbox server, for a prepaid and a
 * postpaid subscriber. Each test signs in through the language setup and then reads the screen by
 * test id. Where a test needs different features it posts them to the sandbox before signing in,
 * while the polling test changes a balance afterwards to see the open page follow. Expected names,
 * amounts and group counts are those of the sandbox's seed data, so a change there has to be
 * matched here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import {
  dismissPopUpWhenShown,
  phoneJourneys,
  shownByTestId,
  signInThroughLanguageSetup,
} from '../support/session';

phoneJourneys();

/**
 * Matching on the prefix counts tiles whatever their balance is called. The locator is resolved
 * anew at each use, so it follows the tiles as they are expanded and collapsed.
 */
const tiles = (page: Page) => page.locator('[data-testid^="balance-tile-"]');

/**
 * Returns the names in document order, so 'balance-tile-Airtime' becomes 'Airtime' and the
 * comparison also checks the order. `evaluateAll` does not wait for tiles to appear; the prepaid
 * test therefore awaits the count of four first.
 */
async function tileNames(page: Page): Promise<string[]> {
  const ids = await tiles(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('balance-tile-', ''));
}

async function setFeatures(page: Page, appFeatures: Record<string, unknown>) {
  const res = await page.request.post(`${SANDBOX}/__sandbox/config`, { data: { appFeatures } });
  // A refused change fails here, instead of later as a puzzling mismatch on the screen.
  expect(res.ok()).toBe(true);
}

test('the prepaid subscriber goes through the language setup to Home: greeting, number, four balances, See More and See Less', async ({
  page,
}) => {
  await signInThroughLanguageSetup(page, 'prepaid');

  const title = page.getByTestId('home-header-title');
  await expect(title).toContainText('Hullae');
  await expect(title).toContainText('+268761000001');

  await expect(tiles(page)).toHaveCount(4);
  expect(await tileNames(page)).toEqual(['Airtime', 'Data', 'Voice', 'SMS']);
  await expect(page.getByTestId('balance-tile-Airtime')).toContainText('E250.75');
  await expect(page.getByTestId('balance-tile-Airtime')).toContainText('AIRTIME');

  await page.getByRole('button', { name: 'Balance - See More' }).click();
  // Expanding adds Tilo as the fifth tile and removes the See More button; collapsing must undo
  // both, which the next steps check.
  await expect(tiles(page)).toHaveCount(5);
  await expect(page.getByTestId('balance-tile-Tilo')).toContainText('E1,200.00');
  await expect(page.getByRole('button', { name: 'Balance - See More' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Balance See Less' }).click();
  await expect(tiles(page)).toHaveCount(4);
  await expect(page.getByTestId('balance-tile-Tilo')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Balance - See More' })).toBeVisible();
});

test('the balance layout toggle is kept across a reload', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  const toggle = page.getByTestId('home-layout-toggle');
  const grid = page.getByTestId('home-tiles-grid');
  const list = page.getByTestId('home-tiles-list');
  // `isVisible()` below answers at once without waiting, so one of the two layouts has to be on
  // screen before it is asked.
  await expect(grid.or(list)).toBeVisible();
  // Either way round: the layout after the toggle must be the one found after the reload.
  const [before, after] = (await grid.isVisible()) ? ['grid', 'list'] : ['list', 'grid'];
  // The label names the layout now shown, not the one a press leads to: with the grid on screen it
  // reads "Balance grid View".
  await expect(toggle).toHaveAttribute('aria-label', `Balance ${before} View`);

  await toggle.click();
  await expect(page.getByTestId(`home-tiles-${after}`)).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-label', `Balance ${after} View`);

  // A reload mounts Home again, and with it the pop-up; the stored language skips the setup.
  await page.reload();
  await dismissPopUpWhenShown(page);
  await expect(page.getByTestId('lang-setup')).toHaveCount(0);
  await expect(page.getByTestId(`home-tiles-${after}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`home-tiles-${before}`)).toHaveCount(0);
});

test('a balance changed on the server shows on its tile within one poll', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  const data = page.getByTestId('balance-tile-Data');
  // Seeing the old value first proves that the later text comes from the change and was not there
  // from the start.
  await expect(data).toContainText('3.5 GB');

  // The request goes straight to the sandbox and the page is not told, so the tile can change only
  // through the app's own fetching. The tile is compared with `display_name`.
  const res = await page.request.patch(`${SANDBOX}/__sandbox/lines/P1/balances/Data`, {
    data: { display_name: '2.9 GB', value: 2970 },
  });
  expect(res.ok()).toBe(true);
  // The balances are polled every 5 s: one interval plus the answer's time.
  await expect(data).toContainText('2.9 GB', { timeout: 6_500 });
  await expect(data).not.toContainText('3.5 GB');
});

test('with navigation_bar_promos off the Promos item is grey and a press does nothing', async ({ page }) => {
  // The feature is switched off before sign-in, so the app starts with it already off.
  await setFeatures(page, { navigation_bar_promos: false });
  await signInThroughLanguageSetup(page, 'prepaid');

  const promosTab = page.getByTestId('tab-PromosTab');
  const homeTab = page.getByTestId('tab-HomeTab');
  await expect(promosTab.getByText('Promos', { exact: true })).toHaveCSS('color', 'rgb(176, 176, 176)');
  // Home's label is checked as the counterpart: without it, a bar drawn entirely in grey would
  // pass too.
  await expect(homeTab.getByText('Home', { exact: true })).not.toHaveCSS('color', 'rgb(176, 176, 176)');

  await promosTab.click();
  // Give a navigation the time it would take, then check nothing moved.
  await page.waitForTimeout(500);
  await expect(shownByTestId(page, 'home-screen')).toBeVisible();
  await expect(shownByTestId(page, 'promos-heading')).toHaveCount(0);
});

test('the centre tab\'s label stays inside its disc, in English and in French', async ({ page }) => {
  // Compares the horizontal edges and asks for 4 px of room on both sides: a disc at x 100 with
  // width 60 accepts a label lying between 104 and 156. A missing box gives false, not an error,
  // so `expect.poll` tries again until the layout has settled.
  const labelInsideDisc = async () => {
    const disc = await page.getByTestId('shop-button-inner').boundingBox();
    const label = await page.getByTestId('tab-ShopTab').getByText(/^(Shop|Boutique)$/).boundingBox();
    if (!disc || !label) return false;
    return label.x >= disc.x + 4 && label.x + label.width <= disc.x + disc.width - 4;
  };
  await signInThroughLanguageSetup(page, 'prepaid');
  await expect(page.getByTestId('tab-ShopTab')).toContainText('Shop');
  await expect.poll(labelInsideDisc).toBe(true);

  // French is not among the build's offered languages, so it is the language kept on the device from before.
  await page.evaluate(() => window.localStorage.setItem('userLanguage', 'fr'));
  // Local storage survives the reload, and the app starts again with the language just written.
  await page.reload();
  await dismissPopUpWhenShown(page);
  // The French text must be there before measuring, because the pattern in `labelInsideDisc` also
  // accepts "Shop".
  await expect(page.getByTestId('tab-ShopTab')).toContainText('Boutique');
  await expect.poll(labelInsideDisc).toBe(true);
});

test('with home_navigation_bar off there is no tab bar', async ({ page }) => {
  await setFeatures(page, { home_navigation_bar: false });
  await signInThroughLanguageSetup(page, 'prepaid');
  // The tiles are awaited first because a count of zero tab bars would also pass on a page that
  // has not drawn yet.
  await expect(tiles(page)).toHaveCount(4);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('the Promos tab lists the seed offer groups and their offers', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-PromosTab').click();

  await expect(page.getByTestId('promos-heading')).toHaveText('Top deals', { timeout: 10_000 });
  const groups = page.locator('[data-testid^="promos-group-"]');
  // The count is awaited before the groups are addressed by position, and the checks that follow
  // fix their order.
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0)).toContainText('Personalised Offers');
  await expect(groups.nth(0)).toContainText('Picked for your line');
  await expect(groups.nth(1)).toContainText('Weekend Specials');
  await expect(groups.nth(2)).toContainText('Coming soon');

  await groups.nth(0).click();
  await expect(page.getByTestId('offer-inner-heading')).toHaveText('Offers');
  await expect(page.getByTestId('offer-card-0')).toContainText('1GB for E20');
  await expect(page.getByTestId('offer-card-0')).toContainText('@E20.00');
  await expect(page.getByTestId('offer-card-1')).toContainText('50 min for E10');
  await expect(shownByTestId(page, 'header-title')).toHaveText('Personalised Offers');

  // The group list has to be back on screen before the next group is pressed. `groups` can be
  // reused since it is looked up again.
  await shownByTestId(page, 'header-back').click();
  await groups.nth(2).click();
  await expect(page.getByText('Sorry! No bundles available.')).toBeVisible();
});

test('the postpaid subscriber sees the postpaid rules', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'postpaid');
  await expect(page.getByTestId('home-header-title')).toContainText('+268781000002');
  // These four are all this line has to show, so there is nothing to expand and no See More
  // button.
  expect(await tileNames(page)).toEqual(['Airtime', 'Data', 'Voice', 'SMS']);
  await expect(page.getByRole('button', { name: 'Balance - See More' })).toHaveCount(0);

  // A postpaid line cannot send airtime: the airtime sheet has no send-airtime row.
  await page.getByTestId('balance-tile-Airtime').click();
  // The two rows that must be present are awaited first, so the missing send-airtime row is judged
  // on an open sheet.
  await expect(page.getByTestId('action-sheet-buy-airtime')).toBeVisible();
  await expect(page.getByTestId('action-sheet-details')).toBeVisible();
  await expect(page.getByTestId('action-sheet-send-airtime')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before the tab bar is pressed, as it could still cover it.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);

  // Groups whose first offer is prepaid are hidden.
  await page.getByTestId('tab-PromosTab').click();
  await expect(page.getByTestId('promos-heading')).toBeVisible({ timeout: 10_000 });
  const groups = page.locator('[data-testid^="promos-group-"]');
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText('Your Personalised Offers');
  await expect(groups.nth(1)).toContainText('Contract Extras');

  // Only a group named with "Personalised Offers" shows its offers to a postpaid line.
  await groups.nth(1).click();
  await expect(page.getByText('Sorry! No bundles available.')).toBeVisible();
  await shownByTestId(page, 'header-back').click();
  await groups.nth(0).click();
  await expect(page.getByTestId('offer-card-0')).toContainText('Contract 1GB');
  await expect(page.getByTestId('offer-card-0')).toContainText('@E25.00');
});
