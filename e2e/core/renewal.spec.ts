import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { CREDENTIALS_KEY } from '../support/secrets';
import {
  collectPageErrors,
  dismissPopUpWhenShown,
  HARMLESS_PAGE_ERRORS,
  phoneJourneys,
  shownByTestId,
  signInThroughLanguageSetup,
} from '../support/session';

phoneJourneys();

interface LoggedRequest {
  id: number;
  time: string;
  body: unknown;
  status: number;
  headers: Record<string, string>;
}

/** Sets the ID token's lifetime (and the tenant's grace for a reused refresh token) for the test. */
async function tenantSettings(request: APIRequestContext, settings: { idTokenTtlSeconds: number; refreshReuseGraceSeconds?: number }) {
  const answer = await request.post(`${SANDBOX}/__sandbox/settings`, { data: settings });
  expect(answer.ok()).toBe(true);
}

/** The token requests the tenant received, in order. */
async function tokenRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${SANDBOX}/__sandbox/requests?route=idp.token`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

function grantOf(entry: LoggedRequest): string {
  const body = entry.body;
  if (body && typeof body === 'object') return String((body as { grant_type?: unknown }).grant_type);
  return String(new URLSearchParams(String(body ?? '')).get('grant_type'));
}

/** The renewals the tenant received (token requests with the refresh-token grant), in order. */
async function renewalsOf(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await tokenRequests(request)).filter((entry) => grantOf(entry) === 'refresh_token');
}

/** A second tab of the signed-in browser, on Home; its page and console errors are collected. */
async function secondTab(context: BrowserContext): Promise<{ second: Page; secondErrors: string[] }> {
  const second = await context.newPage();
  const secondErrors = collectPageErrors(second, HARMLESS_PAGE_ERRORS);
  await second.goto('/');
  await expect(second.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await dismissPopUpWhenShown(second);
  return { second, secondErrors };
}

test('with a 20-second ID token, the balance poll after expiry renews the session and Home keeps updating', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // No grace for a reused refresh token: each renewal must send the token the previous one returned.
  await tenantSettings(request, { idTokenTtlSeconds: 20, refreshReuseGraceSeconds: 0 });

  await signInThroughLanguageSetup(page, 'prepaid');
  const renewals = () => renewalsOf(request);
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
  // A GET carries the clients' JSON content type too, which the preflight grants.
  expect(polls.map((entry) => entry.headers['content-type'])).toEqual(polls.map(() => 'application/json'));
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

test('two tabs of one browser renew one at a time: both stay signed in, and each refresh token is spent once', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  // No grace for a reused refresh token: a tab renewing with a token the other tab has spent revokes the session.
  await tenantSettings(request, { idTokenTtlSeconds: 20, refreshReuseGraceSeconds: 0 });

  await signInThroughLanguageSetup(page, 'prepaid');
  const { second, secondErrors } = await secondTab(context);
  const renewals = () => renewalsOf(request);

  // Both tabs poll the balances every 5 s with the same record; it runs out twice in the next 45 s.
  for (const tab of [page, second, page]) {
    await tab.bringToFront();
    const before = (await renewals()).length;
    await expect.poll(async () => (await renewals()).length, { timeout: 30_000, intervals: [1_000] }).toBeGreaterThan(before);
  }
  const done = await renewals();
  expect(done.map((entry) => entry.status)).toEqual(done.map(() => 200));
  const spent = done.map((entry) => (entry.body as { refresh_token?: string }).refresh_token);
  expect(new Set(spent).size).toBe(spent.length);

  // Each tab is still signed in and shows a server change within a poll.
  await request.patch(`${SANDBOX}/__sandbox/lines/P1/balances/Airtime`, { data: { display_name: 'E177.00' } });
  for (const tab of [page, second]) {
    await tab.bringToFront();
    await expect(tab.getByTestId('balance-tile-Airtime')).toContainText('E177.00', { timeout: 8_000 });
    await expect(tab.getByRole('button', { name: /^Sign in as / })).toHaveCount(0);
  }
  expect(secondErrors, 'page errors and console errors of the second tab').toEqual([]);
});

test('two tabs and a renewal the tenant holds 10 s: the waiting tab takes the renewed record, and both stay signed in', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  // No grace for a reused refresh token: a tab renewing with the token the other tab has just spent revokes both.
  await tenantSettings(request, { idTokenTtlSeconds: 20, refreshReuseGraceSeconds: 0 });

  await signInThroughLanguageSetup(page, 'prepaid');
  const { second, secondErrors } = await secondTab(context);

  // The bearer of each balance poll, per tab, as the tab sent it.
  const tabs = [page, second];
  const bearers = tabs.map((tab) => {
    const sent: string[] = [];
    tab.on('request', (sentRequest) => {
      if (sentRequest.url().includes('/balances/customerBalances')) sent.push(sentRequest.headers().authorization ?? '');
    });
    return sent;
  });
  const { idToken } = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { idToken?: string },
    CREDENTIALS_KEY,
  );
  const { exp } = JSON.parse(Buffer.from(String(idToken).split('.')[1] ?? '', 'base64url').toString()) as { exp?: number };
  const fault = await request.post(`${SANDBOX}/__sandbox/faults`, { data: { route: 'idp.token', delayMs: 10_000 } });
  expect(fault.ok()).toBe(true);
  // Both tabs poll every 5 s, so each finds the token expired while the first renewal is held: one renews, the other
  // waits for its turn.
  expect(exp ?? 0).toBeGreaterThan(Date.now() / 1000);

  const renewals = () => renewalsOf(request);
  await expect.poll(async () => (await renewals()).map((entry) => entry.status), { timeout: 40_000, intervals: [500] }).toEqual([200]);

  // Each tab's next poll carries the renewed ID token; the waiting tab sent no refresh token of its own.
  for (const sent of bearers) {
    await expect.poll(() => sent.some((bearer) => bearer !== '' && bearer !== `Bearer ${idToken}`), { timeout: 8_000 }).toBe(true);
  }
  expect((await renewals()).map((entry) => entry.status)).toEqual([200]);
  for (const tab of tabs) {
    await expect(tab.getByTestId('home-screen')).toBeVisible();
    await expect(tab.getByRole('button', { name: /^Sign in as / })).toHaveCount(0);
    expect(await tab.evaluate((key) => localStorage.getItem(key), CREDENTIALS_KEY)).not.toBeNull();
  }
  expect(secondErrors, 'page errors and console errors of the second tab').toEqual([]);
});

test('a logout in one tab signs the other tab out, which renews nothing, and a tab opened afterwards is signed out', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  // A short-lived ID token: a tab still holding the session would renew it at its first poll past the expiry.
  await tenantSettings(request, { idTokenTtlSeconds: 20 });

  await signInThroughLanguageSetup(page, 'prepaid');
  const { second, secondErrors: otherErrors } = await secondTab(context);
  const expiresAt = await second.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { expiresAt?: number }).expiresAt ?? 0,
    CREDENTIALS_KEY,
  );
  expect(expiresAt).toBeGreaterThan(0);

  await page.bringToFront();
  await page.getByTestId('tab-MoreTab').click();
  await shownByTestId(page, 'more-row-Logout').click();
  await expect(page.getByRole('button', { name: /^Sign in as prepaid / })).toBeVisible({ timeout: 20_000 });

  // The second tab follows within a few seconds, to the logged-out start: the hosted login.
  await expect(second.getByRole('button', { name: /^Sign in as prepaid / })).toBeVisible({ timeout: 5_000 });
  await expect(second.getByTestId('home-screen')).toHaveCount(0);

  // Past the expiry of the record the tabs held and a poll more, nothing has renewed it or stored it again.
  await expect.poll(() => Date.now() / 1000, { timeout: 40_000, intervals: [1_000] }).toBeGreaterThan(expiresAt + 6);
  const grants = (await tokenRequests(request)).map(grantOf);
  expect(grants).toContain('authorization_code');
  expect(grants.filter((grant) => grant === 'refresh_token')).toEqual([]);
  expect(await second.evaluate((key) => localStorage.getItem(key), CREDENTIALS_KEY)).toBeNull();

  const third = await context.newPage();
  const thirdErrors = collectPageErrors(third, HARMLESS_PAGE_ERRORS);
  await third.goto('/');
  await expect(third.getByRole('button', { name: /^Sign in as prepaid / })).toBeVisible({ timeout: 20_000 });
  await expect(third.getByTestId('home-screen')).toHaveCount(0);
  expect([...otherErrors, ...thirdErrors], 'page errors and console errors of the other tabs').toEqual([]);
});
