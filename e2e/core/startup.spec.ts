import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { resetSandbox } from '../support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const hostedLogin = (page: Page) => page.getByRole('button', { name: /^Sign in as prepaid / });

test('a cold start shows the loading screen, then the logged-out part opens the hosted login', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('status-spinner')).toBeVisible();
  await expect(hostedLogin(page)).toBeVisible({ timeout: 15_000 });
});

// Holds the app's script until the browser is offline, so the app starts without a network. The font files are
// answered from what was fetched beforehand, as a phone has them on the device.
async function startOffline(page: Page, context: BrowserContext) {
  const fonts = new Map<string, { body: Buffer; contentType: string }>();
  await page.route(/\.ttf(\?.*)?$/, async (route) => {
    const url = route.request().url();
    let font = fonts.get(url);
    if (!font) {
      const response = await route.fetch();
      font = { body: await response.body(), contentType: response.headers()['content-type'] ?? 'font/ttf' };
      fonts.set(url, font);
    }
    await route.fulfill({ status: 200, body: font.body, contentType: font.contentType });
  });
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto('/');
}

test('offline at start shows "Sorry!" with Retry, and Retry once back online moves on', async ({
  page,
  context,
  guard,
}) => {
  // The browser reports each load it could not make while offline.
  guard.allow((line) => /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/.test(line.text), 'loads while offline');
  await startOffline(page, context);
  await expect(page.getByText('Sorry!', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Sorry your internet is down.', { exact: false })).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.click();
  await expect(page.getByText('Sorry!', { exact: true })).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByText('Sorry!', { exact: true })).toBeHidden();
  await expect(hostedLogin(page)).toBeVisible({ timeout: 15_000 });
});
