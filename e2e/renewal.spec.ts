import { test, expect } from '@playwright/test';

import { SANDBOX } from './sandbox';
import { phoneJourneys, signInThroughLanguageSetup } from './session';

phoneJourneys();

interface LoggedRequest {
  id: number;
  time: string;
  body: unknown;
  status: number;
  headers: Record<string, string>;
}

test('with a 20-second ID token, the balance poll after expiry renews the session and Home keeps updating', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // No grace for a reused refresh token: each renewal must send the token the previous one returned.
  const settings = await request.post(`${SANDBOX}/__sandbox/settings`, {
    data: { idTokenTtlSeconds: 20, refreshReuseGraceSeconds: 0 },
  });
  expect(settings.ok()).toBe(true);

  await signInThroughLanguageSetup(page, 'prepaid');
  const tokenRequests = async () => {
    const res = await request.get(`${SANDBOX}/__sandbox/requests?route=idp.token`);
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  };
  const grantOf = (entry: LoggedRequest) => {
    const body = entry.body;
    if (body && typeof body === 'object') return String((body as { grant_type?: unknown }).grant_type);
    return String(new URLSearchParams(String(body ?? '')).get('grant_type'));
  };
  const renewals = async () => (await tokenRequests()).filter((entry) => grantOf(entry) === 'refresh_token');
  expect(await renewals()).toEqual([]);

  // The token lives 20 s from sign-in; the first 5-second poll past that renews it.
  await expect.poll(async () => (await renewals()).length, { timeout: 35_000, intervals: [1_000] }).toBeGreaterThan(0);
  const [renewal] = await renewals();
  expect(renewal.status).toBe(200);

  // Home goes on with the new token: a server change still reaches the tile within a poll.
  await request.patch(`${SANDBOX}/__sandbox/lines/P1/balances/Airtime`, { data: { display_name: 'E199.00' } });
  await expect(page.getByTestId('balance-tile-Airtime')).toContainText('E199.00', { timeout: 6_500 });
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Every balance request was accepted, and those after the renewal carry the renewed token.
  const balances = await request.get(`${SANDBOX}/__sandbox/requests?route=balances.customerBalances`);
  const polls = ((await balances.json()) as { requests: LoggedRequest[] }).requests;
  expect(polls.filter((entry) => entry.status !== 200).map((entry) => entry.status)).toEqual([]);
  const bearer = (entry: LoggedRequest) => entry.headers.authorization;
  const before = polls.filter((entry) => entry.id < renewal.id);
  const after = polls.filter((entry) => entry.id > renewal.id);
  expect(before.length).toBeGreaterThan(0);
  expect(after.length).toBeGreaterThan(0);
  for (const entry of after) expect(bearer(entry)).not.toBe(bearer(before[0]));

  // The renewed token expires in turn: the next renewal, with the rotated refresh token, keeps the session too.
  await expect.poll(async () => (await renewals()).length, { timeout: 30_000, intervals: [1_000] }).toBeGreaterThan(1);
  expect((await renewals()).map((entry) => entry.status)).toEqual([200, 200]);
  await request.patch(`${SANDBOX}/__sandbox/lines/P1/balances/Airtime`, { data: { display_name: 'E150.00' } });
  await expect(page.getByTestId('balance-tile-Airtime')).toContainText('E150.00', { timeout: 6_500 });
});
