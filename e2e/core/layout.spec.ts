// Layout at the phone sizes of the browser build, measured on the boxes the page draws: header parts inset from the
// screen's edges, the usage ring inside its drawing, the help screens reaching the bottom edge, shortcut labels that
// break between words only, recent-recipient rows whose name and number stay apart. Each case runs at both sizes.
import type { Locator, Page } from '@playwright/test';

import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import { shownByTestId } from '../support/session';

/**
 * The suite at the bottom is registered once per entry. The same width sets the browser's viewport
 * and serves as the screen's right edge in the header and ring checks, so the two cannot drift
 * apart.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/** How far every header keeps its left and right parts from the screen's edges. */
const HEADER_INSET = 16;

const shown = (app: App, testId: string) => shownByTestId(app.page, testId);
/**
 * The name must match in full, and hidden buttons are dropped, so a button of the same name on a
 * covered screen does not make the locator ambiguous.
 */
const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator in the
 * failure, where a null would only break the arithmetic of the caller. Coordinates are relative to
 * the viewport, which lets callers compare them with the viewport's width directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return found;
}

/**
 * Needs a screen that shows the tab bar. It returns only once the contact shortcut is shown, so
 * that toHelpScreen can press a shortcut straight away.
 */
async function toHelp(app: App) {
  await app.byTestId('tab-MoreTab').click();
  await shown(app, 'more-row-MoreHelp').click();
  await app.runUntil(() => app.shows(shown(app, 'help_topic_contact')));
}

async function toHelpScreen(app: App, shortcut: string, screenId: string) {
  await toHelp(app);
  await shown(app, shortcut).click();
  await app.runUntil(() => app.shows(shown(app, screenId)));
}

async function toCategoryListing(app: App) {
  await app.byTestId('tab-ShopTab').click();
  await shown(app, 'shop-product-data').click();
  await shown(app, 'product-categories').getByRole('button', { name: 'Orvel Data' }).click();
  await app.runUntil(() => app.shows(shown(app, 'category-listing-list')));
}

/**
 * Moving the page's clock by a second ends the sheet's slide before the row is pressed. The helper
 * does not wait for the screen the row opens; each caller waits for its own mark of arrival.
 */
async function fromBalanceSheet(app: App, tile: string, row: string) {
  await app.byTestId(tile).click();
  await app.page.clock.fastForward(1_000);
  await app.byTestId(row).click();
}

/**
 * The table is built while the file loads, before a test has its app, so the locators are given as
 * functions of it. An empty list means that side has nothing to measure and passes.
 */
interface HeaderCase {
  screen: string;
  open(app: App): Promise<void>;
  left: (app: App) => Locator[];
  right: (app: App) => Locator[];
}

const HEADERS: HeaderCase[] = [
  {
    screen: 'Home',
    // The header test has already gone to Home when it calls this, so there is nothing left to
    // open.
    open: async () => undefined,
    left: (app) => [shown(app, 'home-header-logo')],
    right: (app) => [shown(app, 'home-header-bell')],
  },
  {
    screen: 'the inbox',
    open: async (app) => {
      await shown(app, 'home-header-bell').click();
      await app.runUntil(() => app.shows(shown(app, 'notifications-header-settings')));
    },
    left: (app) => [shown(app, 'header-back')],
    right: (app) => [shown(app, 'notifications-header-settings')],
  },
  {
    screen: 'a category listing',
    open: toCategoryListing,
    left: (app) => [shown(app, 'header-back')],
    right: (app) => [shown(app, 'filter-bundles-button')],
  },
  {
    screen: 'an offer group',
    open: async (app) => {
      await app.byTestId('tab-PromosTab').click();
      await app.runUntil(() => app.shows(shown(app, 'promos-group-0')));
      await shown(app, 'promos-group-0').click();
      await app.runUntil(() => app.shows(shown(app, 'offer-inner-heading')));
    },
    left: (app) => [shown(app, 'header-back')],
    right: () => [],
  },
  {
    screen: 'a Profile page',
    open: async (app) => {
      await app.byTestId('tab-ProfileTab').click();
      await app.runUntil(() => app.shows(shown(app, 'profile-tile-PlanDetails')));
      await shown(app, 'profile-tile-PlanDetails').click();
      await app.runUntil(() => app.shows(shown(app, 'header-back')));
    },
    left: (app) => [shown(app, 'header-back')],
    right: () => [],
  },
  {
    screen: 'the help landing',
    open: toHelp,
    left: (app) => [shown(app, 'header-back')],
    right: () => [],
  },
  {
    screen: 'Contact Us',
    open: (app) => toHelpScreen(app, 'help_topic_contact', 'contact-us-screen'),
    left: (app) => [shown(app, 'header-back')],
    right: (app) => [shown(app, 'contact-search')],
  },
  {
    screen: 'the support tickets',
    open: (app) => toHelpScreen(app, 'help_topic_ticket', 'support-screen'),
    left: (app) => [shown(app, 'header-back')],
    right: (app) => [button(app, 'Create A Ticket')],
  },
];

/** The text ranges of the words of `label` in the element: more than one box for a word means it was broken. */
function brokenWords(element: Element, label: string): string[] {
  // This function is handed to evaluate and runs inside the page, so it can use only its arguments
  // and the browser's globals, not constants or helpers of this file.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const node = walker.nextNode();
  // Only the first text node is looked at, and it must hold the whole label exactly. Anything else
  // gives a non-empty list, so a missing or different text counts as a failure instead of passing
  // with no words checked.
  if (!node || node.textContent !== label) return [`no text node holding ${label}`];
  const broken: string[] = [];
  let from = 0;
  for (const word of label.split(' ')) {
    // The search starts after the previous word, so a repeated word is not measured twice in its
    // first place. For 'Contact us', 'Contact' starts at 0 and moves the search to 7; 'us' is then
    // found at 8 and its range is 8 to 10.
    const start = label.indexOf(word, from);
    from = start + word.length;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + word.length);
    // A range split over lines yields a box for each piece. Pieces count as one line when their
    // rounded tops agree: tops of 100.2 and 100.4 both become 100, while 100 and 118 stay two and
    // mark the word as broken.
    const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
    if (lines.size > 1) broken.push(word);
  }
  return broken;
}

/**
 * Keys are the shortcuts' test ids. The labels must match the drawn text to the letter, since they
 * both find the element and are compared with its text node.
 */
const SHORTCUT_LABELS: { language: 'en' | 'fr'; labels: Record<string, string> }[] = [
  {
    language: 'en',
    labels: {
      help_topic_topic: 'Help topics',
      help_topic_ticket: 'Support tickets',
      help_topic_contact: 'Contact us',
      help_topic_store: 'Find a Store',
    },
  },
  {
    language: 'fr',
    labels: {
      help_topic_topic: "Rubriques d'aide",
      help_topic_ticket: "Tickets d'assistance",
      help_topic_contact: 'Nous contacter',
      help_topic_store: 'Trouver une boutique',
    },
  },
];

/**
 * A row's test id is rowPrefix followed by its index in rows, so the entries must stand in the
 * order the screen draws them.
 */
interface RowCase {
  screen: string;
  open(app: App): Promise<void>;
  rowPrefix: string;
  rows: { name: string; number: string }[];
}

const RECIPIENT_ROWS: RowCase[] = [
  {
    screen: 'the recipient choice',
    open: async (app) => {
      await toCategoryListing(app);
      await shown(app, 'bundle-card-name').first().click();
      await app.runUntil(() => app.shows(shown(app, 'recent-recipient-0')));
    },
    rowPrefix: 'recent-recipient-',
    // The server lists the transaction for Mum twice: each is a row of its own.
    rows: [
      { name: 'Mum 268763000010', number: '268763000010' },
      { name: 'unknown', number: '+268763000011' },
      { name: 'Mum 268763000010', number: '268763000010' },
    ],
  },
  {
    screen: 'send airtime',
    open: async (app) => {
      await fromBalanceSheet(app, 'balance-tile-Airtime', 'action-sheet-send-airtime');
      await app.runUntil(() => app.shows(shown(app, 'send-airtime-recent-0')));
    },
    rowPrefix: 'send-airtime-recent-',
    rows: [{ name: 'Sam 268764000020', number: '268764000020' }],
  },
];

/** A row's title and number as drawn: the lines of the title's text and the box of the number's text. */
function rowTexts(row: Element) {
  // Runs inside the page like brokenWords. The walker visits text in document order, which is what
  // makes the first lettered text the title and the second the number; further texts are ignored.
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  const texts: { text: string; rects: DOMRect[] }[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    // The radio mark is a glyph of the icon font, outside the letters.
    if (rects.length > 0 && /[0-9A-Za-z]/.test(node.textContent ?? '')) texts.push({ text: node.textContent ?? '', rects });
  }
  const [title, number] = texts;
  // A title on several lines counts by its rightmost line: lines ending at 180 and 140 with a
  // number starting at 200 leave a gap of 20. A missing text gives an infinite edge, which would
  // pass the gap check, so the caller compares the texts first.
  return {
    title: title?.text,
    number: number?.text,
    titleRight: Math.max(...(title?.rects ?? []).map((rect) => rect.right)),
    numberLeft: Math.min(...(number?.rects ?? []).map((rect) => rect.left)),
  };
}

/** The smallest gap between a row's title and its number that reads as two texts (wider than a blank). */
const ROW_GAP = 8;

/** How far each circle's stroke passes beyond the ring's drawing, per side, in screen points (none: all ≤ 0). */
function ringOverflow(ring: Element) {
  const svg = ring.querySelector('svg');
  // A ring without a drawing reports an overflow of 1 on each side, so it cannot be taken for one
  // that fits.
  if (!svg) return [{ circle: 'no drawing', left: 1, right: 1, top: 1, bottom: 1 }];
  const drawing = svg.getBoundingClientRect();
  return [...svg.querySelectorAll('circle')].map((circle, index) => {
    const geometry = circle.getBoundingClientRect();
    const ctm = circle.getScreenCTM();
    // The stroke width is in the drawing's own units. The length of the transformed horizontal
    // unit vector turns it into screen points and stays right if the circle is rotated.
    const scale = ctm ? Math.hypot(ctm.a, ctm.b) : 1;
    // A stroke is centred on the circle's outline, so half of it lies outside. With width 10 and
    // scale 2, half is 10: a circle whose left edge is at 20 in a drawing starting at 8 gives 8 -
    // (20 - 10) = -2, two points inside.
    const half = (Number(circle.getAttribute('stroke-width') ?? 1) * scale) / 2;
    // Rounding to tenths absorbs layout noise: an overflow of 0.04 becomes 0 and passes, 0.06
    // becomes 0.1 and fails.
    const round = (value: number) => Math.round(value * 10) / 10;
    return {
      circle: `circle ${index + 1}, radius ${circle.getAttribute('r')}`,
      left: round(drawing.left - (geometry.left - half)),
      right: round(geometry.right + half - drawing.right),
      top: round(drawing.top - (geometry.top - half)),
      bottom: round(geometry.bottom + half - drawing.bottom),
    };
  });
}

async function scrollToEnd(page: Page, scrollId: string) {
  await shownByTestId(page, scrollId).evaluate((element) => {
    // The browser clamps the value to the furthest possible offset, so the full height always
    // lands at the end.
    element.scrollTop = element.scrollHeight;
  });
}

test.use({ signedInAs: 'prepaid' });

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    for (const header of HEADERS) {
      test(`${header.screen}: the header's parts stand ${HEADER_INSET} points from the screen's edges`, async ({ app }) => {
        await app.start();
        await app.toHome();
        await header.open(app);
        // Every part's distance from its edge, those short of the rule listed together.
        const shortOfTheRule = async () => {
          const short: string[] = [];
          for (const [side, parts] of [['left', header.left(app)], ['right', header.right(app)]] as const) {
            for (const part of parts) {
              const { x, width } = await box(part);
              // On a 390-point screen, a right part at x 334 with width 40 ends at 374 and has an
              // inset of 16, which just passes. A larger inset passes too.
              const inset = side === 'left' ? x : viewport.width - (x + width);
              if (inset < HEADER_INSET) short.push(`${side}: ${part.toString()} at ${inset}`);
            }
          }
          return short;
        };
        // Measuring is repeated until the list is empty, which gives a header still moving into
        // place time to settle. The last list shows the offending parts.
        await expect.poll(shortOfTheRule).toEqual([]);
      });
    }

    test('the usage ring lies whole inside its drawing', async ({ app }) => {
      await app.start();
      await app.toHome();
      await fromBalanceSheet(app, 'balance-tile-Data', 'action-sheet-usage');
      await app.runUntil(() => app.shows(shown(app, 'usage-ring-used')));
      const overflow = await shown(app, 'usage-ring').evaluate(ringOverflow);
      // Fixes the number of circles, so the loop below cannot pass on an empty or partly drawn
      // ring.
      expect(overflow).toHaveLength(3);
      for (const side of overflow) {
        expect(Math.max(side.left, side.right, side.top, side.bottom), side.circle).toBeLessThanOrEqual(0);
      }
      // The ring stays inside the screen too.
      const drawing = await box(shown(app, 'usage-ring').locator('svg'));
      expect(drawing.x).toBeGreaterThanOrEqual(0);
      expect(drawing.x + drawing.width).toBeLessThanOrEqual(viewport.width);
    });

    test('the help landing: the articles panel reaches the bottom edge, with no band under it', async ({ app }) => {
      await app.start();
      await app.toHome();
      await toHelp(app);
      await app.runUntil(() => app.shows(shown(app, 'help-article-card').first()));
      // Scrolling waits for the first article card, because content arriving afterwards could push
      // the end further down.
      await scrollToEnd(app.page, 'help-screen');
      const screen = await box(shown(app, 'help-screen'));
      const panel = await box(shown(app, 'help-articles-panel'));
      expect(panel.height).toBeGreaterThanOrEqual(400);
      // The scroll container's own box stays put while its content moves. Half a point is allowed
      // for fractional layout.
      expect(panel.y + panel.height).toBeGreaterThanOrEqual(screen.y + screen.height - 0.5);
    });

    test('Contact Us: the grey header block meets the header, and the channels reach the bottom edge', async ({ app }) => {
      await app.start();
      await app.toHome();
      await toHelpScreen(app, 'help_topic_contact', 'contact-us-screen');
      const frame = await box(shown(app, 'screen-scroll'));
      // The intro has to be measured before the scroll below, which moves it up. The frame's box
      // remains valid for the later check.
      const intro = await box(shown(app, 'contact-us-intro'));
      expect(intro.y).toBeLessThanOrEqual(frame.y + 0.5);
      await scrollToEnd(app.page, 'screen-scroll');
      const channels = await box(shown(app, 'contact-us-channels'));
      expect(channels.y + channels.height).toBeGreaterThanOrEqual(frame.y + frame.height - 0.5);
    });

    for (const { language, labels } of SHORTCUT_LABELS) {
      test(`the help shortcuts in ${language}: each label breaks between words only`, async ({ app, page }) => {
        // French is not among the build's offered languages, so it is the language kept on the device from before.
        await page.addInitScript((code) => window.localStorage.setItem('userLanguage', code), language);
        // An init script affects only pages loaded after it is registered, so the start must
        // follow it.
        await app.start();
        await app.toHome();
        await toHelp(app);
        for (const [shortcut, label] of Object.entries(labels)) {
          const text = shown(app, shortcut).getByText(label, { exact: true }).first();
          await expect.poll(() => text.evaluate(brokenWords, label), { message: label }).toEqual([]);
        }
      });
    }

    for (const rowCase of RECIPIENT_ROWS) {
      test(`${rowCase.screen}: each recent row shows its name and number apart`, async ({ app }) => {
        await app.start();
        await app.toHome();
        await rowCase.open(app);
        // Matches rows by prefix, leaving out those inside an aria-hidden part. The count that
        // follows thus also catches surplus rows, which the loop over expected rows would miss.
        const rows = app.page.locator(`xpath=//*[starts-with(@data-testid, "${rowCase.rowPrefix}")][not(ancestor-or-self::*[@aria-hidden="true"])]`);
        await expect(rows).toHaveCount(rowCase.rows.length);
        for (const [position, expected] of rowCase.rows.entries()) {
          const texts = await shown(app, `${rowCase.rowPrefix}${position}`).evaluate(rowTexts);
          expect({ title: texts.title, number: texts.number }).toEqual({ title: expected.name, number: expected.number });
          expect(texts.numberLeft - texts.titleRight, `gap in row ${position}`).toBeGreaterThanOrEqual(ROW_GAP);
        }
      });
    }
  });
}
