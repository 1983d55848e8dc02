// Push notifications in the browser build: there is no push service, so the signed-in app registers nothing and
// nothing fails; the push adapter says once that it is not available.
import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { phoneJourneys, signInToHome } from '../support/session';

phoneJourneys();

const UNAVAILABLE = 'Push notifications are not available in the browser build';

test('the signed-in app registers no device and says once that push is not available', async ({ page }) => {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(UNAVAILABLE)) said.push(message.text());
  });

  await signInToHome(page);
  // The push setup has run once the adapter has said so: any registration would have been sent by then.
  await expect.poll(() => said.length, { timeout: 15_000 }).toBe(1);

  const res = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  expect(res.ok()).toBe(true);
  const requests = ((await res.json()) as { requests: { path: string; service?: string }[] }).requests;
  // The log holds the signed-in app's requests, so an empty answer cannot pass for "nothing registered".
  expect(requests.some((request) => request.service === 'balances')).toBe(true);
  expect(requests.filter((request) => /\/Notification\/v1\/Device\/Register/i.test(request.path))).toEqual([]);
  expect(said).toEqual([UNAVAILABLE]);
});
