// The records the app shows, as a lying back-end might send them: fields missing, null, of the wrong type, very
// long, holding markup and script, or a body of the wrong shape. Each variant replaces the answers of every record
// route at once (a sandbox switch answering 200 with the bad body) and walks every screen that shows them: each must
// draw without a crash, and no script from a record may run (`window.__xss` stays unset). The guard of fixtures.ts
// fails a test on any uncaught page error.
import type { Locator } from '@playwright/test';

import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import { LOAD_FAILURE } from '../support/pageWatch';
import { SANDBOX } from '../support/sandbox';
import type { Sandbox } from '../support/sandboxControl';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const XSS_IMG = '<img src=x onerror="window.__xss=1">';
const XSS_SCRIPT = '<script>window.__xss=1</script>';
const XSS_LINK = 'javascript:window.__xss=1';

/** The browser's line for an image address the page's Content-Security-Policy refuses (a script address). */
const BLOCKED_IMAGE = /^Loading the image 'javascript:[^']*' violates the following Content Security Policy directive: "img-src /;

/** An image the sandbox serves. */
const image = (name: string) => `${SANDBOX}/assets/${name}.png`;

/** A request to one of the sandbox's services (its images aside). */
function isServiceCall(url: string): boolean {
  if (!url) return false;
  const address = new URL(url);
  return address.origin === SANDBOX && !address.pathname.startsWith('/assets/');
}

// Well-formed records, as the services send them; the variants are made from these.
const bundle = (id: number, name: string): Json => ({
  id,
  name,
  type: 'Data',
  nact_code: `NACT${id}`,
  echeck_code: 'prepaid',
  subscription_type: { name: 'Prepaid', label: 'Prepaid' },
  value: { value: 1024, display_name: '1 GB' },
  cost: { value: 20, display_name: 'E20.00' },
  validity: { display_name: '7 days', display_value: '7' },
  freebies: [{ icon: 'sms', restriction: '50 SMS' }],
  CanBuyForOther: false,
});

const detailed = (icon: string): Json[] => [
  { icon, display_name: `Main ${icon}`, display_value: '3 GB', expiry: '15/07/2025 23:59' },
  { icon, display_name: `Night ${icon}`, display_value: '512 MB', expiry: '02/07/2025 05:00' },
];

const balance = (name: string, icon: string, detail: Json[] = detailed(icon)): Json => ({
  name,
  label: icon,
  icon,
  display_name: `${name} amount`,
  value: 120,
  bonus: { display_value: '10' },
  detailed_balances: detail,
});

const GOOD: Record<string, Json> = {
  balances: [balance('Voice', 'voice'), balance('SMS', 'sms'), balance('Tilo', 'tilo')],
  detailedBalances: detailed('data'),
  promos: [
    { id: 501, type: 'url', link: '', title: 'Read more', pill: 'New', description: 'Offers', banner_image_url: image('banners/501') },
    { id: 502, type: 'bundle', title: 'Weekend deal', pill: 'Only E12', description: 'Buy now', banner_image_url: image('banners/501'), bundle: bundle(1002, 'Weekend 1GB') },
    { id: 503, type: 'shop-category', target_id: '12', title: 'Roaming', pill: '', description: 'Packs', banner_image_url: image('banners/501') },
  ],
  popup: { id: 901, type: 'bundle', title: 'Flash sale', description: '5GB today', image_url: image('banners/501'), call_to_action: 'Buy now', bundle: bundle(1004, '5GB') },
  offers: [
    { name: 'Personalised Offers', description: 'Picked for you', items: [bundle(7101, '1GB for E20'), bundle(7102, '50 min for E10')] },
    { name: 'Weekend Specials', description: 'Until Sunday', items: [bundle(7103, 'Night data')] },
  ],
  catalogue: [
    {
      name: 'Data',
      icon: 'data',
      description: 'QEL Data Bundles',
      categories: [
        {
          id: 12,
          name: 'Pack Roaming',
          description: 'Pack Roaming',
          subscription_type: { name: 'Prepaid' },
          rules: [{ rule_id: 1, rule_name: 'Daily' }],
          filters: { cost: { min: { value: 1, display_name: 'E1' }, max: { value: 99, display_name: 'E99' } } },
          bundles: [bundle(1001, 'Daily 100MB')],
        },
      ],
    },
  ],
  usage: {
    remaining_balance: 62,
    total_usage: 38,
    is_critical: false,
    remaining_display_value: '3.1 GB',
    consumption_list: [
      { Date: '01/07/2025', Consumption: '100 MB' },
      { Date: '02/07/2025', Consumption: '150 MB' },
    ],
  },
  inbox: {
    today: [{ title: 'Bundle activated', description: 'Your Weekly 1GB is active', created: '2025-07-01T13:05:00Z' }],
    older: [{ title: 'Welcome', description: 'Manage your line', created: '2025-06-20T10:00:00Z' }],
  },
};

const isRecord = (value: Json): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rebuilds a value: `leaf` maps every text, number, truth value and null; `extra` adds items to every list. */
function remake(value: Json, leaf: (value: Json, key: string) => Json, extra: Json[] = [], key = ''): Json {
  if (Array.isArray(value)) return [...value.map((item) => remake(item, leaf, extra, key)), ...extra];
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, remake(item, leaf, extra, field)]));
  }
  return leaf(value, key);
}

/** Keeps only the fields that hold records or lists (themselves stripped), so every text and number is missing. */
function strip(value: Json): Json {
  if (Array.isArray(value)) return [...value.map(strip), {}];
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => typeof item === 'object' && item !== null)
        .map(([field, item]) => [field, strip(item)]),
    );
  }
  return value;
}

const wrongType = (value: Json): Json => {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return 'four hundred';
  if (typeof value === 'boolean') return 'false';
  return { unexpected: true };
};

const URL_FIELDS = new Set(['banner_image_url', 'image_url', 'link', 'icon']);
let payloadTurn = 0;
const markup = (value: Json, key: string): Json => {
  if (typeof value !== 'string') return value;
  // A record's type picks what a tap does: kept, so the link banner hands its script address to the link opener.
  if (key === 'type') return value;
  if (URL_FIELDS.has(key)) return key === 'icon' ? XSS_SCRIPT : XSS_LINK;
  payloadTurn += 1;
  return `${value} ${payloadTurn % 2 === 0 ? XSS_IMG : XSS_SCRIPT}`;
};

const LONG = 'W'.repeat(2_000);
const repeat = (value: Json, times: number): Json => {
  if (Array.isArray(value)) return Array.from({ length: times }, () => value.map((item) => repeat(item, 1))).flat();
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, repeat(item, times)]));
  return typeof value === 'string' ? `${value}${LONG}` : value;
};

/** The parts a variant's records show. */
interface Shown {
  /** The server pop-up. */
  popUp: boolean;
  /** The Home banners. */
  banners: boolean;
  /** Balance tiles beyond the two navigable ones, and with them "see more". */
  moreTiles: boolean;
  /** The offer groups of the Promos tab. */
  offerGroups: boolean;
}

const ALL_SHOWN: Shown = { popUp: true, banners: true, moreTiles: true, offerGroups: true };
/** Records without their texts: the pop-up and the banners have nothing to show. */
const TEXTLESS: Shown = { popUp: false, banners: false, moreTiles: true, offerGroups: true };

interface Variant {
  name: string;
  /** The bad form of a record. */
  bad(record: Json): Json;
  /** The records' markup must show as plain text. */
  showsMarkupAsText?: boolean;
  /** The first banner links to a script address: tapping it must reach the link opener, which refuses it. */
  scriptLinkBanner?: boolean;
  /** What the bad records still show (the rest is left out by the screens). */
  shows: Shown;
  /** Whole bodies of the wrong shape, per record; the balances list keeps its two navigable entries. */
  wholeBody?: Partial<Record<keyof typeof GOOD, Json>>;
}

const VARIANTS: Variant[] = [
  { name: 'fields missing', bad: strip, shows: TEXTLESS },
  { name: 'fields null', bad: (record) => remake(record, () => null, [null]), shows: TEXTLESS },
  { name: 'fields of the wrong type', bad: (record) => remake(record, wrongType, ['not a record', 7]), shows: ALL_SHOWN },
  { name: 'very long texts and lists', bad: (record) => repeat(record, 5), shows: ALL_SHOWN },
  {
    name: 'HTML and script in every text',
    bad: (record) => remake(record, markup),
    showsMarkupAsText: true,
    scriptLinkBanner: true,
    shows: ALL_SHOWN,
  },
  {
    name: 'bodies of the wrong shape',
    bad: (record) => record,
    shows: { popUp: false, banners: false, moreTiles: false, offerGroups: false },
    wholeBody: {
      balances: 'not a list',
      detailedBalances: { not: 'a list' },
      promos: { not: 'a list' },
      popup: ['not', 'a record'],
      offers: 'not a list',
      catalogue: 42,
      usage: ['not a record'],
      inbox: 'not a record',
    },
  },
];

/** The balances answer: the two entries the walk navigates by (their detailed balances bad), then the bad ones. */
function balancesBody(variant: Variant): Json {
  const detail = variant.wholeBody?.detailedBalances ?? variant.bad(GOOD.detailedBalances);
  const navigable = [balance('Airtime', 'airtime', detail as Json[]), balance('Data', 'data', detail as Json[])];
  const rest = variant.wholeBody?.balances ?? variant.bad(GOOD.balances);
  return Array.isArray(rest) ? [...navigable, ...rest] : [...navigable, rest];
}

async function serveBadRecords(sandbox: Sandbox, variant: Variant) {
  const body = (name: keyof typeof GOOD) => variant.wholeBody?.[name] ?? variant.bad(GOOD[name]);
  const answers: [string, Json][] = [
    ['balances.customerBalances', balancesBody(variant)],
    ['products.promos', body('promos')],
    ['products.popups', body('popup')],
    ['products.customerOffers', body('offers')],
    ['products.catalogue', body('catalogue')],
    ['profile.usage', body('usage')],
    ['profile.fetchUserNotifications', body('inbox')],
  ];
  for (const [route, answer] of answers) await sandbox.fault({ route }, { status: 200, body: answer });
}

async function noScriptRan(app: App) {
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await app.showsSomething();
}

async function markupShownAsText(app: App, variant: Variant) {
  if (!variant.showsMarkupAsText) return;
  const literal = app.page.getByText(/<(script|img src=x)/).filter({ visible: true }).first();
  await expect(literal).toBeVisible();
}

async function back(app: App) {
  await app.page.getByTestId('header-back').filter({ visible: true }).first().click();
}

/**
 * Records what the page hands the browser to open in another window (react-native-web opens links with
 * `window.open`), and opens nothing.
 */
function recordOpenedWindows(): void {
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

/**
 * Taps the banner that links to a script address: the app's link opener must be asked (it logs that the link is not
 * supported) and must refuse it, so nothing is handed to the browser to open and no script runs.
 */
async function tapScriptLinkBanner(app: App, logged: string[]) {
  const banner = app.byTestId('banner-501').first();
  await banner.click();
  await expect.poll(() => logged.filter((line) => line === 'Link not supported').length).toBe(1);
  expect(await app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
  await noScriptRan(app);
}

/** Waits until the sandbox has answered the route, so what its record leaves out has had its chance to show. */
async function answered(app: App, sandbox: Sandbox, route: string) {
  await app.runUntil(async () => {
    expect((await sandbox.requests(`route=${route}`)).some((request) => request.status === 200)).toBe(true);
  });
}

/** The part shows when the variant says so; otherwise, once its records were answered, it is not there. */
async function expectShown(app: App, locator: Locator, shown: boolean) {
  const visible = locator.filter({ visible: true });
  if (shown) await app.runUntil(() => app.shows(visible.first()));
  else await expect(visible).toHaveCount(0);
}

test.use({ signedInAs: 'prepaid' });

for (const variant of VARIANTS) {
  test(`records with ${variant.name}`, async ({ app, sandbox, guard }) => {
    // Pages of very long texts lay out slowly; the walk covers five screens.
    test.setTimeout(90_000);
    // The bad image addresses of the records make the browser report the images it could not load; a failed
    // request to a service is still an error.
    guard.allow(
      (line) => LOAD_FAILURE.test(line.text) && !isServiceCall(line.url),
      'images at the bad addresses of the records',
    );
    guard.allow(
      (line) => BLOCKED_IMAGE.test(line.text),
      "images at the records' script addresses, which the page's policy refuses to load",
    );
    await serveBadRecords(sandbox, variant);
    const { page } = app;
    await page.addInitScript(recordOpenedWindows);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await test.step('Home: balances, banners, pop-up, buy menu', async () => {
      await app.start({ keepPopUp: true });
      await app.runUntil(() => app.shows(app.byTestId('balance-tile-Airtime')));
      const popUp = app.byTestId('popup-dismiss');
      await answered(app, sandbox, 'products.popups');
      await expectShown(app, popUp, variant.shows.popUp);
      if (variant.shows.popUp) await expect(app.byTestId('popup-title')).toBeVisible();
      await app.handlePopUp(true);
      await app.dismissPopUp();
      const seeMore = app.byTestId('home-see-more');
      await expectShown(app, seeMore, variant.shows.moreTiles);
      if (variant.shows.moreTiles) await seeMore.filter({ visible: true }).first().click();
      await noScriptRan(app);
      await markupShownAsText(app, variant);
      // A bad balance's own sheet.
      const tiles = page.getByTestId(/^balance-tile-/);
      await expectShown(app, tiles.nth(2), variant.shows.moreTiles);
      if (variant.shows.moreTiles) {
        await tiles.nth(2).click();
        await expect(app.byTestId('action-sheet-cancel')).toBeVisible();
        await app.byTestId('action-sheet-cancel').click();
      }
      await app.byTestId('home-layout-toggle').click();
      await answered(app, sandbox, 'products.promos');
      if (variant.scriptLinkBanner) await tapScriptLinkBanner(app, logged);
      // The first banner, whatever it points at.
      // A banner's own test id carries its id, whatever the record made of it; its parts have fixed ids.
      const banners = page.getByTestId(/^banner-(?!(image|texts|title|pill|description)$)/);
      await expectShown(app, banners, variant.shows.banners);
      if (variant.shows.banners) await banners.filter({ visible: true }).first().click();
      await app.runUntil(() => app.shows(app.home()));
      // A product bubble over a bad catalogue.
      await app.home().getByTestId('buy-menu-open').click();
      await app.byTestId('buy-menu-data').click();
      await app.byTestId('buy-menu-close').click();
      await noScriptRan(app);
    });

    await test.step('detailed balances', async () => {
      await app.runUntil(() => app.shows(app.home()));
      await page.getByTestId('balance-tile-Airtime').click();
      await app.byTestId('action-sheet-details').click();
      await expect(app.byTestId('detailed-balances')).toBeVisible();
      for (const tab of ['data', 'voice', 'sms', 'airtime']) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await app.runUntil(() => expect(app.byTestId('detailed-balances-loading')).toHaveCount(0));
      }
      await noScriptRan(app);
      await back(app);
    });

    await test.step('usage', async () => {
      await app.runUntil(() => app.shows(app.home()));
      await page.getByTestId('balance-tile-Data').click();
      await app.byTestId('action-sheet-usage').click();
      await expect(app.byTestId('usage-screen')).toBeVisible();
      await app.runUntil(() => expect(app.byTestId('usage-loading')).toHaveCount(0));
      for (const period of ['14', '30']) {
        await app.byTestId(`usage-period-${period}`).click();
        await app.runUntil(() => expect(app.byTestId('usage-loading')).toHaveCount(0));
      }
      await app.byTestId('usage-buy').click();
      await noScriptRan(app);
      // No product of records this bad is the usage type's own, so Buy opens nothing and the usage screen stays.
      await app.runUntil(() => app.shows(app.byTestId('usage-screen')));
      await back(app);
    });

    await test.step('inbox', async () => {
      await app.runUntil(() => app.shows(app.home()));
      await app.byTestId('home-header-bell').click();
      await app.runUntil(() => app.shows(app.byTestId('notifications-list').or(app.byTestId('notifications-empty')).filter({ visible: true }).first()));
      await noScriptRan(app);
      await markupShownAsText(app, variant);
      await back(app);
    });

    await test.step('Promos tab and an offer group', async () => {
      await page.getByTestId('tab-PromosTab').click();
      await app.runUntil(() => app.shows(app.byTestId('promos-heading').or(app.byTestId('promos-empty')).filter({ visible: true }).first()));
      const group = app.byTestId('promos-group-0');
      await expectShown(app, group, variant.shows.offerGroups);
      if (variant.shows.offerGroups) {
        await group.filter({ visible: true }).first().click();
        await app.runUntil(() =>
          expect(page.getByTestId(/^(offer-inner-heading|offer-inner-no-bundles|offer-inner-nothing)$/).first()).toBeAttached({ timeout: 100 }),
        );
        await noScriptRan(app);
        await back(app);
      }
      await noScriptRan(app);
    });
  });
}
