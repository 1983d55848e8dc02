import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { resetSandbox, SANDBOX } from '../support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function signInAs(page: Page, user: string) {
  await page.goto('/');
  await page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) }).click({ timeout: 20_000 });
}

test('the prepaid subscriber signs in on the hosted login and stays signed in across a reload', async ({ page }) => {
  await signInAs(page, 'prepaid');
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^Sign in as prepaid / })).toHaveCount(0);
});

test('a social login without a number is linked by a one-time code and then signs in with the number', async ({
  page,
  request,
  guard,
}) => {
  // The linked line's seed (S3) answers its recommended offers and purchase history with 500.
  guard.allow(
    (line) => /status of 500/.test(line.text) && /\/(recommendedOffers|subscriptionTransactionHistory)\b/.test(line.url),
    'seeded errors of the linked line',
  );
  await signInAs(page, 'social');
  await page.getByTestId('phone-number-input').fill('761000003');
  await page.getByRole('button', { name: 'Verify Cell number' }).click();
  await expect(page.getByTestId('otp-input')).toBeVisible({ timeout: 10_000 });
  const otpUrl = `${SANDBOX}/__sandbox/otp?phone_number=${encodeURIComponent('+268761000003')}`;
  await expect.poll(async () => (await request.get(otpUrl)).status(), { timeout: 10_000 }).toBe(200);
  const { code } = await (await request.get(otpUrl)).json();
  await page.getByTestId('otp-input').fill(String(code));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('success-error-title')).toHaveText('Success', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Go back to login screen' }).click();
  await signInAgainAs(page, 'social');
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
});

test('a refused renewal brings the subscriber back to the hosted login', async ({ page, request, guard }) => {
  // After the refusal the requests go out with the expired token once more, and the services refuse them.
  guard.allow(
    (line) => /status of 401/.test(line.text) && new URL(line.url).origin === SANDBOX,
    'requests with the expired token',
  );
  await request.post(`${SANDBOX}/__sandbox/settings`, { data: { idTokenTtlSeconds: 2 } });
  await signInAs(page, 'prepaid');
  await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
  await request.post(`${SANDBOX}/__sandbox/faults`, { data: { route: 'idp.token', status: 403 } });
  // The balance poll needs a renewal once the token has expired; the tenant refuses it.
  await expect(page.getByRole('button', { name: /^Sign in as prepaid / })).toBeVisible({ timeout: 30_000 });
  const renewals = await request.get(`${SANDBOX}/__sandbox/requests?route=idp.token`);
  const bodies = ((await renewals.json()).requests as { body: { grant_type?: string } }[]).map((r) => r.body);
  expect(bodies.some((body) => body?.grant_type === 'refresh_token')).toBe(true);
});

test.describe('an address with login-return parameters, opened while signed in, leaves the session as it is', () => {
  for (const search of ['?state=x&error=y', '?code=c1&state=x']) {
    test(search, async ({ page, request }) => {
      await signInAs(page, 'prepaid');
      await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
      await page.goto(`/${search}`);
      await expect(page.getByTestId('lang-setup')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Login Fail', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Sign in as prepaid / })).toHaveCount(0);
      // No code was taken to the tenant.
      const exchanges = await request.get(`${SANDBOX}/__sandbox/requests?route=idp.token`);
      const grants = ((await exchanges.json()).requests as { body: { grant_type?: string } }[]).map((r) => r.body?.grant_type);
      expect(grants).toEqual(['authorization_code']);
    });
  }
});

async function signInAgainAs(page: Page, user: string) {
  await page.getByRole('button', { name: new RegExp(`^Sign in as ${user} `) }).click({ timeout: 20_000 });
}
