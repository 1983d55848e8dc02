/*
 * Resets the sandbox, signs in through the hosted login and expects the language setup to show
 * both before and after a reload.
 */
import { test, expect, type Page } from '@playwright/test';

import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function signInAs(page: Page, user: string) {
  await page.goto('/');
  // The pattern's closing space ends the account name, so `prepaid` cannot match a longer name
  // that starts with it.
  await page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) }).click({ timeout: 20_000 });
}

test('the prepaid subscriber signs in on the hosted login and stays signed in across a reload', async ({ page }) => {
  await signInAs(page, 'prepaid');
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
  // Checked after the setup shows, since a page still loading has no such button either.
  await expect(page.getByRole('button', { name: /^Sign in as prepaid / })).toHaveCount(0);
});
