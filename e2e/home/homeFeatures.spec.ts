/*
 * Drives Home in a browser against the sandbox server and checks where its parts lead: banners,
 * the buy-again row, the server pop-up, balance sheets, usage and the inbox. Each test signs in
 * for itself as the prepaid account, so none relies on steps another has taken. Most checks are
 * Playwright assertions that retry until the screen agrees or the time runs out. The pop-up and
 * usage tests also read the sandbox's request log, which shows how often and with what query the
 * app called a route, something the screen can't tell.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import {
  dismissPopUpWhenShown,
  phoneJourneys,
  openHostedLoginAs,
  signInThroughLanguageSetup,
  shownByTestId,
  takeLanguageSetup,
} from '../support/session';

phoneJourneys();

/**
 * Reads the sandbox's log for one route. The callers compare exact counts and order, so the log
 * must hold only the current test's requests. The cast isn't checked at run time; the ok() check
 * stops an error answer from being read as a log.
 */
async function requestsOf(page: Page, route: string) {
  const res = await page.request.get(`${SANDBOX}/__sandbox/requests?route=${encodeURIComponent(route)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { requests: { query: Record<string, string>; status: number }[] }).requests;
}

test.describe('banners', () => {
  test('a banner of each type opens its target, and those whose target is not built yet leave Home working', async ({
    page,
    context,
  }) => {
    // The "url" banner's site is answered here, so the test needs no network.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>offers</title>' }),
    );
    await signInThroughLanguageSetup(page, 'prepaid');

    // "promos" opens the Promos tab.
    await page.getByTestId('banner-504').click();
    await expect(shownByTestId(page, 'promos-heading')).toHaveText('Top deals', { timeout: 10_000 });
    await expect(shownByTestId(page, 'home-screen')).toHaveCount(0);
    await page.getByTestId('tab-HomeTab').click();
    await expect(shownByTestId(page, 'home-screen')).toBeVisible();

    // "url" opens its link outside the app.
    const opened = context.waitForEvent('page');
    // The wait for the new page is set up before this press. Started afterwards, it could miss an
    // event that had already fired and would then hang until the timeout.
    await page.getByTestId('banner-505').click();
    const other = await opened;
    // A new page can still be at about:blank when its event fires, so the address is compared only
    // after loading. The answer for example.org is set on the context, not on one page, and so
    // covers this second page too.
    await other.waitForLoadState();
    expect(other.url()).toBe('https://example.org/offers');
    await other.close();
    await expect(shownByTestId(page, 'home-screen')).toBeVisible();

    // refer -> EarnRewardsStack: its own case below. survey is outside the routing table: the press opens nothing.
    for (const id of ['506']) {
      await page.getByTestId(`banner-${id}`).click();
      await expect(shownByTestId(page, 'home-screen')).toBeVisible();
    }
    await expect(page.getByTestId('balance-tile-Airtime')).toBeVisible();
  });

  test('a "refer" banner opens the earn-rewards screen in the More tab', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await page.getByTestId('banner-503').click();
    await expect(shownByTestId(page, 'earn-rewards')).toBeVisible({ timeout: 10_000 });
    await expect(shownByTestId(page, 'home-screen')).toHaveCount(0);
  });

  test('a "bundle" banner opens its bundle in the Shop tab, and going back returns to the landing', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await page.getByTestId('banner-501').click();
    await expect(shownByTestId(page, 'home-screen')).toHaveCount(0);
    await expect(shownByTestId(page, 'bundle-info-name')).toHaveText('Daily 500MB');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    // The press began on Home, but going back leads to the Shop landing: the bundle opens on top
    // of that landing inside the Shop tab. The tab bar, gone while the bundle shows, has to return
    // with it.
    await shownByTestId(page, 'header-back').click();
    await expect(shownByTestId(page, 'shop-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('a "shop-category" banner opens its category listing', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await page.getByTestId('banner-502').click();
    await expect(shownByTestId(page, 'home-screen')).toHaveCount(0);
    // The text may stand in several elements, and a visibility check on more than one match
    // throws, so the first visible one is taken.
    await expect(page.getByText('Roaming 500MB').filter({ visible: true }).first()).toBeVisible();
  });
});

test("the buy-again row rests with its first card 10 px in and the first dot lit; the dots move it", async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  const home = shownByTestId(page, 'home-screen');
  const row = home.getByTestId('bundles-carousel-list');
  const first = home.getByRole('button', { name: 'Prepaid Daily 100MB' });
  // Without exact, the name would match as a substring, and BuyAgainDot-1 would also find a
  // BuyAgainDot-10.
  const dot = (index: number) => home.getByRole('button', { name: `BuyAgainDot-${index}`, exact: true });
  await row.scrollIntoViewIfNeeded();
  // Measures from the row's left edge to the card's, so the row's own place on the page doesn't
  // matter: a row at x 16 and a card at x 26 give 10. A missing box gives NaN, which meets neither
  // expectation below, so the poll tries again.
  const firstCardInset = async () => ((await first.boundingBox())?.x ?? NaN) - ((await row.boundingBox())?.x ?? NaN);
  // The current dot is the large one (14 px; the others 10 px).
  const litDots = async () => {
    // Looks at the first two dots only and returns the indexes of those exactly 14 px wide: widths
    // 14 and 10 give [0]. A dot without a box has an undefined width and counts as unlit. In
    // mid-change the list may hold none or both, which is why callers poll it.
    const widths = await Promise.all([0, 1].map(async (index) => (await dot(index).boundingBox())?.width));
    return widths.flatMap((width, index) => (width === 14 ? [index] : []));
  };

  await expect.poll(firstCardInset).toBe(10);
  await expect.poll(litDots).toEqual([0]);

  await dot(1).click();
  // A negative inset means the first card has moved out past the row's left edge, so the row
  // really scrolled and didn't just light another dot.
  await expect.poll(firstCardInset).toBeLessThan(0);
  await expect.poll(litDots).toEqual([1]);
  await dot(0).click();
  await expect.poll(firstCardInset).toBe(10);
  await expect.poll(litDots).toEqual([0]);
});

test('the server pop-up shows once with its content and closes on DISMISS', async ({ page }) => {
  // Only the login is done here. The pop-up is expected while the language setup is still to be
  // taken, and its content is checked before anything dismisses it.
  await openHostedLoginAs(page, 'prepaid');
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('popup-title')).toHaveText('Flash sale');
  await expect(page.getByTestId('popup-description')).toHaveText('5GB for E150 today only');
  await expect(page.getByTestId('popup-image')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pop-up-Flash sale-Buy now' })).toHaveText('BUY NOW');

  await page.getByRole('button', { name: 'Dismiss Pop-up' }).click();
  await expect(popup).toHaveCount(0);

  await takeLanguageSetup(page);
  // Back on Home, a full balance poll later, it has not come back.
  await page.waitForTimeout(5_500);
  // An absence check passes at once, so without the fixed wait above it would prove nothing about
  // a pop-up that returns later.
  await expect(popup).toHaveCount(0);
  // One logged request shows that the app didn't ask again, rather than asking and hiding the
  // answer.
  expect((await requestsOf(page, 'products.popups')).length).toBe(1);
});

test('tapping a balance opens its sheet, and "details" opens the detailed balances on its tab', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  const sheet = page.getByTestId('action-sheet-rows');
  // Lists the test ids of the sheet's rows in document order, leaving out dividers. The read
  // happens once and doesn't wait, so the sheet must already be visible when this is called.
  const rowsOf = async () =>
    sheet
      .locator('[data-testid^="action-sheet-"]:not([data-testid="action-sheet-divider"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

  const cases: [string, string[]][] = [
    ['Airtime', ['action-sheet-buy-airtime', 'action-sheet-send-airtime', 'action-sheet-details']],
    ['Data', ['action-sheet-details', 'action-sheet-usage']],
    ['Tilo', ['action-sheet-wallet']],
  ];
  await page.getByRole('button', { name: 'Balance - See More' }).click();
  for (const [balance, rows] of cases) {
    await page.getByTestId(`balance-tile-${balance}`).click();
    await expect(sheet).toBeVisible();
    // The balance name is passed as the message, so a failure tells which round of the loop it
    // came from.
    expect(await rowsOf(), balance).toEqual(rows);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The sheet must be gone before the next tile is pressed, or the next round could take the old
    // sheet for its own and read the wrong rows.
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  }

  await page.getByTestId('balance-tile-Data').click();
  await expect(page.getByTestId('action-sheet-details')).toContainText('View detailed Data balances');
  await page.getByTestId('action-sheet-details').click();
  const details = page.getByTestId('detailed-balances');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('detailed-balances-label')).toHaveText('Data');
  await expect(page.getByTestId('detailed-balances-amount')).toHaveText('3.5 GB');
  await expect(page.getByTestId('detailed-balance-card')).toHaveCount(2);
  await expect(page.getByTestId('detailed-balance-card').first()).toContainText('Orvel Data 5GB Monthly');
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);

  // Another tab shows that balance.
  await details.getByRole('tab', { name: 'voice' }).click();
  await expect(page.getByTestId('detailed-balances-label')).toHaveText('Voice');
  await expect(page.getByTestId('detailed-balance-card')).toHaveCount(1);
  await expect(page.getByTestId('detailed-balance-card')).toContainText('Talk More Weekly');

  await shownByTestId(page, 'header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('the usage screen switches period and type and shows the sandbox report', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  await page.getByTestId('balance-tile-Data').click();
  await page.getByTestId('action-sheet-usage').click();
  await expect(page.getByTestId('usage-screen')).toBeVisible();

  // Opens on data over 7 days.
  const rows = page.getByTestId('usage-list-row');
  await expect(page.getByTestId('usage-remaining-display')).toContainText('3.1 GB');
  await expect(rows).toHaveCount(7);

  await page.getByTestId('usage-period-14').click();
  await expect(rows).toHaveCount(14);

  // A From date 10 days back makes a 10-day period.
  await page.getByTestId('usage-period-custom-range').click();
  await expect(page.getByTestId('usage-date-range')).toBeVisible();
  const from = new Date();
  from.setDate(from.getDate() - 10);
  // Built from local date parts, because toISOString gives the UTC date, which can be a day off
  // near midnight. setDate carries over month ends: 10 days before 5 March lands in February.
  const iso = `${from.getFullYear()}-${String(from.getMonth() + 1).padStart(2, '0')}-${String(from.getDate()).padStart(2, '0')}`;
  await page.getByTestId('usage-from-date').locator('input').fill(iso);
  // From 10 days back through today there are 11 calendar dates, yet 10 rows are expected, so one
  // end of the range isn't counted.
  await expect(rows).toHaveCount(10);

  await page.getByRole('tab', { name: 'voice' }).click();
  await expect(page.getByTestId('usage-remaining-display')).toContainText('10 min');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('01/07/2025');
  await expect(rows.first()).toContainText('40 min');
  // Changing the type drops the custom range: the date fields go, and the voice request below asks
  // for 7 days, not 10.
  await expect(page.getByTestId('usage-date-range')).toHaveCount(0);

  const asked = (await requestsOf(page, 'profile.usage')).map((r) => `${r.query.type}/${r.query.duration}`);
  // The whole list is compared, so a repeated or additional request fails the test. Opening the
  // custom range sends nothing by itself; only the new From date leads to data/10.
  expect(asked).toEqual(['data/7', 'data/14', 'data/10', 'voice/7']);
});

test('the bell opens the inbox with the sandbox messages; its gear opens the settings, whose switches are kept across a reload', async ({
  page,
}) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const today = page.getByTestId('notifications-section-today');
  const older = page.getByTestId('notifications-section-older');
  await expect(today).toBeVisible({ timeout: 10_000 });
  await expect(today.getByTestId('notification-title')).toHaveText(['Bundle activated', 'Airtime received']);
  await expect(today.getByTestId('notification-description').first()).toHaveText('Your Weekly 1GB is active');
  await expect(older.getByTestId('notification-title')).toHaveText(['Welcome to Selvaro', 'Bill ready', 'Weekend deal']);
  await expect(shownByTestId(page, 'header-title')).toHaveText('Notifications');

  // Kept apart from openSettings because the first visit starts in the inbox, while after a reload
  // the bell has to be pressed first.
  const gearToSettings = async () => {
    await page.getByTestId('notifications-header-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 10_000 });
  };
  const openSettings = async () => {
    await page.getByRole('button', { name: 'Notifications' }).click();
    await gearToSettings();
  };
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  const switchOf = (name: string) => page.getByTestId(`settings-notifications-${name}-switch`).locator('input');

  await gearToSettings();
  await expect(switchOf('general')).toBeChecked();
  await expect(switchOf('updates')).toBeChecked();
  await expect(switchOf('promos')).toBeChecked();
  await switchOf('promos').click();
  await expect(switchOf('promos')).not.toBeChecked();

  // A reload mounts Home again, and with it the pop-up.
  await page.reload();
  await dismissPopUpWhenShown(page);
  await openSettings();
  // The two untouched switches are checked as well, so that a reload which reset or cleared them
  // all would be noticed.
  await expect(switchOf('general')).toBeChecked();
  await expect(switchOf('updates')).toBeChecked();
  await expect(switchOf('promos')).not.toBeChecked();

  // The general switch hides the other two, and that too is kept.
  await switchOf('general').click();
  await expect(switchOf('updates')).toHaveCount(0);
  await page.reload();
  await dismissPopUpWhenShown(page);
  await openSettings();
  await expect(switchOf('general')).not.toBeChecked();
  // With general off, promos isn't in the page at all, so its own stored value can't be read here.
  await expect(switchOf('promos')).toHaveCount(0);
});
