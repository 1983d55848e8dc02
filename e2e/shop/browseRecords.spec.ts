// The catalogue and the recent transfers as a lying back-end might send them: categories without rules or filters,
// rules and bundles of the wrong shape, markup in every text, recent transfers that are not records. The screens
// keep working (never a blank page), list only what may be listed, and no script from a record runs.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';

const XSS = '<img src=x onerror="window.__xss=1">';

const bundle = (id: number, name: string, rule: unknown) => ({
  id,
  name,
  type: 'Data',
  subscription_type: { name: 'Prepaid' },
  rule,
  value: { value: 100, display_name: XSS },
  cost: { value: 5, display_name: 'E5.00' },
});

const CATALOGUE = [
  {
    name: 'Data',
    icon: 'data',
    categories: [
      { id: 1, name: 'Without rules', subscription_type: { name: 'Prepaid' }, bundles: [bundle(1, 'Hidden', { rule_name: 'Daily' })] },
      {
        id: 2,
        name: 'Without filters',
        subscription_type: { name: 'Prepaid' },
        rules: [{ rule_id: 1, rule_name: 'Daily' }],
        bundles: [bundle(2, `Marked ${XSS}`, { rule_name: 'Daily' }), bundle(3, 'No rule', null)],
      },
      {
        id: 3,
        name: 'Odd shapes',
        subscription_type: { name: 'Prepaid' },
        rules: [null, { rule_id: 'x' }, { rule_id: 2, rule_name: 'Weekly' }],
        filters: { cost: null, size: 'big' },
        bundles: [null, 'text', 7, bundle(4, 'Weekly one', { rule_name: 'Weekly' })],
      },
    ],
  },
];

async function noScriptRan(app: App) {
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await app.showsSomething();
}

const categoryRow = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const listed = (app: App) => app.byTestId('category-listing-list').filter({ visible: true }).getByTestId('bundle-card-name');

test.use({ signedInAs: 'prepaid' });

test('categories without rules or filters, and of odd shapes', async ({ app, sandbox }) => {
  await sandbox.fault({ route: 'products.catalogue' }, { status: 200, body: CATALOGUE });
  await app.start();
  await app.toHome();
  await app.page.getByTestId('tab-ShopTab').click();
  await app.runUntil(() => app.shows(app.byTestId('shop-product-data')));
  await app.byTestId('shop-product-data').click();
  await app.runUntil(() => app.shows(categoryRow(app, 'Without filters')));
  await expect(categoryRow(app, 'Without rules')).toHaveCount(0);

  // Without filters: the listing works, and the filter shows no slider and keeps the listing.
  await categoryRow(app, 'Without filters').click();
  await app.runUntil(() => expect(listed(app)).toHaveText([`Marked ${XSS}`], { timeout: 100 }));
  await noScriptRan(app);
  await app.byTestId('filter-bundles-button').filter({ visible: true }).click();
  // An empty filter screen: its actions and no slider.
  await app.runUntil(() => app.shows(app.page.getByRole('button', { name: 'Reset', exact: true })));
  await expect(app.byTestId('filter-bundles')).toHaveCount(1);
  await expect(app.byTestId('filter-slider-cost')).toHaveCount(0);
  await app.page.getByRole('button', { name: 'Apply', exact: true }).click();
  await app.runUntil(() => expect(listed(app)).toHaveText([`Marked ${XSS}`], { timeout: 100 }));

  // Odd shapes: only the named rule gives a tab, and only the bundle record under it shows.
  await app.byTestId('header-back').filter({ visible: true }).first().click();
  await app.runUntil(() => app.shows(categoryRow(app, 'Odd shapes')));
  await categoryRow(app, 'Odd shapes').click();
  await app.runUntil(() => expect(listed(app)).toHaveText(['Weekly one'], { timeout: 100 }));
  await expect(app.page.getByRole('tab').filter({ visible: true })).toHaveText(['Weekly']);
  await noScriptRan(app);
});

test('recent transfers that are not records, or carry markup', async ({ app, sandbox }) => {
  await sandbox.fault(
    { route: 'subscription.recentTransactions' },
    {
      status: 200,
      body: [null, 'text', {}, { request: { beneficiary: { msisdn: null } } }, { request: { beneficiary: { msisdn: '268764000020', name: XSS } } }],
    },
  );
  await app.start();
  await app.toHome();
  await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
  await app.byTestId('balance-tile-Airtime').click();
  await app.page.clock.fastForward(1_000);
  await app.byTestId('action-sheet-send-airtime').click();
  await app.runUntil(() => app.shows(app.byTestId('send-airtime-recent-0')));
  await expect(app.byTestId('send-airtime-recent-1')).toHaveCount(0);
  await expect(app.byTestId('send-airtime-recent-0')).toContainText(`${XSS} 268764000020`);
  await noScriptRan(app);
});
