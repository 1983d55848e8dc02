// Browsing the catalogue in the browser, against the sandbox: from the Shop landing to a product's categories, a
// listing with its rule tabs, the filter, and a combo card into the recipient choice.
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { phoneJourneys, shownByTestId, signInThroughLanguageSetup } from '../support/session';

phoneJourneys();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const listed = (page: Page) => shownByTestId(page, 'category-listing-list').getByTestId('bundle-card-name');

async function openProduct(page: Page, product: string) {
  await signInThroughLanguageSetup(page, 'prepaid');
  await page.getByTestId('tab-ShopTab').click();
  await shownByTestId(page, `shop-product-${product}`).click();
  await expect(shownByTestId(page, 'product-categories')).toBeVisible();
}

test('a product, its Prepaid categories, a listing by rule, and a filter that narrows it', async ({ page }) => {
  await openProduct(page, 'data');
  await expect(page.getByRole('tab', { name: 'Prepaid' })).toHaveAttribute('aria-selected', 'true');
  // The category without rules is never listed.
  await expect(shownByTestId(page, 'product-categories').getByRole('button', { name: 'Legacy Data' })).toHaveCount(0);
  await shownByTestId(page, 'product-categories').getByRole('button', { name: 'Orvel Data' }).click();

  // The rule with the lowest id comes first and is current.
  await expect(page.getByRole('tab')).toHaveText(['Daily', 'Weekly', 'Monthly']);
  await expect(listed(page)).toHaveText(['Daily 100MB', 'Daily 500MB']);
  await page.getByRole('tab', { name: 'Monthly' }).click();
  await expect(listed(page)).toHaveText(['Monthly 5GB', 'Monthly 10GB']);

  await shownByTestId(page, 'filter-bundles-button').click();
  await expect(shownByTestId(page, 'filter-bundles')).toBeVisible();
  await expect(shownByTestId(page, 'filter-slider-size').getByTestId('marker-size')).toHaveText(['100 MB', '10 GB']);
  // The cost slider's high thumb dragged onto the low one (they meet): only the cheapest bundle stays.
  const high = shownByTestId(page, 'filter-slider-cost').getByTestId('marker-cost').nth(1);
  const box = await high.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height + 8);
  await page.mouse.down();
  await page.mouse.move(0, box!.y + box!.height + 8, { steps: 12 });
  await page.mouse.up();
  await expect(high).toHaveText('5');
  const highValue = Number(await high.textContent());
  await button(page, 'Apply').click();

  await expect(page.getByText('There are no results that meet your filter criteria')).toHaveCount(0);
  await expect(listed(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Daily' }).click();
  await expect(listed(page)).toHaveText(['Daily 100MB']);

  // Reset puts every bundle back, and the filter opens again at the full ranges.
  await shownByTestId(page, 'filter-bundles-button').click();
  await expect(shownByTestId(page, 'filter-slider-cost').getByTestId('marker-cost')).toHaveText(['5', String(highValue)]);
  await button(page, 'Reset').click();
  await expect(shownByTestId(page, 'filter-slider-cost').getByTestId('marker-cost')).toHaveText(['5', '250']);
  await shownByTestId(page, 'header-back').click();
  await expect(listed(page)).toHaveText(['Daily 100MB', 'Daily 500MB']);
});

test('a combo card leads to the recipient choice with the bundle', async ({ page }) => {
  await openProduct(page, 'combos');
  await shownByTestId(page, 'product-categories').getByRole('button', { name: 'Everyday Combos' }).click();
  const card = shownByTestId(page, 'combos-bundle-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('1 GB');
  await expect(card).toContainText('60 min');
  await expect(card).toContainText('Valid for');
  await card.click();
  await expect(shownByTestId(page, 'select-recipient')).toBeVisible();
  await expect(shownByTestId(page, 'select-recipient-band-value')).toHaveText('Everyday Combo');
});
