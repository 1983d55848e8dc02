// Listing: a filter's Apply on a category of 500 bundles. How many bundle cards render again (target 0: Apply at
// the full ranges keeps every bundle, and the listing's rows are memoised with stable keys) and the time from the
// Apply press to the filtered list drawn. The benchmark's own catalogue is served through a sandbox switch for the
// run only, so the sandbox's seeded catalogue stays as other suites know it.
import type { Browser, Page } from '@playwright/test';

import { dismissPopUp, openHome, sleep } from './lib/app';
import type { BenchOptions } from './lib/config';
import { check, type FigureResult } from './lib/results';
import type { SandboxControl } from './lib/sandbox';
import type { Session } from './lib/session';

const FIGURE = 'listing';
const BUNDLE_COUNT = 500;
/**
 * Also the button name listingFigure clicks, so the catalogue and the click have to share it.
 */
const CATEGORY = 'Bench Data';

/** A data product with one category of 500 bundles under one rule, with its filter ranges. */
export function benchCatalogue(count = BUNDLE_COUNT): unknown[] {
  // The values stay inside the filter ranges below, so an Apply at the full ranges drops nothing.
  // Costs run from 1 to 100 and start over (index 99 costs 100, index 100 costs 1 again), and with
  // 500 bundles the sizes run from 100 to 599 MB under a maximum of 600.
  const bundles = Array.from({ length: count }, (_, index) => ({
    id: 90_000 + index,
    name: `Bench ${index + 1}`,
    type: 'Data',
    subscription_type: { name: 'Prepaid', label: 'Prepaid' },
    rule: { rule_id: 1, rule_name: 'Daily' },
    value: { value: 100 + index, display_name: `${100 + index} MB` },
    cost: { value: 1 + (index % 100), display_name: `E${1 + (index % 100)}.00` },
    validity: { display_name: '1 Day', display_value: '24h' },
    payment_methods: [],
  }));
  return [
    {
      name: 'Data',
      icon: 'data',
      description: 'Benchmark data bundles',
      categories: [
        {
          id: 9_001,
          name: CATEGORY,
          description: `${count} bundles`,
          subscription_type: { name: 'Prepaid' },
          rules: [{ rule_id: 1, rule_name: 'Daily' }],
          filters: {
            cost: { min: { value: 1, display_name: 'E1' }, max: { value: 100, display_name: 'E100' } },
            size: { min: { value: 100, display_name: '100 MB' }, max: { value: 100 + count, display_name: `${100 + count} MB`, label: 'Data' } },
          },
          bundles,
        },
      ],
    },
  ];
}

// Counts, per commit, the bundle cards whose render function ran: a function fiber whose first child carries the
// test id "bundle-card" (names are minified in the web build). Fiber flag 1 = PerformedWork.
const CARD_HOOK = `(() => {
  const state = { cardRenders: 0, cardMounts: 0, commits: 0 };
  window.__benchListing = { read: () => Object.assign({}, state), reset: () => { state.cardRenders = 0; state.cardMounts = 0; state.commits = 0; } };
  const walk = (root) => {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      const mounted = previous === null;
      const child = fiber.child;
      const id = child && child.memoizedProps && child.memoizedProps.testID;
      if ((fiber.tag === 0 || fiber.tag === 15) && id === 'bundle-card') {
        if (mounted) state.cardMounts++;
        else if ((fiber.flags & 1) === 1) state.cardRenders++;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (mounted || fiber.child !== previous.child)) stack.push(fiber.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { state.commits++; try { walk(root); } catch (e) {} },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {}, setStrictMode() {}, checkDCE() {},
    on() {}, off() {}, emit() {}, sub() { return () => {}; },
  };
})();`;

interface ApplyRun {
  /**
   * Cards that were already there and whose render function ran again.
   */
  cardRenders: number;
  /**
   * Cards created anew, which is how a row that lost its stable key would show up.
   */
  cardMounts: number;
  ms: number;
}

/**
 * Matches only elements that are neither aria-hidden nor inside an aria-hidden parent. A hidden
 * copy with the same test id would otherwise make a click ambiguous, which Playwright refuses.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);

/**
 * Serves the benchmark catalogue, opens the category once, then measures the Apply several times
 * on that same open listing. A failure along the way ends up in the result as skipped, and the
 * passes finished before it are still reported.
 */
export async function listingFigure(browser: Browser, options: BenchOptions, session: Session, sandbox: SandboxControl): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  const runs: ApplyRun[] = [];
  let calibration = 0;
  // Set before the app opens, so that its catalogue request already gets the benchmark's data. It
  // stands outside the try because there is no fault to clear if this call fails.
  const faultId = await sandbox.addFault({ route: 'products.catalogue', status: 200, body: benchCatalogue() });
  // Declared out here so the finally block can close the context, and can tell when none was
  // opened.
  let opened;
  try {
    // The hook has to be on the page before the app's scripts run, since React looks for it while
    // it loads. Installed later, it would see no commits.
    opened = await openHome(browser, options, await session.storage(), async (page) => {
      await page.addInitScript({ content: CARD_HOOK });
    });
    const { page } = opened;
    await dismissPopUp(page, result.notes);
    await page.getByTestId('tab-ShopTab').click();
    await shown(page, 'shop-product-data').click();
    // Cleared just before the category opens, so the calibration holds this step's mounts and not
    // those of earlier screens.
    await page.evaluate('window.__benchListing.reset()');
    await shown(page, 'product-categories').getByRole('button', { name: CATEGORY }).click();
    await shown(page, 'category-listing-list').getByTestId('bundle-card').first().waitFor({ timeout: 20_000 });
    // Gives commits that follow the first card time to be counted as well.
    await sleep(600);
    // Calibration: opening the listing mounts its first cards, so the counter must see them.
    calibration = ((await page.evaluate('window.__benchListing.read()')) as { cardMounts: number }).cardMounts;
    // Each pass opens the filter and applies it without touching a range, so the same bundles stay
    // listed and no card has a reason to render.
    for (let i = 0; i < options.renderRuns; i++) {
      await shown(page, 'filter-bundles-button').click();
      await shown(page, 'filter-bundles').waitFor();
      // Reset only once the filter is showing, so renders caused by opening it are not charged to
      // the Apply.
      await page.evaluate('window.__benchListing.reset()');
      const pressed = Date.now();
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await shown(page, 'category-listing-list').getByTestId('bundle-card').first().waitFor();
      // Taken before the pause below, so the 600 ms goes into the counting of late commits and not
      // into the time.
      const ms = Date.now() - pressed;
      await sleep(600);
      const counts = (await page.evaluate('window.__benchListing.read()')) as { cardRenders: number; cardMounts: number };
      runs.push({ cardRenders: counts.cardRenders, cardMounts: counts.cardMounts, ms });
    }
  } catch (error) {
    result.skipped = (error as Error).message;
  } finally {
    // A failed clean-up is swallowed so that the context below is still closed and its session
    // kept.
    await sandbox.clearFault(faultId).catch(() => undefined);
    if (opened) await session.keepAndClose(opened.context);
  }
  // Without a finished pass there is nothing to report but the reason in skipped.
  if (runs.length === 0) return result;
  // Renders and mounts are added up, so a card that was thrown away and built again counts just
  // like one that rendered again.
  result.rows = [
    check(
      { figure: FIGURE, metric: `bundle cards rendered, filter Apply on ${BUNDLE_COUNT} bundles`, unit: 'count', samples: runs.map((run) => run.cardRenders + run.cardMounts), target: '0' },
      (value) => value === 0,
      'renders for nothing',
    ),
    { figure: FIGURE, metric: 'Apply to the filtered list drawn (includes the driver round trip)', unit: 'ms', samples: runs.map((run) => run.ms) },
  ];
  // One pass with a rendered card is enough. Counts of 0, 12 and 0 are reported as 0/12/0, so an
  // odd pass stays visible.
  if (runs.some((run) => run.cardRenders + run.cardMounts > 0)) {
    result.defects.push(`a filter Apply renders ${runs.map((run) => run.cardRenders + run.cardMounts).join('/')} bundle cards (target 0)`);
  }
  {
    result.rows.push({ figure: FIGURE, metric: 'bundle cards mounted, listing opened (check: above 0, well below 500)', unit: 'count', samples: [calibration] });
    // A zero here would also make the zeros of the Apply passes meaningless, because the hook may
    // not recognise the cards at all.
    if (calibration === 0) result.notes.push('the render counter saw no bundle card mount when the listing opened: the counts above are not reliable');
    // As many mounts as there are bundles means that the whole list was built at once and not just
    // the part near the screen.
    if (calibration >= BUNDLE_COUNT) result.defects.push(`opening the listing mounts ${calibration} bundle cards: the list is not virtualised`);
  }
  result.details = { runs, calibration };
  return result;
}
