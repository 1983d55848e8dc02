import { expect, type Page } from '@playwright/test';

/** Opens the app and picks a seed account on the sandbox's hosted login page. */
export async function openHostedLoginAs(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await chooseAccount(page, user);
}

/** Picks a seed account on the hosted login page that is showing. */
export async function chooseAccount(page: Page, user: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) }).click({ timeout: 20_000 });
}

/** Dismisses the server pop-up when it is showing. */
export async function dismissPopUp(page: Page): Promise<void> {
  const dismiss = page.getByRole('button', { name: 'Dismiss Pop-up' });
  if (await dismiss.isVisible()) await dismiss.click();
}

/**
 * Signs in as a seed account and gets to Home: through the first-run language setup (English) when it shows, with
 * the server pop-up dismissed.
 */
export async function signInToHome(page: Page, user = 'prepaid'): Promise<void> {
  await openHostedLoginAs(page, user);
  const setup = page.getByTestId('lang-setup');
  const home = page.getByTestId('home-screen');
  await expect(setup.or(home).first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Dismiss Pop-up' }).click({ timeout: 10_000 }).catch(() => undefined);
  if (await setup.isVisible()) {
    await page.getByTestId('language-dropdown').click();
    await page.getByTestId('language-option-en').click();
    await page.getByTestId('lang-setup-done').click();
  }
  await expect(home).toBeVisible({ timeout: 20_000 });
}
