// The purchase road in the browser, against the sandbox: from the Home links and the Shop landing to the result.
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import {
  dismissPopUpWhenShown,
  openHostedLoginAs,
  phoneJourneys,
  shownByTestId,
  signInThroughLanguageSetup,
  takeLanguageSetup,
} from '../support/session';

phoneJourneys();

/**
 * One entry of the sandbox's request log. The shape is only asserted by a cast in requestsOf, so a
 * change in the sandbox's JSON shows up as undefined fields here, not as a type error.
 */
interface LoggedRequest {
  route: string;
  body: Record<string, unknown>;
  status: number;
}

/**
 * Asks the sandbox for the requests it logged for one route. It reads the log once, without
 * retrying, so a test calls it after the screen has shown the outcome of the request it wants. The
 * tests that take the first entry by destructuring get undefined from an empty list, and reading
 * its body then throws and fails the test.
 */
async function requestsOf(page: Page, route: string): Promise<LoggedRequest[]> {
  const res = await page.request.get(`${SANDBOX}/__sandbox/requests?route=${encodeURIComponent(route)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Posts a setting to the sandbox's control address. The reply's text is read even on success,
 * because the assertion message is built before the check; a refused setting therefore fails right
 * here with the path and the sandbox's own words.
 */
async function sandboxPost(page: Page, path: string, body: unknown) {
  const res = await page.request.post(`${SANDBOX}/__sandbox/${path}`, { data: body });
  expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
}

/**
 * The exact match matters: without it "Buy" would also match the pop-up's "Buy now" button. Role
 * queries skip elements hidden from accessibility, which is why backToShop spells out its own
 * query for Pay instead of using this helper.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Presses Pay and waits for the result modal; gives its title and message. */
async function pay(page: Page) {
  await expect(button(page, 'Pay')).toBeEnabled({ timeout: 15_000 });
  await button(page, 'Pay').click();
  const title = page.getByTestId('success-error-title');
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Both values are locators, not texts, so the caller's assertions look them up again and retry.
  // They must be checked before the modal is closed.
  return { title, message: page.getByTestId('success-error-message') };
}

/**
 * The result modal's Shop button: the modal goes, the Shop landing shows, and the used checkout is gone with nothing
 * left that pays.
 */
async function backToShop(page: Page) {
  await button(page, 'Shop').click();
  await expect(page.getByTestId('success-error-screen')).toHaveCount(0);
  await expect(shownByTestId(page, 'shop-screen')).toBeVisible();
  // Hidden elements are counted too. A checkout screen still mounted underneath the landing would
  // pass an ordinary role query, and its Pay button would go unnoticed.
  await expect(page.getByRole('button', { name: 'Pay', exact: true, includeHidden: true })).toHaveCount(0);
}

/** The result modal's Shop button back to the landing, then the Home tab. */
async function backHome(page: Page) {
  await backToShop(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  await expect(shownByTestId(page, 'home-screen')).toBeVisible();
}

test.describe('paying', () => {
  test('the pop-up bundle, bought for the own line with airtime: the result, then the new balance on Home', async ({ page }) => {
    await openHostedLoginAs(page, 'prepaid');
    await page.getByRole('button', { name: 'Pop-up-Flash sale-Buy now' }).click({ timeout: 20_000 });
    await expect(shownByTestId(page, 'bundle-info-name')).toHaveText('Monthly 5GB');
    await expect(shownByTestId(page, 'header-title')).toHaveText('Bundle Info');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await button(page, 'Buy').click();

    await expect(shownByTestId(page, 'review-and-pay-beneficiary')).toHaveText('+268761000001');
    await expect(shownByTestId(page, 'charging-system-CIS-balance')).toHaveText('Available: E250.75');
    // The airtime balance of 250.75 less the price of 150 leaves 100.75. The same figure must
    // appear on the Home tile at the end of this test, so the forecast and the balance after the
    // purchase are held to each other.
    await expect(shownByTestId(page, 'alert-section-text')).toHaveText(
      'You will have E100.75 left if you complete this payment using airtime',
    );
    const { title, message } = await pay(page);
    await expect(title).toHaveText('Success');
    await expect(message).toHaveText('You have bought Monthly 5GB for +268761000001.');

    const [eligibility] = await requestsOf(page, 'subscription.eligibilityCheck');
    expect(eligibility.body).toEqual({ beneficiary_id: '+268761000001', product_id: 1004, payment_method: 'airtime' });
    const purchases = await requestsOf(page, 'subscription.purchase');
    // Exactly one purchase for one press of Pay. Looking only at the first entry would let a
    // second purchase request pass.
    expect(purchases).toHaveLength(1);
    // For the own line the purchase leaves beneficiary_id empty and names the line in msisdn,
    // while the eligibility check above carries the number as its beneficiary. The amount is the
    // number 150, not text.
    expect(purchases[0].body).toMatchObject({ beneficiary_id: '', msisdn: '+268761000001', payment_method: 'airtime', amount: 150 });

    // On this fresh device the first-run language setup waits under Home; it is taken before the balances show.
    await backToShop(page);
    // backHome does not fit here: it ends by expecting the home screen, and on this device the
    // language setup has to be taken first.
    await page.getByTestId('tab-HomeTab').click();
    await takeLanguageSetup(page);
    await expect(page.getByTestId('balance-tile-Airtime')).toContainText('E100.75');
  });

  test('a Home banner bundle that only the own line can have, paid from the wallet', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await page.getByTestId('banner-501').click();
    await expect(shownByTestId(page, 'bundle-info-name')).toHaveText('Daily 500MB');
    await button(page, 'Buy').click();
    // The bundle lists only the wallet, so it is the method in use.
    await expect(shownByTestId(page, 'charging-system-TILO')).toBeVisible();
    await expect(shownByTestId(page, 'charging-system-CIS')).toHaveCount(0);
    await expect(shownByTestId(page, 'alert-section-text')).toHaveText(
      'You will have E1188.00 left if you complete this payment using tilo',
    );
    const { title } = await pay(page);
    await expect(title).toHaveText('Success');
    const [purchase] = await requestsOf(page, 'subscription.purchase');
    // toMatchObject compares just the fields listed, so others in the body do not matter. As in
    // the airtime purchase, the empty beneficiary_id goes with buying for the own line.
    expect(purchase.body).toMatchObject({ id: 1002, payment_method: 'tilo', beneficiary_id: '', product_type: 'bundle' });
    await backHome(page);
    await page.getByRole('button', { name: 'Balance - See More' }).click();
    // This is the balance the checkout forecast as E1188.00; the tile writes it with a thousands
    // separator, so the two texts cannot share one expected string.
    await expect(page.getByTestId('balance-tile-Tilo')).toContainText('E1,188.00');
  });

  test('a buy-again bundle for another Qel number typed in', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await shownByTestId(page, 'bundle-card').first().click();
    await expect(shownByTestId(page, 'select-recipient-band-value')).toHaveText('Daily 100MB');
    // Next is ready before anything is chosen, because the own line is preselected. The other
    // tests rely on this when they press Next straight away. Choosing a new recipient takes that
    // readiness away until a number is filled in.
    await expect(button(page, 'Next')).toBeEnabled();
    await page.getByRole('radio', { name: 'Add new recipient' }).click();
    await expect(button(page, 'Next')).toBeDisabled();
    await shownByTestId(page, 'recipient-number').fill('+26876400002');
    await expect(button(page, 'Next')).toBeEnabled();
    // fill replaces the whole text, so only this second number goes on to the checkout. Both
    // entries are twelve characters long: the first is a plus with eleven digits, this one is
    // twelve digits without a plus.
    await shownByTestId(page, 'recipient-number').fill('268764000020');
    await button(page, 'Next').click();
    await expect(shownByTestId(page, 'review-and-pay-beneficiary')).toHaveText('268764000020');
    const { title, message } = await pay(page);
    await expect(title).toHaveText('Success');
    await expect(message).toHaveText('You have bought Daily 100MB for 268764000020.');
    const [check] = await requestsOf(page, 'profile.isQELCustomer');
    expect(check.body).toEqual({ msisdn: '268764000020' });
    const [purchase] = await requestsOf(page, 'subscription.purchase');
    // Buying for someone else fills both fields: beneficiary_id holds the typed number and msisdn
    // stays the signed-in line, whose airtime pays.
    expect(purchase.body).toMatchObject({ beneficiary_id: '268764000020', msisdn: '268761000001', payment_method: 'airtime' });
  });

  test('a number the operator check refuses: its text in an alert, and the choice stays', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await shownByTestId(page, 'bundle-card').first().click();
    await page.getByRole('radio', { name: 'Add new recipient' }).click();
    await shownByTestId(page, 'recipient-number').fill('268660000000');
    // The click waits until Next is enabled, so the form itself accepts this number and the
    // refusal comes from the operator check.
    await button(page, 'Next').click();
    await expect(page.getByTestId('alert-title')).toHaveText('ERROR');
    await expect(page.getByTestId('alert-dialog')).toContainText('The number entered is not a Qel number.');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(shownByTestId(page, 'select-recipient')).toBeVisible();
    await expect(shownByTestId(page, 'recipient-number')).toHaveValue('268660000000');
    // The alert has already shown that the operator check was answered, so an empty log here means
    // the refusal stopped the flow before the checkout's own check.
    expect(await requestsOf(page, 'subscription.eligibilityCheck')).toHaveLength(0);
  });

  test('the eligibility check refuses: its text in the error modal, and no purchase is sent', async ({ page }) => {
    // Status 200 makes this a regular answer that says no, not a failed request. The modal must
    // therefore show the text in body word for word instead of a general failure message.
    await sandboxPost(page, 'faults', {
      route: 'subscription.eligibilityCheck',
      status: 200,
      body: { eligible: false, body: 'You already have this bundle.' },
    });
    await signInThroughLanguageSetup(page, 'prepaid');
    await shownByTestId(page, 'bundle-card').first().click();
    await button(page, 'Next').click();
    const { title, message } = await pay(page);
    await expect(title).toHaveText('Well that was unexpected...');
    await expect(message).toHaveText('You already have this bundle.');
    expect(await requestsOf(page, 'subscription.eligibilityCheck')).toHaveLength(1);
    // The eligibility check comes first and a refusal ends the payment there: one check logged, no
    // purchase.
    expect(await requestsOf(page, 'subscription.purchase')).toHaveLength(0);
  });
});

test('buying airtime of a typed amount from the wallet', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  await page.getByTestId('balance-tile-Airtime').click();
  await page.getByTestId('action-sheet-buy-airtime').click();
  const amount = shownByTestId(page, 'buy-airtime-amount');
  await expect(amount).toBeVisible();
  await amount.fill('12.7');
  // The fraction is cut off, not rounded: 12.7 becomes 12, where rounding would give 13.
  await expect(amount).toHaveValue('12');
  await button(page, 'Next').click();
  // Below 50: the screen stays, the rules shown as the field's error too.
  await expect(amount).toBeVisible();
  // Two visible copies are needed, the standing rules and the field's error. A count of one would
  // mean that 12 was turned down without the error being shown.
  await expect(page.getByText('Please enter a minimum amount of 50 and a maximum of 100000').filter({ visible: true })).toHaveCount(2);
  await amount.fill('150');
  await button(page, 'Next').click();
  await expect(shownByTestId(page, 'select-recipient-band-value')).toHaveText('Airtime 150 E');
  await button(page, 'Next').click();
  await expect(shownByTestId(page, 'charging-system-TILO')).toBeVisible();
  const { title } = await pay(page);
  await expect(title).toHaveText('Success');
  const [purchase] = await requestsOf(page, 'subscription.purchase');
  // toEqual holds the whole body, so an added field with a value fails the test as well as a
  // missing one. Airtime has no catalogue id, and the word "airtime" fills the id fields instead.
  // The typed text "150" must arrive as a number in both product_price and amount.
  expect(purchase.body).toEqual({
    origin: 'airtime',
    product_id: 'airtime',
    product_type: 'airtime',
    product_name: 'Airtime',
    product_price: 150,
    beneficiary_id: '',
    payment_method: 'tilo',
    id: 'airtime',
    msisdn: '268761000001',
    subscription_provider_id: 'airtime',
    auto_renewal: false,
    amount: 150,
  });
  await backToShop(page);
});

test.describe('the Shop landing', () => {
  test('shows its four blocks with every flag on', async ({ page }) => {
    await signInThroughLanguageSetup(page, 'prepaid');
    await page.getByTestId('tab-ShopTab').click();
    await expect(shownByTestId(page, 'shop-screen')).toBeVisible();
    await expect(shownByTestId(page, 'header-title')).toHaveText('Shop');
    await expect(shownByTestId(page, 'shop-banners')).toBeVisible();
    await expect(shownByTestId(page, 'banner-603')).toBeVisible();
    await expect(shownByTestId(page, 'shop-product-airtime')).toBeEnabled();
    await expect(shownByTestId(page, 'shop-product-data')).toBeVisible();
    await expect(shownByTestId(page, 'buy-again-section')).toBeVisible();
    // The cards are counted inside this section because buy-again cards carry the same test id.
    await expect(shownByTestId(page, 'recommended-bundles').getByTestId('bundle-card')).toHaveCount(2);

    await shownByTestId(page, 'shop-product-airtime').click();
    await expect(shownByTestId(page, 'buy-airtime-amount')).toBeVisible();
    // The tab bar is gone on the screens opened from the landing, so the test has to return with
    // the header's back button before it can go on to the banner.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await shownByTestId(page, 'header-back').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // A banner's bundle opens its details in this stack.
    await shownByTestId(page, 'banner-603').click();
    await expect(shownByTestId(page, 'bundle-info-name')).toHaveText('Everyday Combo');
    await expect(shownByTestId(page, 'bundle-info-combo')).toHaveCount(3);
  });

  test('shows only the blocks whose flags are on', async ({ page }) => {
    // Sent before sign-in, so the flags are set by the time the app is used. Three are switched
    // off; recommended bundles and the data product are not named here and must still show.
    await sandboxPost(page, 'config', {
      appFeatures: { shop_promo_banner: false, shop_buy_again: false, buy_airtime: false },
    });
    await signInThroughLanguageSetup(page, 'prepaid');
    await page.getByTestId('tab-ShopTab').click();
    await expect(shownByTestId(page, 'shop-screen')).toBeVisible();
    // The blocks that stay are awaited first. A count of zero passes at once on a landing that has
    // not drawn its blocks yet, so the checks below would prove little without these two.
    await expect(shownByTestId(page, 'recommended-bundles')).toBeVisible();
    await expect(shownByTestId(page, 'shop-product-data')).toBeVisible();
    await expect(shownByTestId(page, 'shop-product-airtime')).toHaveCount(0);
    await expect(shownByTestId(page, 'shop-banners')).toHaveCount(0);
    await expect(shownByTestId(page, 'buy-again-section')).toHaveCount(0);
  });
});

test('the Shop titles in French, but for the bundle details', async ({ page }) => {
  // French is not among the build's offered languages, so it is the language kept on the device from before.
  await page.addInitScript(() => window.localStorage.setItem('userLanguage', 'fr'));
  // An init script runs only in pages loaded after it was added, so the stored language has to be
  // set before this first navigation.
  await openHostedLoginAs(page, 'prepaid');
  await dismissPopUpWhenShown(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-ShopTab').click();
  await expect(shownByTestId(page, 'header-title')).toHaveText('Boutique');
  await shownByTestId(page, 'shop-product-airtime').click();
  await expect(shownByTestId(page, 'header-title')).toHaveText('Acheter du crédit');
  await shownByTestId(page, 'header-back').click();
  await shownByTestId(page, 'banner-603').click();
  await expect(shownByTestId(page, 'header-title')).toHaveText('Bundle Info');
  // The exact name keeps "Acheter du crédit" from matching as well.
  await page.getByRole('button', { name: 'Acheter', exact: true }).click();
  await expect(shownByTestId(page, 'header-title')).toHaveText('Vérifier et payer');
});
