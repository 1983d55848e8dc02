// The device-eligibility request of the agent-referral window (sent right after a first sign-in) against a profile
// service that fails, is slow, or answers records of the wrong shape. The window shows only for an answer whose
// `is_eligible` is exactly true; whatever else comes back, the More menu draws and works, the Buy button stays away
// (the window is still wanted) and nothing from the answer runs. The guard of fixtures.ts fails a test on an
// uncaught page error, an unexpected console error or a console line carrying a key or token.
import type { App } from '../support/app';
import { FAULT_KINDS } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';
import type { FaultAction, Sandbox } from '../support/sandboxControl';

const ROUTE = 'profile.isUniqueDeviceUser';
const XSS_IMG = '<img src=x onerror="window.__xss=1">';

/** The element with this test id that the user can see (hidden tabs keep their screens behind aria-hidden). */
function shown(app: App, testId: string) {
  return app.page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);
}

/** Signs the first-sign-in subscriber in on a new browser with the eligibility switch on, and opens the More tab. */
async function firstSignInToMore(app: App, sandbox: Sandbox, action: FaultAction) {
  await app.start();
  await app.toHostedLogin();
  await sandbox.fault({ route: ROUTE }, action);
  await app.signIn('prepaid');
  await app.dismissPopUp();
  await app.page.getByTestId('tab-MoreTab').click();
  await app.runUntil(() => app.shows(shown(app, 'more-row-Logout')));
}

/** The switch met the request, and the menu works with no window and no Buy button. */
async function menuWithoutWindow(app: App, sandbox: Sandbox) {
  // (The browser itself repeats a request whose connection dropped, so the count is checked for growth below.)
  await app.runUntil(async () => {
    const calls = await sandbox.requests(`route=${ROUTE}`);
    expect(calls.filter((call) => call.fault).length).toBeGreaterThan(0);
  });
  const sent = (await sandbox.requests(`route=${ROUTE}`)).length;
  await expect(shown(app, 'agent-referral')).toHaveCount(0);
  await expect(shown(app, 'buy-menu-open')).toHaveCount(0);
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await shown(app, 'more-row-Settings').click();
  await app.runUntil(() => app.shows(shown(app, 'settings-screen')));
  // No retry: the clock has run well past the query library's retry waits (1, 2 and 4 s) and nothing more went out.
  await app.page.clock.fastForward(10_000);
  expect(await sandbox.requests(`route=${ROUTE}`)).toHaveLength(sent);
}

test.describe('device eligibility faults', () => {
  for (const kind of FAULT_KINDS) {
    test(kind.name, async ({ app, sandbox }) => {
      await firstSignInToMore(app, sandbox, kind.action);
      if (kind.fails) {
        await menuWithoutWindow(app, sandbox);
      } else {
        // Slow but good: the window shows once the answer arrives.
        await app.runUntil(() => app.shows(shown(app, 'agent-referral')));
        await expect(shown(app, 'buy-menu-open')).toHaveCount(0);
      }
    });
  }
});

const BAD_ANSWERS: [string, unknown][] = [
  ['is_eligible as text', { is_eligible: 'true' }],
  ['is_eligible as a number', { is_eligible: 1 }],
  ['is_eligible null', { is_eligible: null }],
  ['is_eligible missing', { eligible: true }],
  ['is_eligible holding markup', { is_eligible: XSS_IMG }],
  ['a list', [{ is_eligible: true }]],
  ['an empty text', ''],
  ['a text with markup', `<script>window.__xss=1</script>${XSS_IMG}`],
];

test.describe('device eligibility bad records', () => {
  for (const [name, body] of BAD_ANSWERS) {
    test(`an answer with ${name}`, async ({ app, sandbox }) => {
      await firstSignInToMore(app, sandbox, { status: 200, body });
      await menuWithoutWindow(app, sandbox);
    });
  }
});
