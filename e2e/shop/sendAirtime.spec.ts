// Sending airtime in the browser, against the sandbox: from the airtime balance's sheet through the operator check
// and the confirmation to the result, and the balance lowered on the Home tile.
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { phoneJourneys, shownByTestId, signInThroughLanguageSetup } from '../support/session';

phoneJourneys();

/**
 * With exact, "Send Airtime" or "Home" can't match a longer name that contains it. Hidden
 * duplicates aren't filtered by visibility here.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns the transfers the sandbox has logged, with their bodies. Tests use it to prove how many
 * were sent, which a success screen alone doesn't show.
 */
async function shares(page: Page): Promise<{ body: Record<string, unknown> }[]> {
  const res = await page.request.get(`${SANDBOX}/__sandbox/requests?route=${encodeURIComponent('subscription.share')}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { requests: { body: Record<string, unknown> }[] }).requests;
}

/** Signs in, opens the airtime balance's sheet and its send row, and types the amount and the number. */
async function startTransfer(page: Page, amount: string, number: string) {
  await signInThroughLanguageSetup(page, 'prepaid');
  await shownByTestId(page, 'balance-tile-Airtime').click();
  await shownByTestId(page, 'action-sheet-send-airtime').click();
  // These two checks also hold back the typing until the balance has arrived. The hint's upper
  // limit of 250 is the whole-number part of 250.75.
  await expect(shownByTestId(page, 'send-airtime-available')).toHaveText('E250.75');
  await expect(shownByTestId(page, 'send-airtime-hint')).toHaveText('Please enter an amount between 1 and 250');
  await shownByTestId(page, 'send-airtime-amount').fill(amount);
  await shownByTestId(page, 'send-airtime-number').fill(number);
}

test('a typed operator number: review, Send, success, and the lowered balance on Home', async ({ page }) => {
  await startTransfer(page, '30', '268764000030');
  await button(page, 'Next').click();
  await expect(shownByTestId(page, 'review-and-send-amount')).toHaveText('E 30 Qel airtime');
  // 250.75 less 30 would be 220.75; the expected 220.55 is 0.20 lower, so the review counts a
  // charge on top of the amount.
  await expect(shownByTestId(page, 'review-and-send-remainder')).toHaveText(
    'You will have E 220.55 left if you complete this payment.',
  );
  await button(page, 'Send Airtime').click();
  await expect(page.getByTestId('success-error-title')).toHaveText('Success', { timeout: 15_000 });
  await expect(page.getByTestId('success-error-message')).toHaveText(
    'The number you selected, 268764000030 will be credited with the E 30 you sent',
  );
  // The typed text "30" must go out as a number, while the beneficiary stays a string. Comparing
  // the whole list also proves that exactly one transfer was sent.
  expect((await shares(page)).map((request) => request.body)).toEqual([{ beneficiary_id: '268764000030', transaction_amount: 30 }]);
  await button(page, 'Home').click();
  await expect(page.getByTestId('success-error-screen')).toHaveCount(0);
  await expect(shownByTestId(page, 'home-screen')).toBeVisible();
  // The tile must reach the same 220.55 the review announced. The longer timeout leaves room for
  // the balance to be fetched again.
  await expect(shownByTestId(page, 'balance-tile-Airtime')).toContainText('220.55', { timeout: 15_000 });
});

test('Shop on the result opens the Shop landing, no longer covered by the result', async ({ page }) => {
  await startTransfer(page, '30', '268764000030');
  await button(page, 'Next').click();
  await button(page, 'Send Airtime').click();
  await expect(page.getByTestId('success-error-title')).toHaveText('Success', { timeout: 15_000 });
  // The search is limited to the result's own actions, so another button called Shop elsewhere on
  // the page can't be pressed instead.
  await page.getByTestId('success-error-actions').getByRole('button', { name: 'Shop', exact: true }).click();
  await expect(page.getByTestId('success-error-screen')).toHaveCount(0);
  await expect(shownByTestId(page, 'shop-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The landing takes a press: nothing lies over it.
  await shownByTestId(page, 'shop-product-data').click();
  await expect(page.getByRole('button', { name: 'Orvel Data', exact: true })).toBeVisible();
  await shownByTestId(page, 'header-back').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The Home stack still holds the used confirmation: nothing on it sends another transfer, and it shows the
  // balance the transfer left.
  await page.getByTestId('tab-HomeTab').click();
  await expect(shownByTestId(page, 'review-and-send')).toBeVisible();
  const send = page.getByRole('button', { name: 'Send Airtime', exact: true });
  await expect(send).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. force skips that
  // wait, so the press is really tried and the log can show that it sent nothing.
  await send.click({ force: true });
  await expect(shownByTestId(page, 'review-and-send')).toBeVisible();
  expect(await shares(page)).toHaveLength(1);
  await expect(shownByTestId(page, 'review-and-send').getByText(/^Available: /)).toHaveText('Available: E 220.55');
});

test.describe('numbers that may not receive', () => {
  test('one the operator check refuses: the alert, the error line, and no confirmation', async ({ page }) => {
    await startTransfer(page, '30', '268799999999');
    await button(page, 'Next').click();
    await expect(page.getByText('This number has reached its daily limit.')).toBeVisible();
    // The alert has to be closed first; the error line and the disabled Next are then checked on
    // the form beneath it.
    await button(page, 'Close').click();
    await expect(shownByTestId(page, 'send-airtime')).toContainText('Please enter a valid Qel customer number');
    await expect(button(page, 'Next')).toBeDisabled();
    await expect(shownByTestId(page, 'review-and-send')).toHaveCount(0);
  });

  test('the own number is refused under the field', async ({ page }) => {
    await startTransfer(page, '30', '268761000001');
    // Next isn't pressed in this case: typing the number is enough to bring up the message, ahead
    // of the operator check.
    await expect(shownByTestId(page, 'send-airtime')).toContainText('You cannot send airtime to yourself.');
    await expect(button(page, 'Next')).toBeDisabled();
  });
});

test('an answer of unknown outcome says so, and a double press sent one transfer', async ({ page }) => {
  // The sandbox answers this amount with a status outside both bands.
  await startTransfer(page, '98', '268764000030');
  await button(page, 'Next').click();
  await expect(shownByTestId(page, 'review-and-send')).toBeVisible();
  // Both presses land on the same confirmation, so the second must be ignored while the first is
  // being handled.
  await button(page, 'Send Airtime').dblclick();
  await expect(page.getByTestId('success-error-title')).toHaveText('Well that was unexpected...', { timeout: 15_000 });
  await expect(page.getByTestId('success-error-message')).toHaveText(
    'We could not tell whether your transfer went through. Please check your balance before you send again.',
  );
  // Read after the result has appeared, when the transfer has been answered. A second transfer
  // from the double press would make this 2.
  expect(await shares(page)).toHaveLength(1);
});
