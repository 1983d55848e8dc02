// Options of a benchmark run: durations, run counts, addresses and the app's landmarks, from the command line and
// the environment. `--quick` shortens everything for a smoke run.
import { chromiumPath } from '../../e2e/support/chromium';
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

/**
 * The web build measured, the one the web server serves (WEB_DIST, default dist/), and its source maps, which the
 * export keeps beside it rather than in what is served (WEB_MAPS, default the build's folder + "-maps").
 */
export const WEB_DIR = resolve(ROOT, process.env.WEB_DIST || 'dist');
export const WEB_MAPS_DIR = resolve(ROOT, process.env.WEB_MAPS || `${WEB_DIR}-maps`);

export const FIGURES = ['bundle', 'startup', 'tabs', 'network', 'renders', 'listing', 'memory'] as const;
export type FigureName = (typeof FIGURES)[number];

export interface BenchOptions {
  quick: boolean;
  figures: FigureName[];
  /** Re-export the web and native bundles before measuring. */
  exportBundles: boolean;
  /** Page loads per start-up figure. */
  startupRuns: number;
  /** Idle windows for the network figure. */
  networkRuns: number;
  networkSeconds: number;
  /** Polls observed per renders figure. */
  renderRuns: number;
  memoryRuns: number;
  /** Heap read after this long on Home, and again after the whole idle time. */
  memoryFirstSeconds: number;
  idleSeconds: number;
  /** Wait on Home after the balances show before an idle window opens (start-up traffic settles). */
  settleSeconds: number;
  /** Balance poll period of the app, for the expected number of polls in a window. */
  pollSeconds: number;
  headed: boolean;
  servicesUrl: string;
  idpUrl: string;
  webUrl: string;
  account: string;
  chromiumPath: string;
}

// Read through a plain record: these are the bench's own settings, not build settings inlined by the bundler.
const env: Record<string, string | undefined> = process.env;

function numberFrom(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number >= 0 (got "${raw}")`);
  return value;
}

export { chromiumPath };

const USAGE = `Usage: npm run bench -- [--quick] [--only=bundle,startup,tabs,network,renders,listing,memory] [--export] [--headed]

Environment: BENCH_RUNS (start-up page loads and tab rounds, 5), BENCH_IDLE_RUNS (network windows and render polls, 3),
BENCH_NETWORK_SECONDS (60), BENCH_IDLE_SECONDS (memory idle time, 300), BENCH_MEMORY_FIRST_SECONDS (10),
BENCH_MEMORY_RUNS (1), BENCH_SETTLE_SECONDS (10), BENCH_POLL_SECONDS (5), BENCH_ACCOUNT (prepaid),
CHROMIUM_PATH, WEB_PORT (8081), SANDBOX_PORT (4010), SANDBOX_IDP_PORT (4011).`;

export function parseOptions(argv: string[]): BenchOptions {
  let quick = false;
  let exportBundles = false;
  let headed = false;
  let figures: FigureName[] = [...FIGURES];
  for (const arg of argv) {
    if (arg === '--quick') quick = true;
    else if (arg === '--export') exportBundles = true;
    else if (arg === '--headed') headed = true;
    else if (arg.startsWith('--only=')) {
      const wanted = arg.slice('--only='.length).split(',').filter(Boolean);
      const unknown = wanted.filter((name) => !(FIGURES as readonly string[]).includes(name));
      if (unknown.length > 0) throw new Error(`Unknown figure(s): ${unknown.join(', ')}\n${USAGE}`);
      figures = FIGURES.filter((name) => wanted.includes(name));
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else {
      throw new Error(`Unknown argument ${arg}\n${USAGE}`);
    }
  }
  const webPort = numberFrom('WEB_PORT', 8081);
  const servicesPort = numberFrom('SANDBOX_PORT', 4010);
  const idpPort = numberFrom('SANDBOX_IDP_PORT', 4011);
  return {
    quick,
    figures,
    exportBundles,
    headed,
    startupRuns: Math.max(1, numberFrom('BENCH_RUNS', quick ? 2 : 5)),
    networkRuns: Math.max(1, numberFrom('BENCH_IDLE_RUNS', quick ? 1 : 3)),
    networkSeconds: numberFrom('BENCH_NETWORK_SECONDS', quick ? 15 : 60),
    renderRuns: Math.max(1, numberFrom('BENCH_IDLE_RUNS', quick ? 2 : 3)),
    memoryRuns: Math.max(1, numberFrom('BENCH_MEMORY_RUNS', 1)),
    memoryFirstSeconds: numberFrom('BENCH_MEMORY_FIRST_SECONDS', quick ? 5 : 10),
    idleSeconds: numberFrom('BENCH_IDLE_SECONDS', quick ? 20 : 300),
    settleSeconds: numberFrom('BENCH_SETTLE_SECONDS', quick ? 6 : 10),
    pollSeconds: numberFrom('BENCH_POLL_SECONDS', 5),
    servicesUrl: `http://127.0.0.1:${servicesPort}`,
    idpUrl: `http://127.0.0.1:${idpPort}`,
    webUrl: `http://127.0.0.1:${webPort}`,
    account: process.env.BENCH_ACCOUNT || 'prepaid',
    chromiumPath: chromiumPath(),
  };
}

/** The app's own hold of its loading screen at start-up. */
export const LOADING_HOLD_MS = 2000;

/** What the app shows, by test id (react-native-web writes `testID` as `data-testid`). */
export const LANDMARKS = {
  /** The loading screen's spinner: the app's first screen. */
  loading: '[data-testid="status-spinner"]',
  /** The logged-out part while it is a placeholder; the sign-in screens go straight on to the hosted login. */
  loggedOut: '[data-testid="logged-out-part"]',
  /** Home with its balances: the first tile's amount. */
  homeBalances: '[data-testid="balance-card-amount"]',
} as const;

/** Test id prefix of the root view of a `BalanceCard`; its parts have their own ids below it. */
export const BALANCE_CARD_TESTID = /^balance-card-(?!amount$|bonus$|label$)/;

export const BALANCES_PATH = '/balances/customerBalances';

export interface TabScreen {
  /** The tab's item on the bar. */
  tab: string;
  /** The tab's first screen, drawn with its content or its own empty or error state (not the shared spinner). */
  screen: string;
}

/** The root tabs in bar order, each with its first screen. Every selector names a test id of that screen alone. */
export const TAB_SCREENS = {
  Home: { tab: '[data-testid="tab-HomeTab"]', screen: '[data-testid="home-screen"]' },
  Promos: { tab: '[data-testid="tab-PromosTab"]', screen: '[data-testid="promos-heading"], [data-testid="promos-empty"]' },
  Shop: { tab: '[data-testid="tab-ShopTab"]', screen: '[data-testid="shop-screen"], [data-testid="shop-loading"]' },
  Profile: { tab: '[data-testid="tab-ProfileTab"]', screen: '[data-testid="profile-screen"], [data-testid="profile-error"]' },
  More: { tab: '[data-testid="tab-MoreTab"]', screen: '[data-testid="more-screen"]' },
} as const satisfies Record<string, TabScreen>;

export type TabLabel = keyof typeof TAB_SCREENS;
