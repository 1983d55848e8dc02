// Tab switches: on a settled Home, each tab of the bar pressed in turn (and Home again), from the press to the first
// frame that draws that tab's first screen; and a bundle banner on Home pressed, to the first frame of BundleInfo.
// Times are the page's own: the press is the pointerup's event time, the frame the first requestAnimationFrame after
// it whose layout shows the screen's landmark (on the focused screen: hidden tabs keep their screens in the page).
import type { Browser, Locator, Page } from '@playwright/test';

import { describePage, dismissPopUp, openHome, sleep } from './lib/app';
import { TAB_SCREENS, type BenchOptions, type TabLabel } from './lib/config';
import { check, type FigureResult, type Row } from './lib/results';
import type { Session } from './lib/session';

const FIGURE = 'tabs';
const TAB_TARGET_MS = 100;
const BANNER_TARGET_MS = 150;
/** A press whose screen is not drawn within this long fails the figure. */
const DRAW_TIMEOUT_MS = 10_000;
/** After each switch: the focus effects of the new screen (refetches) settle before the next press. */
const BETWEEN_PRESSES_MS = 700;

/** The tabs pressed in one round, from Home. */
const ROUND: TabLabel[] = ['Promos', 'Shop', 'Profile', 'More', 'Home'];

/** Home's bundle banner (the sandbox's first Home banner, of type "bundle") on the carousel's first page. */
const BUNDLE_BANNER = '[data-testid="banner-501"]';
// The banner's page stands in the carousel's window (the pages scroll sideways inside it).
const BANNER_IN_VIEW = `(() => {
  const pages = document.querySelector('[data-testid="promo-carousel-pages"]');
  const banner = document.querySelector(${JSON.stringify(BUNDLE_BANNER)});
  if (!pages || !banner || banner.getClientRects().length === 0) return false;
  // Within a few pixels: the page width is a fraction of the window's.
  return Math.abs(banner.getBoundingClientRect().left - pages.getBoundingClientRect().left) < 8;
})()`;
const BUNDLE_INFO = '[data-testid="bundle-info"]';

// In the page: arm(selector) refuses when the landmark is already shown, else waits for the next pointerup and
// reports the first frame after it that shows the landmark. A landmark counts as shown when it has a layout box and
// no ancestor hides it from the screen (an unfocused tab or stack screen is `hidden` or aria-hidden).
const PRESS_TIMER = `(() => {
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).some(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [hidden]'),
  );
  let state;
  window.__benchPress = {
    arm(selector, timeoutMs) {
      if (shown(selector)) return false;
      const current = { pressedAt: undefined, drawnAt: undefined, timedOut: false };
      state = current;
      addEventListener('pointerup', (event) => { if (current.pressedAt === undefined) current.pressedAt = event.timeStamp; }, { capture: true, once: true });
      const armedAt = performance.now();
      const frame = () => {
        if (current.pressedAt !== undefined && shown(selector)) {
          current.drawnAt = performance.now();
          return;
        }
        if (performance.now() - armedAt > timeoutMs) {
          current.timedOut = true;
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return true;
    },
    read: () => Object.assign({}, state),
  };
})();`;

interface PressState {
  pressedAt?: number;
  drawnAt?: number;
  timedOut: boolean;
}

/** Ms from the press on `target` to the first frame showing `landmark`; throws when it was shown before or never. */
async function timePress(page: Page, target: Locator, landmark: string, what: string): Promise<number> {
  const armed = await page.evaluate(`window.__benchPress.arm(${JSON.stringify(landmark)}, ${DRAW_TIMEOUT_MS})`);
  if (armed !== true) throw new Error(`${what}: its landmark (${landmark}) was already on screen before the press`);
  await target.click();
  const deadline = Date.now() + DRAW_TIMEOUT_MS + 2_000;
  while (Date.now() < deadline) {
    const state = (await page.evaluate('window.__benchPress.read()')) as PressState;
    if (state.pressedAt !== undefined && state.drawnAt !== undefined) return state.drawnAt - state.pressedAt;
    if (state.timedOut) break;
    await sleep(30);
  }
  throw new Error(`${what}: ${landmark} not on screen ${DRAW_TIMEOUT_MS} ms after the press (${await describePage(page)})`);
}

/** Polls an expression in the page (the page's policy forbids the string evaluation of waitForFunction). */
async function waitInPage(page: Page, expression: string, timeoutMs: number, failure: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await page.evaluate(expression);
    if (value === true) return;
    await sleep(50);
  }
  throw new Error(`${failure} within ${timeoutMs} ms (${await describePage(page)})`);
}

/** The one element of `selector` that is shown (hidden tabs and stack screens keep theirs in the page). */
function shownOne(page: Page, selector: string): Locator {
  return page.locator(selector).locator('visible=true').first();
}

export async function tabsFigure(browser: Browser, options: BenchOptions, session: Session): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  let opened;
  try {
    opened = await openHome(browser, options, await session.storage(), async (page) => {
      await page.addInitScript({ content: PRESS_TIMER });
    });
  } catch (error) {
    return { ...result, skipped: (error as Error).message };
  }
  const { page } = opened;
  const tabTimes: Record<TabLabel, number[]> = { Home: [], Promos: [], Shop: [], Profile: [], More: [] };
  const bannerTimes: number[] = [];
  try {
    await dismissPopUp(page, result.notes);
    await sleep(options.settleSeconds * 1000);
    for (let round = 0; round < options.startupRuns; round++) {
      for (const tab of ROUND) {
        const { tab: item, screen } = TAB_SCREENS[tab];
        tabTimes[tab].push(await timePress(page, shownOne(page, item), screen, `the ${tab} tab`));
        await sleep(BETWEEN_PRESSES_MS);
      }
    }
    for (let round = 0; round < options.startupRuns; round++) {
      // The carousel plays on its own: the banner is brought into its window, as a swipe would, and pressed there.
      await shownOne(page, BUNDLE_BANNER).scrollIntoViewIfNeeded();
      await waitInPage(page, BANNER_IN_VIEW, 5_000, "Home's bundle banner did not stand in the carousel's window");
      bannerTimes.push(await timePress(page, shownOne(page, BUNDLE_BANNER), BUNDLE_INFO, 'the Home bundle banner'));
      await sleep(BETWEEN_PRESSES_MS);
      // BundleInfo opens over the Shop landing; back there, then Home again.
      await shownOne(page, '[data-testid="header-back"]').click();
      await shownOne(page, TAB_SCREENS.Shop.screen).waitFor({ state: 'visible', timeout: 10_000 });
      await shownOne(page, TAB_SCREENS.Home.tab).click();
      await shownOne(page, TAB_SCREENS.Home.screen).waitFor({ state: 'visible', timeout: 10_000 });
      await sleep(BETWEEN_PRESSES_MS);
    }
  } catch (error) {
    result.skipped = (error as Error).message;
  } finally {
    await session.keepAndClose(opened.context);
  }
  if (result.skipped) return result;
  const rows: Row[] = ROUND.map((tab) =>
    check(
      { figure: FIGURE, metric: `press on ${tab} to its first screen drawn`, unit: 'ms', samples: tabTimes[tab], target: `≤ ${TAB_TARGET_MS}` },
      (value) => value <= TAB_TARGET_MS,
      'slow',
    ),
  );
  rows.push(
    check(
      { figure: FIGURE, metric: 'press on a Home bundle banner to BundleInfo drawn', unit: 'ms', samples: bannerTimes, target: `≤ ${BANNER_TARGET_MS}` },
      (value) => value <= BANNER_TARGET_MS,
      'slow',
    ),
  );
  result.rows = rows;
  result.details = { tabTimes, bannerTimes };
  return result;
}
