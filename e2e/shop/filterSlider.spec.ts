// The bundle filter's two-thumb slider in the browser, dragged with the mouse: the thumbs may meet (the low value
// equal to the high one) at either end of the range, Apply then keeps the bundles of exactly that cost, and two
// thumbs that have met part again the way they are dragged.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ signedInAs: 'prepaid' });

const shown = (app: App, id: string) => app.byTestId(id).filter({ visible: true });
const costMarkers = (app: App) => shown(app, 'filter-slider-cost').getByTestId('marker-cost');
const listed = (app: App) => shown(app, 'category-listing-list').getByTestId('bundle-card-name');
const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Drags a thumb of the cost slider `dx` points sideways, holding it by its round knob under the value. */
async function dragCostThumb(app: App, thumb: 0 | 1, dx: number) {
  const box = await costMarkers(app).nth(thumb).boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height + 8;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x + dx, y, { steps: 12 });
  await app.page.mouse.up();
}

async function openFilter(app: App) {
  await shown(app, 'filter-bundles-button').click();
  await app.runUntil(() => app.shows(shown(app, 'filter-slider-cost')));
}

async function applyAndList(app: App, tab: string, names: string[]) {
  await button(app, 'Apply').click();
  await app.page.getByRole('tab', { name: tab }).click();
  await expect(listed(app)).toHaveText(names);
}

test('the cost thumbs meet at either end of the range, filter by that one cost, and part again', async ({ app }) => {
  await app.start();
  await app.toHome();
  await app.page.getByTestId('tab-ShopTab').click();
  await app.runUntil(() => app.shows(shown(app, 'shop-product-data')));
  await shown(app, 'shop-product-data').click();
  await app.runUntil(() => app.shows(button(app, 'Orvel Data')));
  await button(app, 'Orvel Data').click();
  await app.runUntil(() => expect(listed(app)).toHaveText(['Daily 100MB', 'Daily 500MB'], { timeout: 100 }));

  // The high thumb dragged past the low one stops on it: both at the cheapest cost.
  await openFilter(app);
  await expect(costMarkers(app)).toHaveText(['5', '250']);
  await dragCostThumb(app, 1, -1000);
  await expect(costMarkers(app)).toHaveText(['5', '5']);
  await applyAndList(app, 'Daily', ['Daily 100MB']);
  await app.page.getByRole('tab', { name: 'Monthly' }).click();
  await expect(listed(app)).toHaveCount(0);

  // Met at the start of the range, a drag to the right moves the high thumb; the low one stays.
  await openFilter(app);
  await expect(costMarkers(app)).toHaveText(['5', '5']);
  await dragCostThumb(app, 1, 60);
  await expect(costMarkers(app).nth(1)).not.toHaveText('5');
  await expect(costMarkers(app).first()).toHaveText('5');
  expect(Number(await costMarkers(app).nth(1).textContent())).toBeGreaterThan(5);

  // The high thumb to the end, then the low one dragged past it: both at the dearest cost.
  await dragCostThumb(app, 1, 1000);
  await expect(costMarkers(app)).toHaveText(['5', '250']);
  await dragCostThumb(app, 0, 1000);
  await expect(costMarkers(app)).toHaveText(['250', '250']);
  await applyAndList(app, 'Monthly', ['Monthly 10GB']);

  // Met at the end of the range, a drag to the left moves the low thumb; the high one stays.
  await openFilter(app);
  await expect(costMarkers(app)).toHaveText(['250', '250']);
  await dragCostThumb(app, 0, -60);
  await expect(costMarkers(app).first()).not.toHaveText('250');
  await expect(costMarkers(app).nth(1)).toHaveText('250');
  expect(Number(await costMarkers(app).first().textContent())).toBeLessThan(250);
});
