/*
 * Drives two journeys through the browser build and reads back from the sandbox what its analytics
 * collector took in. The sandbox is reset before each test, so events of an earlier test are not
 * counted. Each test acts on the page first and then polls collected, because events reach the
 * collector some time after the presses that cause them. One test looks at the events and raw
 * posts of a phone linking, the other at the number that signed-in events carry.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { resetSandbox, SANDBOX } from '../support/sandbox';
import { enterSentCode, openHostedLoginAs, signInToHome } from '../support/session';

interface Received {
  event_name: string;
  document: { event: { user_id: unknown; event_params: { key: string; value: unknown }[]; user_country: unknown } };
  problems: unknown[];
}

async function collected(request: APIRequestContext): Promise<{ accepted: Received[]; refused: Received[] }> {
  return (await request.get(`${SANDBOX}/__sandbox/analytics`)).json();
}

const hasParam = (event: Received, value: string) =>
  event.document.event.event_params.some((param) => param.value === value);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the one-time-code journey reaches the collector as valid documents, without a number', async ({
  page,
  request,
}) => {
  await openHostedLoginAs(page, 'social');
  await page.getByTestId('phone-number-input').fill('761000004');
  await page.getByRole('button', { name: 'Verify Cell number' }).click();
  await enterSentCode(page, request, '+268761000004');
  await expect(page.getByTestId('success-error-title')).toHaveText('Success', { timeout: 10_000 });

  // Waits for both names in whatever order, with other events allowed between them; reading once
  // right after the modal could miss the later ones.
  await expect
    .poll(async () => (await collected(request)).accepted.map((e) => e.event_name), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['view_screen', 'send_otp']));
  const { accepted, refused } = await collected(request);
  expect(refused).toEqual([]);
  const view = accepted.find((e) => e.event_name === 'view_screen' && hasParam(e, 'otp'));
  expect(view).toBeDefined();
  for (const event of accepted) expect(event.document.event.user_id).toBe('');

  // The collector's answer holds only the documents, so the headers are read from the sandbox's
  // request log.
  const posts = await (await request.get(`${SANDBOX}/__sandbox/requests?route=analytics.sendEvent`)).json();
  for (const post of posts.requests as { headers: Record<string, string> }[]) {
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers['x-country-code']).toBe('XQL');
    expect(post.headers.authorization).toBeUndefined();
  }
});

test('signed-in events carry the number; a failing collector changes nothing the subscriber sees', async ({
  page,
  request,
}) => {
  // Set before sign-in, so events sent on the way to Home meet the 500 while the balance card must
  // still appear.
  await request.post(`${SANDBOX}/__sandbox/faults`, { data: { route: 'analytics.sendEvent', status: 500 } });
  await signInToHome(page, 'prepaid');
  await expect(page.getByTestId('balance-card-airtime')).toBeVisible();
  await request.delete(`${SANDBOX}/__sandbox/faults`);
  // With the fault lifted, changing tabs gives the app something new to report.
  await page.getByTestId('tab-PromosTab').click();
  await page.getByTestId('tab-HomeTab').click();
  await expect
    .poll(async () => (await collected(request)).accepted.length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const { accepted } = await collected(request);
  for (const event of accepted) expect(event.document.event.user_id).toBe('+268761000001');
});
