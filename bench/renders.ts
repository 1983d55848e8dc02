// Renders: how many BalanceCards render when a poll brings the same balances (target 0) and when one balance changes
// (target 1), how often the Shop landing, mounted behind Home, renders on either poll (target 0), and how often the
// first screens of the Promos, Profile and More tabs render on a poll with the same balances (target 0 each). Counted
// through React's DevTools hook, injected before the app loads: every commit's fiber tree is walked and a BalanceCard
// counts when its render function ran in that commit. No change to the app is needed.
import type { Browser, Page, Response } from '@playwright/test';

import { dismissPopUp, openHome, sleep } from './lib/app';
import { BALANCES_PATH, type BenchOptions } from './lib/config';
import { check, type FigureResult, type Row } from './lib/results';
import type { SandboxControl } from './lib/sandbox';
import type { Session } from './lib/session';

const FIGURE = 'renders';

/** The first screens of the tabs behind Home other than Shop, by the test ids their functions draw. */
const OTHER_TAB_SCREENS = {
  Promos: ['promos-heading', 'promos-empty'],
  Profile: ['profile-screen', 'profile-error'],
  More: ['more-screen'],
} as const;

type OtherTab = keyof typeof OTHER_TAB_SCREENS;
const otherTabs = Object.keys(OTHER_TAB_SCREENS) as OtherTab[];

// Names are minified in the web build, so a BalanceCard is also known by what it draws: a View whose test id is
// "balance-card-<icon>" as its first child. React's fiber tags: 0 function, 14 memo, 15 simple memo; flag 1 =
// PerformedWork (the render function ran). A subtree whose child list is the same objects as before was skipped.
//
// A tab's first screen renders when the element its function draws (the one carrying the screen's test id) comes with
// new props: only a render of the screen's function makes them anew. The element is the topmost fiber with that test
// id (the primitives below it pass the id on, and render on their own for a theme or a context).
const RENDER_HOOK = `(() => {
  const CARD_ID = /^balance-card-(?!amount$|bonus$|label$)/;
  const SHOP_ID = /^(shop-screen|shop-loading)$/;
  const SCREEN_IDS = ${JSON.stringify(Object.fromEntries(Object.entries(OTHER_TAB_SCREENS).map(([name, ids]) => [name, ids])))};
  const FUNCTION_TAGS = { 0: true, 14: true, 15: true, 11: true };
  const state = { commits: 0, cardRenders: 0, cardMounts: 0, componentRenders: 0, shopRenders: 0, shopMounts: 0, errors: 0, screenRenders: {}, screenMounts: {} };
  for (const name in SCREEN_IDS) { state.screenRenders[name] = 0; state.screenMounts[name] = 0; }
  window.__benchRenders = {
    read: () => Object.assign({}, state, { screenRenders: Object.assign({}, state.screenRenders), screenMounts: Object.assign({}, state.screenMounts) }),
    reset: () => {
      state.commits = 0; state.cardRenders = 0; state.cardMounts = 0; state.componentRenders = 0; state.shopRenders = 0;
      for (const name in SCREEN_IDS) state.screenRenders[name] = 0;
    },
  };
  // Which tab's first screen a fiber draws: the topmost fiber carrying one of its test ids.
  const screenOf = (fiber) => {
    const id = fiber.memoizedProps && fiber.memoizedProps.testID;
    if (typeof id !== 'string') return undefined;
    const parent = fiber.return && fiber.return.memoizedProps;
    if (parent && parent.testID === id) return undefined;
    for (const name in SCREEN_IDS) if (SCREEN_IDS[name].indexOf(id) >= 0) return name;
    return undefined;
  };
  const isCard = (fiber) => {
    if (fiber.tag !== 0 && fiber.tag !== 15 && fiber.tag !== 14) return false;
    const type = fiber.type;
    const name = type && (type.displayName || type.name);
    if (name === 'BalanceCard' || name === 'BalanceCardView') return true;
    if (fiber.tag === 14) return false; // its inner function fiber is looked at instead
    const child = fiber.child;
    const id = child && child.memoizedProps && child.memoizedProps.testID;
    return typeof id === 'string' && CARD_ID.test(id);
  };
  // The Shop landing: the function whose first child is its scroll view or its spinner.
  const isShop = (fiber) => {
    if (fiber.tag !== 0) return false;
    const child = fiber.child;
    const id = child && child.memoizedProps && child.memoizedProps.testID;
    return typeof id === 'string' && SHOP_ID.test(id);
  };
  const walk = (root) => {
    const renderedScreens = {};
    const mountedScreens = {};
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      const mounted = previous === null;
      const rendered = mounted || (fiber.flags & 1) === 1;
      if (rendered && FUNCTION_TAGS[fiber.tag]) state.componentRenders++;
      if (isCard(fiber)) {
        if (mounted) state.cardMounts++;
        else if (rendered) state.cardRenders++;
      }
      if (isShop(fiber)) {
        if (mounted) state.shopMounts++;
        else if (rendered) state.shopRenders++;
      }
      const screen = screenOf(fiber);
      if (screen) {
        if (mounted) mountedScreens[screen] = true;
        else if (fiber.memoizedProps !== previous.memoizedProps) renderedScreens[screen] = true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (mounted || fiber.child !== previous.child)) stack.push(fiber.child);
    }
    // Once per commit, whichever of a screen's ids it drew.
    for (const name in mountedScreens) { state.screenMounts[name]++; state.screenRenders[name]++; }
    for (const name in renderedScreens) if (!mountedScreens[name]) state.screenRenders[name]++;
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { state.commits++; try { walk(root); } catch (e) { state.errors++; } },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
    on() {}, off() {}, emit() {}, sub() { return () => {}; },
  };
})();`;

interface Counts {
  commits: number;
  cardRenders: number;
  cardMounts: number;
  componentRenders: number;
  shopRenders: number;
  shopMounts: number;
  errors: number;
  /** Commits that rendered each tab's first screen (its mounts included), and its mounts alone (never reset). */
  screenRenders: Record<OtherTab, number>;
  screenMounts: Record<OtherTab, number>;
}

async function read(page: Page): Promise<Counts> {
  return (await page.evaluate('window.__benchRenders.read()')) as Counts;
}

async function reset(page: Page): Promise<void> {
  await page.evaluate('window.__benchRenders.reset()');
}

type Balance = Record<string, unknown> & { value?: unknown; display_name?: unknown };

/** The same list with the first balance's amount moved by `delta`. */
function withOneChanged(balances: Balance[], delta: number): Balance[] {
  return balances.map((balance, index) => {
    if (index !== 0) return balance;
    const value = (typeof balance.value === 'number' ? balance.value : 0) + delta;
    const shown = `E${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
    return { ...balance, value, display_name: shown };
  });
}

function listOf(body: unknown): Balance[] | undefined {
  if (Array.isArray(body)) return body as Balance[];
  if (body && typeof body === 'object' && Array.isArray((body as { data?: unknown }).data)) return (body as { data: Balance[] }).data;
  return undefined;
}

interface PollCounts {
  same: Counts;
  changed: Counts;
}

export async function rendersFigure(browser: Browser, options: BenchOptions, session: Session, sandbox: SandboxControl): Promise<FigureResult> {
  const result: FigureResult = { figure: FIGURE, rows: [], defects: [], notes: [] };
  const polls: { at: number; body: unknown }[] = [];
  let opened;
  try {
    opened = await openHome(browser, options, await session.storage(), async (page) => {
      await page.addInitScript({ content: RENDER_HOOK });
      page.on('response', (response: Response) => {
        if (!response.url().includes(BALANCES_PATH) || response.request().method() !== 'GET') return;
        void response
          .json()
          .then((body: unknown) => polls.push({ at: Date.now(), body }))
          .catch(() => polls.push({ at: Date.now(), body: undefined }));
      });
    });
  } catch (error) {
    return { ...result, skipped: (error as Error).message };
  }
  const { page } = opened;
  const pollTimeout = options.pollSeconds * 1000 * 3;
  const nextPoll = async (after: number): Promise<{ at: number; body: unknown }> => {
    const deadline = Date.now() + pollTimeout;
    while (Date.now() < deadline) {
      const poll = polls.find((candidate) => candidate.at > after);
      if (poll) return poll;
      await sleep(50);
    }
    throw new Error(`no balance poll within ${pollTimeout} ms`);
  };
  // The render after a poll's answer: the query settles and React commits within a frame or two.
  const commitsAfter = async () => sleep(600);
  const runs: PollCounts[] = [];
  const faults: number[] = [];
  let calibration: { shown: number; counted: number } | undefined;
  let shopFound = false;
  let screensFound: OtherTab[] = [];
  let screenCalibration: number | undefined;
  try {
    const hooked = await read(page);
    if (hooked.commits === 0) throw new Error('React never reported a commit to the injected DevTools hook');
    if (hooked.cardMounts === 0) throw new Error('no BalanceCard found in the fiber tree (test id "balance-card-<icon>" on its root View)');
    // The layout toggle of the calibration lies under the pop-up.
    await dismissPopUp(page, result.notes);
    await sleep(options.settleSeconds * 1000);
    for (let i = 0; i < options.renderRuns; i++) {
      // A poll with the same answer.
      let mark = Date.now();
      await reset(page);
      const samePoll = await nextPoll(mark);
      await commitsAfter();
      const same = await read(page);
      const balances = listOf(samePoll.body);
      if (!balances || balances.length === 0) throw new Error('the balance poll answered no list');
      // A poll where the first balance changed (the sandbox answers the changed list until the switch is cleared).
      const faultId = await sandbox.addFault({ route: 'balances.customerBalances', status: 200, body: withOneChanged(balances, -(i + 1)) });
      faults.push(faultId);
      mark = Date.now();
      await reset(page);
      await nextPoll(mark);
      await commitsAfter();
      const changed = await read(page);
      runs.push({ same, changed });
      await sandbox.clearFault(faultId);
      faults.pop();
      // The poll that brings the original list back changes the balance again: let it pass before the next run.
      await nextPoll(Date.now());
      await commitsAfter();
    }
    // Calibration: switching the layout redraws every tile shown, so the counter must see each of them.
    const shown = await page.locator('[data-testid^="balance-tile-"]').count();
    await reset(page);
    await page.locator('[data-testid="home-layout-toggle"]').click();
    await commitsAfter();
    calibration = { shown, counted: (await read(page)).cardRenders };
    await page.locator('[data-testid="home-layout-toggle"]').click();
    await commitsAfter();
    // The screens behind Home may mount after its first frame: their mounts are never reset, so they are read last.
    const last = await read(page);
    shopFound = last.shopMounts > 0;
    screensFound = otherTabs.filter((name) => last.screenMounts[name] > 0);
    // Calibration of the screen counter: the Profile screen's edit toggle renders that screen.
    if (screensFound.includes('Profile')) {
      await page.locator('[data-testid="tab-ProfileTab"]').click();
      const toggle = page.locator('[data-testid="profile-edit-toggle"]').locator('visible=true');
      await toggle.waitFor({ state: 'visible', timeout: 10_000 });
      await commitsAfter();
      await reset(page);
      await toggle.click();
      await commitsAfter();
      screenCalibration = (await read(page)).screenRenders.Profile;
    }
  } catch (error) {
    result.skipped = (error as Error).message;
  } finally {
    for (const id of faults) await sandbox.clearFault(id).catch(() => undefined);
    await session.keepAndClose(opened.context);
  }
  if (runs.length === 0) return result;
  const rows: Row[] = [
    check(
      { figure: FIGURE, metric: 'BalanceCards rendered, poll with the same balances', unit: 'count', samples: runs.map((run) => run.same.cardRenders + run.same.cardMounts), target: '0' },
      (value) => value === 0,
      'renders for nothing',
    ),
    check(
      { figure: FIGURE, metric: 'BalanceCards rendered, poll with one balance changed', unit: 'count', samples: runs.map((run) => run.changed.cardRenders + run.changed.cardMounts), target: '1' },
      (value) => value === 1,
      'not just the one',
    ),
    check(
      { figure: FIGURE, metric: 'Shop landing rendered behind Home, poll with the same balances / one changed', unit: 'count', samples: runs.map((run) => run.same.shopRenders + run.changed.shopRenders), target: '0' },
      (value) => value === 0,
      'renders for nothing',
    ),
    ...otherTabs.map((name) =>
      check(
        { figure: FIGURE, metric: `${name} first screen rendered behind Home, poll with the same balances`, unit: 'count', samples: runs.map((run) => run.same.screenRenders[name]), target: '0' },
        (value) => value === 0,
        'renders for nothing',
      ),
    ),
    { figure: FIGURE, metric: 'components rendered, poll with the same balances', unit: 'count', samples: runs.map((run) => run.same.componentRenders) },
    { figure: FIGURE, metric: 'components rendered, poll with one balance changed', unit: 'count', samples: runs.map((run) => run.changed.componentRenders) },
    { figure: FIGURE, metric: 'React commits, poll with the same balances', unit: 'count', samples: runs.map((run) => run.same.commits) },
  ];
  result.rows = rows;
  const same = rows[0].samples;
  const changed = rows[1].samples;
  if (same.some((value) => value !== 0)) result.defects.push(`a poll with the same balances renders ${same.join('/')} BalanceCards (target 0)`);
  if (changed.some((value) => value !== 1)) result.defects.push(`a poll with one balance changed renders ${changed.join('/')} BalanceCards (target 1)`);
  if (runs.some((run) => run.same.cardMounts > 0 || run.changed.cardMounts > 0)) {
    result.defects.push('BalanceCards are mounted afresh on a poll (their keys or parents change): they should only update');
  }
  const shop = rows[2].samples;
  if (shop.some((value) => value !== 0)) result.defects.push(`a balance poll renders the Shop landing behind Home ${shop.join('/')} times (target 0)`);
  for (const name of otherTabs) {
    const renders = runs.map((run) => run.same.screenRenders[name]);
    if (renders.some((value) => value !== 0)) result.defects.push(`a poll with the same balances renders the ${name} screen behind Home ${renders.join('/')} times (target 0)`);
  }
  const unseen = otherTabs.filter((name) => !screensFound.includes(name));
  if (unseen.length) result.notes.push(`first screens never mounted behind Home (nothing of them to render): ${unseen.join(', ')}`);
  if (!shopFound) result.notes.push('no Shop landing found in the fiber tree (test id "shop-screen" under it): its count is not measured');
  if (calibration) {
    rows.push({ figure: FIGURE, metric: `BalanceCards rendered, layout switch (check: ${calibration.shown} shown)`, unit: 'count', samples: [calibration.counted], target: String(calibration.shown) });
    if (calibration.counted !== calibration.shown) result.notes.push(`the render counter saw ${calibration.counted} of the ${calibration.shown} tiles a layout switch redraws: the counts above are not reliable`);
  }
  if (screenCalibration !== undefined) {
    // The toggle's own state change renders the screen at least once (its edit form may bring more).
    rows.push({ figure: FIGURE, metric: 'Profile first screen rendered, its edit toggle (check)', unit: 'count', samples: [screenCalibration], target: '≥ 1' });
    if (screenCalibration < 1) result.notes.push('the screen counter saw no render of the Profile screen for a press of its edit toggle: the screen counts above are not reliable');
  }
  if (runs.some((run) => run.same.errors > 0)) result.notes.push('the fiber walk failed on some commits: counts may be low');
  result.details = { runs };
  return result;
}
