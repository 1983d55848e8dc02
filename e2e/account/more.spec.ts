/*
 * Drives the More menu in a real page and checks what it shows, where its rows lead and what stays
 * on the device afterwards. Feature flags are posted to the sandbox before sign-in, and the
 * sandbox's request log then tells what the app sent. Stored entries are read from the browser
 * context instead of the page, so they can be checked even while the hosted login is showing. The
 * choice of subscriber matters: the prepaid one is on a first sign-in and gets the agent-referral
 * window, the postpaid one does not.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { CREDENTIALS_KEY } from '../support/secrets';
import { dismissPopUpWhenShown, phoneJourneys, shownByTestId, signInThroughLanguageSetup } from '../support/session';

phoneJourneys();

/**
 * These are switched off together for the barest menu. Logout has no flag in the list, and its row
 * is expected to remain.
 */
const ROW_FLAGS = ['more_help', 'more_jovix', 'more_earn_rewards', 'more_rate_app', 'more_settings', 'more_legal'];

/**
 * A refused post fails the test here, so a menu mismatch later cannot come from flags that were
 * not accepted.
 */
async function setFeatures(page: Page, appFeatures: Record<string, unknown>) {
  const res = await page.request.post(`${SANDBOX}/__sandbox/config`, { data: { appFeatures } });
  expect(res.ok()).toBe(true);
}

/**
 * Returns the logged calls of one route. The cast is not checked at run time, so a changed log
 * format would show up as failing assertions in the callers.
 */
async function requestsOf(page: Page, route: string) {
  const res = await page.request.get(`${SANDBOX}/__sandbox/requests?route=${encodeURIComponent(route)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { requests: { body: unknown; status: number }[] }).requests;
}

/**
 * The tab's screen is awaited here, because callers go on to read rows or assert that something is
 * absent.
 */
async function openMoreTab(page: Page) {
  await page.getByTestId('tab-MoreTab').click();
  await expect(shownByTestId(page, 'more-screen')).toBeVisible({ timeout: 10_000 });
}

/** What the app keeps under `key` in its origin's local storage, whichever page is showing. */
async function appStorage(page: Page, key: string): Promise<string | null> {
  // Storage state lists bare origins, so any path in the base URL has to be dropped before
  // comparing.
  const appOrigin = new URL(test.info().project.use.baseURL ?? '').origin;
  const state = await page.context().storageState();
  const origin = state.origins.find((entry) => entry.origin === appOrigin);
  // An origin with no stored items and a key that was not stored both give null.
  return origin?.localStorage.find((item) => item.name === key)?.value ?? null;
}

/** The labels of the menu rows that show, in their order. */
async function menuRows(page: Page): Promise<string[]> {
  // Rows under an aria-hidden ancestor are left out, since screens of other tabs can stay in the
  // document. The read does not wait for rows to appear, so callers must poll.
  const rows = page.locator('xpath=//*[starts-with(@data-testid, "more-row-")][not(ancestor-or-self::*[@aria-hidden="true"])]');
  return rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Each entry holds the test name, the flags to post, the expected row labels in order and the
 * expected icon count. With no flags posted there are seven rows and seven icons. Turning off two
 * rows leaves five, and `more_icons: false` brings the icon count to 0 while those rows stay.
 */
const MENU_CASES: [string, Record<string, unknown>, string[], number][] = [
  ['every flag on, with icons', {}, ['Help', 'Jovix', 'Earn Rewards', 'Rate App', 'Settings', 'Legal', 'Logout'], 7],
  [
    'some rows off, no icons',
    { more_jovix: false, more_rate_app: false, more_icons: false },
    ['Help', 'Earn Rewards', 'Settings', 'Legal', 'Logout'],
    0,
  ],
  ['every row off', { ...Object.fromEntries(ROW_FLAGS.map((flag) => [flag, false])), more_icons: false }, ['Logout'], 0],
];

test.describe('the More menu by flags', () => {
  for (const [name, flags, rows, icons] of MENU_CASES) {
    test(name, async ({ page }) => {
      await setFeatures(page, flags);
      await signInThroughLanguageSetup(page, 'postpaid');
      await openMoreTab(page);
      // Polling is needed because `menuRows` takes one snapshot, which may come before the flags
      // have shaped the menu.
      await expect.poll(() => menuRows(page)).toEqual(rows);
      // The search is limited to the More screen, so icons elsewhere on the page do not change the
      // count.
      const screenIcons = shownByTestId(page, 'more-screen').locator('[data-testid^="icon-"]');
      await expect(screenIcons).toHaveCount(icons);
      await expect(shownByTestId(page, 'more-version')).toHaveText(/^v\d+\.\d+\.\d+$/);
    });
  }
});

test('Settings from the menu hides the tab bar, and back on the menu it shows again', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'postpaid');
  await openMoreTab(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await shownByTestId(page, 'more-row-Settings').click();
  await expect(shownByTestId(page, 'settings-screen')).toBeVisible({ timeout: 10_000 });
  // A count of 0 asks for the bar to be gone from the document, which is stricter than being
  // invisible.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await shownByTestId(page, 'header-back').click();
  await expect(shownByTestId(page, 'more-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('Jovix opens its home page outside the app and the menu stays', async ({ page, context }) => {
  // The route is set on the context because the click opens a second page, which a route on `page`
  // would not cover. The stub keeps the test independent of the real site.
  await context.route('**/jovix/home', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Jovix</title>' }),
  );
  await signInThroughLanguageSetup(page, 'postpaid');
  await openMoreTab(page);
  // Waiting starts before the click and is awaited after it. Started later, it could miss a page
  // that had already opened.
  const opened = context.waitForEvent('page');
  await shownByTestId(page, 'more-row-Jovix').click();
  const other = await opened;
  await other.waitForLoadState();
  expect(new URL(other.url()).pathname).toBe('/jovix/home');
  await other.close();
  await expect(shownByTestId(page, 'more-screen')).toBeVisible();
});

test('Logout returns to the hosted login, and a reload stays signed out', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'postpaid');
  await openMoreTab(page);
  await shownByTestId(page, 'more-row-Logout').click();
  // A locator is looked up at each use, so this one serves again after the reload below.
  const hostedLogin = page.getByRole('button', { name: /^Sign in as postpaid / });
  await expect(hostedLogin).toBeVisible({ timeout: 20_000 });
  // The hosted login is on screen by now, so the app has finished signing out before its storage
  // is read.
  expect(await appStorage(page, CREDENTIALS_KEY)).toBeNull();
  // The language chosen before stays on the device.
  expect(await appStorage(page, 'userLanguage')).toBe('en');

  // A fresh load would sign in again if any usable credentials had survived. The login button is
  // awaited before Home is checked, as an absence check would pass at once on a blank page.
  await page.goto('/');
  await expect(hostedLogin).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test.describe('the agent-referral window', () => {
  // The steps form one chain: the stored entry written after the valid code is what the later
  // start depends on. The countdown pattern accepts 04:59 down to 03:00, so the assertion retries
  // through 05:00 until the first second has passed.
  test('after a first sign-in: the countdown, a wrong code refused, a valid one taken, and never again', async ({
    page,
  }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await openMoreTab(page);
    const agentWindow = shownByTestId(page, 'agent-referral');
    await expect(agentWindow).toBeVisible({ timeout: 10_000 });
    // TIME_LIMIT 5 and COUNTER_LIMIT 2 in the seed configuration: five minutes left, in the success colour.
    await expect(shownByTestId(page, 'agent-countdown')).toHaveText(/^Time Remaining : 0[34]:\d\d$/);
    const eligibility = await requestsOf(page, 'profile.isUniqueDeviceUser');
    expect(eligibility).toHaveLength(1);
    // Equality, not a partial match, so an extra field in the request would fail the test.
    expect(eligibility[0].body).toEqual({ device_id: expect.any(String) });
    // The Buy button stays away while the window is wanted.
    await expect(shownByTestId(page, 'buy-menu-open')).toHaveCount(0);

    const field = agentWindow.getByPlaceholder('e.g. AG1234');
    // One character short of the valid code used below.
    await field.fill('AG123');
    await agentWindow.getByRole('button', { name: 'Submit Agent' }).click();
    await expect(agentWindow.getByTestId('text-field-error')).toHaveText('Incorrect referral code, please try again.');
    await field.fill('AG1234');
    // Editing the field must clear the error by itself, before anything is submitted again.
    await expect(agentWindow.getByTestId('text-field-error')).toHaveCount(0);
    await agentWindow.getByRole('button', { name: 'Submit Agent' }).click();

    await expect(page.getByText('Agent referral code sent successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Agent referral code sent successfully')).toHaveCount(0);
    await expect(shownByTestId(page, 'agent-referral')).toHaveCount(0);
    // The entry is keyed by the subscriber's number with its plus sign. If it is absent, the
    // parsed value is null and the comparison fails.
    const entry = await appStorage(page, '+268761000001');
    expect(JSON.parse(entry ?? 'null')).toEqual({ agentFlag: true, currentDate: expect.any(String) });

    // The entry stays, so a later start (still the first sign-in's token) gets no window and asks nothing.
    await page.goto('/');
    // This start does not go through `signInThroughLanguageSetup`, so the pop-up is handled here
    // before the tab is clicked.
    await dismissPopUpWhenShown(page);
    await openMoreTab(page);
    // The last row is awaited first, so the absence check that follows speaks of a drawn menu.
    await expect(shownByTestId(page, 'more-row-Logout')).toBeVisible();
    await expect(shownByTestId(page, 'agent-referral')).toHaveCount(0);
    // The log covers the whole test: the one request is from the first visit, so a second one
    // would make it 2.
    expect(await requestsOf(page, 'profile.isUniqueDeviceUser')).toHaveLength(1);
  });

  test('the close icon ends the window for good', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await openMoreTab(page);
    // Closing must store the same flag as a valid code does, although no code was submitted here.
    await shownByTestId(page, 'agent-referral-close').click();
    await expect(shownByTestId(page, 'agent-referral')).toHaveCount(0);
    const entry = await appStorage(page, '+268761000001');
    expect(JSON.parse(entry ?? 'null')).toMatchObject({ agentFlag: true });
  });

  test('a later sign-in (login count 7) gets no window and sends no eligibility request', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'postpaid');
    await openMoreTab(page);
    await expect(shownByTestId(page, 'more-row-Logout')).toBeVisible();
    await expect(shownByTestId(page, 'agent-referral')).toHaveCount(0);
    // Zero requests shows that the app decided from the login count alone, instead of asking and
    // then ignoring the answer.
    expect(await requestsOf(page, 'profile.isUniqueDeviceUser')).toHaveLength(0);
    // The counterpart of the first sign-in case: with no window wanted, the Buy button is there.
    await expect(shownByTestId(page, 'buy-menu-open')).toBeVisible();
  });
});
