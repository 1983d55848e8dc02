import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetSandbox, sentCode } from './sandbox';

/** Opens the app and picks a seed account on the sandbox's hosted login page. */
export async function openHostedLoginAs(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await chooseAccount(page, user);
}

/** Picks a seed account on the hosted login page that is showing. */
export async function chooseAccount(page: Page, user: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) }).click({ timeout: 20_000 });
}

/** On the one-time-code screen: types the code the tenant sent to `phone` (with "+") and taps Next. */
export async function enterSentCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await expect(page.getByTestId('otp-input')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('otp-input').fill(await sentCode(request, phone));
  await page.getByRole('button', { name: 'Next' }).click();
}

/**
 * Signs a seed account in on a fresh browser and gets to Home: every seed line has a server pop-up, and a fresh
 * browser has no stored language, so the pop-up and the first-run language setup must both show.
 */
export async function signInToHome(page: Page, user = 'prepaid'): Promise<void> {
  await signInThroughLanguageSetup(page, user);
}

/**
 * Collects the page's uncaught errors and console errors. A message matching one of `harmless` is left out; callers
 * say next to each pattern why it is harmless.
 */
export function collectPageErrors(page: Page, harmless: readonly RegExp[] = []): string[] {
  const errors: string[] = [];
  const keep = (text: string) => {
    if (!harmless.some((pattern) => pattern.test(text))) errors.push(text);
  };
  page.on('pageerror', (error) => keep(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') keep(`console.error: ${message.text()} (${message.location().url})`);
  });
  return errors;
}

/** On the first-run language setup: picks English and taps Done, which leads to Home. */
export async function takeLanguageSetup(page: Page): Promise<void> {
  await page.getByTestId('language-dropdown').click();
  await page.getByTestId('language-option-en').click();
  await page.getByTestId('lang-setup-done').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * Signs in on a fresh device and takes the first-run language setup to Home. The server pop-up that Home opens lies
 * over the setup, so it is dismissed first.
 */
export async function signInThroughLanguageSetup(page: Page, user = 'prepaid'): Promise<void> {
  await openHostedLoginAs(page, user);
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
  await dismissPopUpWhenShown(page);
  await takeLanguageSetup(page);
}

/** Page and console errors that are known and harmless, each with its reason. */
export const HARMLESS_PAGE_ERRORS: readonly RegExp[] = [
  // Chromium asks every page for /favicon.ico; the sandbox's hosted login page has none and answers 404.
  /Failed to load resource: .* 404 .*\(http:\/\/127\.0\.0\.1:\d+\/favicon\.ico\)$/,
];

/**
 * The elements with a test id that the user can see: every tab's stack stays mounted, and the screens of the other
 * tabs (and those under the top of a stack) are kept in the page behind an aria-hidden ancestor.
 */
export function shownByTestId(page: Page, testId: string) {
  return page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);
}

/** Waits for the server pop-up that Home shows on each mount and dismisses it. */
export async function dismissPopUpWhenShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dismiss Pop-up' }).click({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The frame of the journeys run as a subscriber would: a phone-sized window, a fresh sandbox for every test, and a
 * test that fails on any page error or console error.
 */
export function phoneJourneys(): void {
  test.use({ viewport: { width: 412, height: 915 }, actionTimeout: 10_000 });
  let errors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    await resetSandbox(request);
    errors = collectPageErrors(page, HARMLESS_PAGE_ERRORS);
  });
  test.afterEach(() => {
    expect(errors, 'page errors and console errors').toEqual([]);
  });
}
