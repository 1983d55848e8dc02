// Every screen the browser suite reaches, in the light and in the dark colour scheme, must keep its texts readable:
// each shown text at least 3:1 against what lies behind it (textContrast.ts measures it). A few texts below that are
// accepted, each for its reason (EXCEPTIONS); any other fails the screen, so a new screen or a changed colour cannot
// bring unreadable text back. The app takes its scheme from the system's at start, which the browser emulates.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import type { Sandbox } from '../support/sandboxControl';
import { sentCode } from '../support/sandbox';
import { shownByTestId } from '../support/session';
import { measureTextContrast, type TextFinding } from './textContrast';

type Scheme = 'light' | 'dark';

// A click or fill that cannot go ahead fails at its own step after ten seconds, instead of using
// up the time of a whole journey with many screens.
test.use({ actionTimeout: 10_000 });

/**
 * Given to the measure and quoted in the failure message. For scale: rgb(176, 176, 176) on white
 * comes to about 2.17:1 and falls under it, while white on rgb(128, 128, 128) comes to about
 * 3.95:1 and passes.
 */
const MINIMUM = 3;

/**
 * One accepted text. Place and colour must both match, and the text too when one is given, so an
 * entry stops covering its text as soon as that text is drawn in another colour.
 */
interface Exception {
  /** A test id on the text's element or one of its ancestors. */
  within: string;
  /** The text, exactly or by pattern; any text there when absent. */
  text?: string | RegExp;
  /** The colour the text is drawn in, as measured. */
  color: string;
  reason: string;
}

/**
 * Compared as a plain string with the measured colour, so it has to be spelled the way the measure
 * reports colours, spaces included; a hex value would match nothing.
 */
const GREY_4 = 'rgb(176, 176, 176)';

// The texts under 3:1 that are accepted, in either scheme: each keeps the colour its screen is meant to have, and none
// is needed to use the screen: a caption beside what it names, the time of a record, or a control that cannot be used.
const EXCEPTIONS: Exception[] = [
  {
    within: 'usage-ring-centre',
    text: 'REMAINING',
    color: 'rgb(140, 151, 167)',
    reason: "the ring's caption in its slate grey; the remaining amount above it reads",
  },
  { within: 'notification-created', color: GREY_4, reason: 'the time a message came, in grey' },
  {
    within: 'subscription-card',
    text: /^\d{4}-\d{2}-\d{2}T$/,
    color: GREY_4,
    reason: "the start date's first characters, small and light grey; the name, cost and validity read",
  },
  { within: 'settings-dark-mode', color: GREY_4, reason: 'the dark-mode switches are shown greyed and cannot be changed' },
  { within: 'text-field-label', color: GREY_4, reason: 'the label of a field that cannot be edited, greyed with it' },
  { within: 'referred-row', color: 'rgb(212, 212, 212)', reason: 'friends referred before: greyed rows that cannot be changed' },
];

/**
 * True when a single entry matches in full; place from one entry and colour from another do not
 * add up. "REMAINING" in its slate grey inside the ring passes, but the amount in the same grey
 * there would not. Patterns must stay without the g flag: test() would then remember its position
 * between calls and could miss a match.
 */
const accepted = (finding: TextFinding) =>
  EXCEPTIONS.some(
    (exception) =>
      finding.where.includes(exception.within) &&
      finding.color === exception.color &&
      (exception.text === undefined ||
        (typeof exception.text === 'string' ? finding.text === exception.text : exception.text.test(finding.text))),
  );

/** Measures the screen that shows and fails the test (going on with the next screen) for each unreadable text. */
async function sweep(app: App, scheme: Scheme, screen: string): Promise<void> {
  // The app's own slides and fades end at once on the page's clock; the browser's (a modal sliding in) in real time.
  await app.page.clock.fastForward(1_000);
  // Evaluated in the page again and again until it is true. With no animations at all, every() is
  // true at once. Measuring earlier could catch a text half faded or still moving and report
  // colours nobody is meant to read.
  await app.page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // An endless animation, such as a turning spinner, is not waited for, since it would keep
      // the sweep here until it timed out. A finite one holds the sweep only while it is running;
      // a paused or finished one does not.
      const finite = animation.effect?.getComputedTiming().iterations !== Infinity;
      return !finite || animation.playState !== 'running';
    }),
  );
  // Texts lying over pictures come back in a separate list, which is left aside here, so they do
  // not fail a screen.
  const { low } = await measureTextContrast(app.page, MINIMUM);
  const unreadable = low.filter((finding) => !accepted(finding));
  // Comparing the list itself with an empty one, rather than its length, makes a failure print
  // each finding, under a heading such as "texts under 3:1 on Home (dark)".
  expect.soft(unreadable, `texts under ${MINIMUM}:1 on ${screen} (${scheme})`).toEqual([]);
}

const shown = (app: App, testId: string) => shownByTestId(app.page, testId);
/**
 * Playwright refuses to press when a locator matches several elements, so hidden buttons of the
 * same name are dropped, and the exact name keeps "Shop" from matching a longer label.
 */
const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Belongs between a press and the next look: without it the sweep could measure the screen being
 * left under the name of the one being opened.
 */
async function showing(app: App, testId: string): Promise<void> {
  await app.runUntil(() => app.shows(shown(app, testId)));
}

/**
 * Takes the first match because a second visible header would make the press ambiguous. It does
 * not wait for the screen underneath; the next step's own locator does that.
 */
async function back(app: App): Promise<void> {
  await shown(app, 'header-back').first().click();
}

/**
 * Needs the balance tiles of Home in front. The balance is the ending of the tile's test id:
 * "Data" presses balance-tile-Data.
 */
async function openSheetOf(app: App, balance: string): Promise<void> {
  await shown(app, `balance-tile-${balance}`).click();
  // Moves the page's clock past the sheet's opening, so that its rows can be pressed or measured
  // next.
  await app.page.clock.fastForward(1_000);
  await expect(app.byTestId('action-sheet-rows')).toBeVisible();
}

/**
 * The tab comes without its prefix, so "ShopTab" presses tab-ShopTab; testId names something that
 * shows only once that tab's content is there, which is what the wait relies on.
 */
async function openTab(app: App, tab: string, testId: string): Promise<void> {
  await app.byTestId(`tab-${tab}`).click();
  await showing(app, testId);
}

interface Journey {
  name: string;
  /** The stored browser state the journey starts from (see fixtures.ts); none: a new browser. */
  start?: { as: string; withCredentials: boolean };
  /**
   * Walks through the screens and calls look on each. The scheme is bound into look by the caller,
   * so one walk serves both schemes. Each look must be awaited before the next press, or the
   * screen would change while it is being measured.
   */
  walk(app: App, look: (screen: string) => Promise<void>, sandbox: Sandbox): Promise<void>;
}

/**
 * Shared by the journeys that begin past the login. The sign-in journey takes the same person with
 * withCredentials false and therefore arrives at the hosted login.
 */
const SIGNED_IN = { as: 'prepaid', withCredentials: true };

/**
 * Each entry becomes one test per scheme, nine journeys and so eighteen tests. Steps within a walk
 * depend on the screen the step before left open, so they cannot be reordered freely; the journeys
 * themselves do not build on one another. A new screen is covered by adding a look where a journey
 * passes it.
 */
const JOURNEYS: Journey[] = [
  {
    name: 'Start-up: the loading screen and the configuration error',
    start: SIGNED_IN,
    async walk(app, look, sandbox) {
      // Has to be in place before the app starts, because the configuration is asked for during
      // start-up.
      await sandbox.fault({ service: 'config' }, { status: 500 });
      await app.start();
      await expect(app.byTestId('status-spinner')).toBeVisible();
      // Measured before the wait below, which runs the app on to the error.
      await look('Loading');
      await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
      await look('Configuration error');
      // Cleared before Retry, which would otherwise meet the same 500; reaching Home then shows
      // that the retry worked.
      await sandbox.clearFaults();
      await button(app, 'Retry').click();
      await app.toHome();
    },
  },
  {
    name: 'Sign-in: the login error, the phone linking of a social login, its one-time code and result',
    start: { as: 'prepaid', withCredentials: false },
    async walk(app, look, sandbox) {
      await app.start();
      await app.toHostedLogin();
      // Set only once the hosted login is open, so that page still loads and the failure comes
      // after the login is pressed.
      await sandbox.fault({ route: 'idp.token' }, { status: 500 });
      await app.hostedLogin().click();
      await app.runUntil(() => app.shows(app.page.getByText('Login Fail', { exact: true })));
      await look('Login error');
      await sandbox.clearFaults();
      await button(app, 'Login').click();
      await app.toHostedLogin();
      await app.hostedLogin('social').click();
      await app.runUntil(() => app.shows(app.byTestId('phone-number-input')));
      await look('Phone number');
      await app.byTestId('phone-number-input').fill('761000003');
      await button(app, 'Verify Cell number').click();
      await app.runUntil(() => app.shows(app.byTestId('otp-input')));
      await look('One-time code');
      // The code exists only after the number has been submitted, so it is fetched here. The field
      // took the national number, while the sandbox is asked with the country code in front.
      await app.byTestId('otp-input').fill(await sentCode(app.page.request, '+268761000003'));
      await button(app, 'Next').click();
      // The text is checked and not just the title's presence, because failures use the same test
      // id.
      await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Success', { timeout: 100 }));
      await look('Phone linked');
    },
  },
  {
    name: 'Home, its pop-up, sheets, details, usage and inbox',
    start: SIGNED_IN,
    async walk(app, look, sandbox) {
      // Keeps the server's pop-up on screen so that it can be measured; it is dealt with below
      // before going on to Home.
      await app.start({ keepPopUp: true });
      await app.runUntil(() => app.shows(app.byTestId('popup-title')));
      await look('server pop-up');
      await app.handlePopUp(true);
      await app.toHome();
      await look('Home');
      await shown(app, 'buy-menu-open').click();
      await look('floating buy menu');
      await shown(app, 'buy-menu-close').click();
      // Lets the closing of the menu finish on the page's clock before a tile is pressed.
      await app.page.clock.fastForward(1_000);

      await openSheetOf(app, 'Data');
      await look('balance sheet');
      await app.byTestId('action-sheet-details').click();
      await showing(app, 'detailed-balances-summary');
      await look('Detailed balances');
      await back(app);

      // Opened a second time because choosing the details has already left the first sheet.
      await openSheetOf(app, 'Data');
      await app.byTestId('action-sheet-usage').click();
      await showing(app, 'usage-report');
      await look('Usage, data');
      await shown(app, 'usage-period-custom-range').click();
      await showing(app, 'usage-date-range');
      await look('Usage, custom range');
      await shown(app, 'usage-screen').getByRole('tab', { name: 'voice' }).click();
      await showing(app, 'usage-report');
      await look('Usage, voice');
      // Set before the period is changed, since changing it makes the app ask for usage again and
      // so brings up the error state.
      await sandbox.fault({ route: 'profile.usage' }, { status: 500 });
      await shown(app, 'usage-period-14').click();
      await showing(app, 'usage-error');
      await look('Usage, failed');
      await sandbox.clearFaults();
      await back(app);

      await shown(app, 'home-header-bell').click();
      await showing(app, 'notifications-list');
      await look('Notifications');
    },
  },
  {
    name: 'Promos and the offers of a group',
    start: SIGNED_IN,
    async walk(app, look) {
      await app.start();
      await app.toHome();
      await openTab(app, 'PromosTab', 'promos-heading');
      await look('Promos');
      await shown(app, 'promos-group-0').click();
      await showing(app, 'offer-card-0');
      await look('Offers of a group');
      await back(app);
      // The first group has offers and this one has none, so both the cards and the empty state
      // are measured. This relies on the sandbox's data for the groups at positions 0 and 2.
      await shown(app, 'promos-group-2').click();
      await showing(app, 'offer-inner-no-bundles');
      await look('Offers of a group, none');
    },
  },
  {
    name: 'Shop: landing, categories, listing, filter, bundle, recipient, review and pay, airtime',
    start: SIGNED_IN,
    async walk(app, look, sandbox) {
      await app.start();
      await app.toHome();
      await openTab(app, 'ShopTab', 'shop-screen');
      await look('Shop');
      await shown(app, 'shop-product-data').click();
      await showing(app, 'product-categories');
      await look('Product categories');
      await shown(app, 'product-categories').getByRole('button', { name: 'Orvel Data' }).click();
      await showing(app, 'category-listing-list');
      await look('Category listing');
      await shown(app, 'filter-bundles-button').click();
      await showing(app, 'filter-bundles');
      await look('Filter');
      await back(app);
      await shown(app, 'category-listing-list').getByTestId('bundle-card').first().click();
      await showing(app, 'select-recipient');
      await look('Select recipient');
      await app.page.getByRole('radio', { name: 'Add new recipient' }).click();
      await shown(app, 'recipient-number').fill('268764000020');
      // A second look at the same screen: the field for the new number now shows and holds typed
      // text.
      await look('Select recipient, new number');
      await button(app, 'Next').click();
      await showing(app, 'review-and-pay');
      await look('Review and pay');
      // Limited to one use, so the first payment fails and the second purchase further down goes
      // through without the faults being cleared.
      await sandbox.fault({ route: 'subscription.purchase' }, { status: 500, times: 1 });
      await button(app, 'Pay').click();
      await app.runUntil(() => app.shows(app.byTestId('success-error-title')));
      await look('Purchase result, failed');
      await button(app, 'Shop').click();
      await showing(app, 'shop-screen');

      await shown(app, 'banner-603').click();
      await showing(app, 'bundle-info-name');
      await look('Bundle info');
      await button(app, 'Buy').click();
      // A bundle that can be bought for another number asks for whom first.
      await app.runUntil(() => app.shows(shown(app, 'select-recipient').or(shown(app, 'review-and-pay'))));
      // isVisible answers at once without waiting, so it is reliable only after the wait above has
      // seen one of the two screens. When the review is already there, this step is skipped.
      if (await shown(app, 'select-recipient').isVisible()) await button(app, 'Next').click();
      await showing(app, 'review-and-pay');
      await button(app, 'Pay').click();
      await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Success', { timeout: 100 }));
      await look('Purchase result, success');
      await button(app, 'Shop').click();
      await showing(app, 'shop-screen');
      await shown(app, 'shop-product-airtime').click();
      await showing(app, 'buy-airtime-amount');
      await look('Buy airtime');
      // An amount the form refuses: Next stays on this screen and brings up the field's error,
      // which is the text to measure.
      await shown(app, 'buy-airtime-amount').fill('12');
      await button(app, 'Next').click();
      await showing(app, 'text-field-error');
      await look('Buy airtime, amount refused');
    },
  },
  {
    name: 'Sending airtime: send, review and send, result',
    start: SIGNED_IN,
    async walk(app, look) {
      await app.start();
      await app.toHome();
      // Airtime has its own sheet, with the row for sending that the rest of this walk starts
      // from.
      await openSheetOf(app, 'Airtime');
      await look('Airtime sheet');
      await app.byTestId('action-sheet-send-airtime').click();
      await showing(app, 'send-airtime-amount');
      await look('Send airtime');
      await shown(app, 'send-airtime-amount').fill('30');
      await shown(app, 'send-airtime-number').fill('268764000030');
      await button(app, 'Next').click();
      await showing(app, 'review-and-send');
      await look('Review and send');
      await button(app, 'Send Airtime').click();
      await app.runUntil(() => expect(app.byTestId('success-error-title')).toHaveText('Success', { timeout: 100 }));
      await look('Transfer result');
    },
  },
  {
    name: 'Help centre: landing, topics, articles, contact, tickets, stores',
    start: SIGNED_IN,
    async walk(app, look, sandbox) {
      // With no delay the ticket created further down is in the list as soon as the list is
      // opened, where it is looked for by its subject.
      await sandbox.settings({ ticketListDelaySeconds: 0 });
      await app.start();
      await app.toHome();
      await openTab(app, 'MoreTab', 'more-screen');
      await button(app, 'Help').click();
      await showing(app, 'help-screen');
      await look('Help');
      await app.byTestId('help_topic_topic').click();
      await showing(app, 'help-topics-screen');
      await look('Help topics');
      await shown(app, 'help-topics-screen').getByRole('tab', { name: 'Data & Bundles' }).click();
      await shown(app, 'help-topics-screen').getByRole('button', { name: 'Buying bundles' }).click();
      await showing(app, 'help-articles-screen');
      await look('Help articles');
      await shown(app, 'help-articles-screen').getByRole('button', { name: 'How do I pay with Tilo?' }).click();
      await showing(app, 'help-article-body');
      await look('Help article');
      // Three steps back, from the article over the articles and the topics to the landing page,
      // where the contact row is.
      await back(app);
      await back(app);
      await back(app);
      await app.byTestId('help_topic_contact').click();
      await showing(app, 'contact-us-screen');
      await look('Contact us');
      await back(app);
      await app.byTestId('help_topic_ticket').click();
      await showing(app, 'support-screen');
      await look('Support tickets');
      await button(app, 'Create A Ticket').click();
      await showing(app, 'create-ticket-screen');
      await look('Create a ticket');
      await shown(app, 'ticket-subject').fill('No signal');
      await shown(app, 'ticket-comment').fill('Since noon');
      await button(app, 'Create').click();
      // Waits for the whole sentence, so the walk counts on the sandbox giving the number 7010 to
      // the ticket made here.
      await app.runUntil(() => app.shows(app.page.getByText('Your ticket reference number is 7010')));
      await look('Ticket created');
      await app.page.getByRole('button', { name: 'VIEW TICKETS' }).click();
      await showing(app, 'support-screen');
      await look('Support tickets, with the new one');
      // The tickets' buttons share one name, so the subject typed above picks out the right one.
      await shown(app, 'support-screen').getByRole('button', { name: 'Open Support Ticket' }).filter({ hasText: 'No signal' }).click();
      await showing(app, 'view-comments-screen');
      await look('Ticket conversation');
      await back(app);
      await back(app);
      await app.byTestId('help_topic_store').click();
      await showing(app, 'store-screen');
      await look('Stores');
      await shown(app, 'store-screen').getByRole('button', { name: 'Navigate to Store' }).first().click();
      await app.runUntil(() => app.shows(app.byTestId('store-directions-sheet')));
      await look('Store directions');
    },
  },
  {
    name: 'Profile: card, editing, rating, plan and login details, subscriptions',
    start: SIGNED_IN,
    async walk(app, look) {
      await app.start();
      await app.toHome();
      await openTab(app, 'ProfileTab', 'profile-info');
      await look('Profile');
      await shown(app, 'profile-edit-toggle').click();
      await showing(app, 'profile-nickname');
      await look('Profile, editing');
      // The same toggle ends the editing, so the profile card is back in its plain state before
      // the rating is opened.
      await shown(app, 'profile-edit-toggle').click();
      await button(app, 'Rate App').click();
      await showing(app, 'rate-app-screen');
      await look('Rate app');
      await button(app, 'Edit').click();
      // Submit appearing is the sign that the rating can now be edited; the screen itself was open
      // before.
      await app.runUntil(() => app.shows(button(app, 'Submit')));
      await look('Rate app, editing');
      await back(app);
      // The first value is both the ending of the tile's test id and the name given to the sweep,
      // the second is the test id that shows the page has opened.
      for (const [route, page] of [
        ['LoginDetails', 'login-details'],
        ['PlanDetails', 'plan-details'],
        ['Subscriptions', 'subscriptions-screen'],
      ]) {
        await shown(app, `profile-tile-${route}`).click();
        await showing(app, page);
        await look(route);
        // Subscriptions stays open because the unsubscribe steps continue from it. It therefore
        // has to remain last in the list: anything after it would look for its tile on the wrong
        // screen.
        if (route !== 'Subscriptions') await back(app);
      }
      await button(app, 'Daily News').click();
      await showing(app, 'unsubscribe');
      await look('Unsubscribe');
      await button(app, 'Confirm').click();
      await showing(app, 'unsubscribe-success');
      await look('Unsubscribed');
    },
  },
  {
    name: 'A first sign-in: the language setup, then More: agent referral, menu, legal, settings, rewards, referrals',
    // This journey has no start state, so it begins in a new browser and signs in by hand; that is
    // what brings up the language setup and, on the first visit to More, the agent referral.
    async walk(app, look) {
      await app.start();
      await app.toHostedLogin();
      await app.hostedLogin().click();
      await showing(app, 'lang-setup');
      await look('Language setup');
      await app.byTestId('language-dropdown').click();
      await app.runUntil(() => app.shows(app.byTestId('language-option-en')));
      await look('Language setup, the choices');
      await app.byTestId('language-option-en').click();
      await app.byTestId('lang-setup-done').click();
      await app.toHome();
      await openTab(app, 'MoreTab', 'more-screen');
      await showing(app, 'agent-referral');
      await look('Agent referral');
      // One digit shorter than the placeholder's example; the walk expects it to be refused, so
      // that the error text can be measured.
      await shown(app, 'agent-referral').getByPlaceholder('e.g. AG1234').fill('AG123');
      await shown(app, 'agent-referral').getByRole('button', { name: 'Submit Agent' }).click();
      await showing(app, 'text-field-error');
      await look('Agent referral, code refused');
      // The referral lies over More, so it is closed before More itself is measured.
      await shown(app, 'agent-referral-close').click();
      await look('More');
      await shown(app, 'more-row-Legal').click();
      await showing(app, 'legal-screen');
      await look('Legal');
      await shown(app, 'legal-screen').getByRole('button', { name: 'Terms of use' }).click();
      await showing(app, 'legal-article');
      await look('Legal article');
      await back(app);
      await back(app);
      await shown(app, 'more-row-Settings').click();
      await showing(app, 'settings-screen');
      await look('Settings');
      await back(app);
      await button(app, 'Earn Rewards').click();
      await showing(app, 'earn-rewards');
      // The measure leaves out the texts of inactive controls, so a look taken before this button
      // is enabled would pass over its label.
      await app.runUntil(() => expect(button(app, 'Select Friends')).toBeEnabled({ timeout: 100 }));
      await look('Earn rewards');
      await button(app, 'Select Friends').click();
      await showing(app, 'refer-friends');
      // The rows of friends referred before arrive after the screen does; looking earlier would
      // measure it without them.
      await app.runUntil(() => expect(shown(app, 'referred-row')).toHaveCount(2, { timeout: 100 }));
      await look('Refer friends');
    },
  },
];

// The measure itself, on small pages: what it must find and what it must leave out.
const PAGES: { name: string; body: string; low: string[]; overPictures?: string[] }[] = [
  {
    name: 'grey on white is found, black on white is not',
    body: '<p style="color:#b0b0b0">pale</p><p style="color:#000">plain</p>',
    low: ['pale'],
  },
  {
    name: 'a background drawn by a sibling behind the text counts (a header, a disc)',
    body: `<div style="position:relative;height:40px">
      <div style="position:absolute;inset:0;background:#ffcb05"></div>
      <span style="position:absolute;color:#f8f8f8">on yellow</span>
      <span style="position:absolute;top:20px;color:#202020">dark on yellow</span></div>`,
    low: ['on yellow'],
  },
  {
    name: 'a label that lets presses through is measured on the disc under it',
    body: `<div style="background:#f8f8f8;width:64px;height:64px">
      <span style="pointer-events:none;color:#f8f8f8">Shop</span></div>`,
    low: ['Shop'],
  },
  {
    name: 'a half-transparent veil is blended with what lies under it',
    body: `<div style="background:#fff"><div style="background:rgba(0,0,0,0.5)">
      <span style="color:#606060">veiled</span> <span style="color:#fff">bright</span></div></div>`,
    low: ['veiled'],
  },
  {
    name: 'texts kept behind aria-hidden, faded out, covered or of inactive controls are left out',
    body: `<div aria-hidden="true"><p style="color:#eee">behind</p></div>
      <p style="color:#eee;opacity:0">faded</p>
      <button aria-disabled="true" style="color:#eee">inactive</button>
      <p style="color:#eee">covered</p>
      <div style="position:fixed;inset:0;background:#202020"><p style="color:#fff">modal</p></div>`,
    low: [],
  },
  {
    name: 'texts further down a scroll view are measured too',
    body: `<div style="height:200px;overflow-y:auto"><div style="height:2000px"></div>
      <p style="color:#eee">far down</p></div>`,
    low: ['far down'],
  },
  {
    name: 'a text on a picture is told apart',
    body: `<div style="position:relative;height:60px">
      <div style="position:absolute;inset:0;background-image:linear-gradient(#000,#fff)"></div>
      <span style="position:absolute;color:#fff">on a picture</span></div>`,
    low: [],
    overPictures: ['on a picture'],
  },
];

test.describe('the measure', () => {
  // Each page is compared with complete lists, so a finding too many fails as surely as one that
  // is missing. Where no overPictures is given, none may be found.
  for (const { name, body, low, overPictures = [] } of PAGES) {
    test(name, async ({ page }) => {
      // White ground and no margin give each case a known starting point. In the veil case, half
      // black over white becomes about rgb(128, 128, 128): "veiled" in #606060 then has about
      // 1.6:1 and is found, "bright" in white about 3.95:1 and is not. Measured against the plain
      // white, the results would be the other way round.
      await page.setContent(`<body style="margin:0;background:#fff;font:16px sans-serif">${body}</body>`);
      const found = await measureTextContrast(page, MINIMUM);
      expect(found.low.map((finding) => finding.text)).toEqual(low);
      expect(found.overPictures.map((finding) => finding.text)).toEqual(overPictures);
    });
  }

  // Fixes the form of a finding, on which the exceptions depend: colours as rgb() strings and a
  // ratio rounded to two decimals.
  test('gives the colours as drawn and the ratio', async ({ page }) => {
    await page.setContent('<body style="margin:0;background:#fff"><p style="color:#f8f8f8">x</p></body>');
    const [finding] = (await measureTextContrast(page, MINIMUM)).low;
    // White has luminance 1 and #f8f8f8 about 0.939, so the ratio is (1 + 0.05) / (0.939 + 0.05),
    // about 1.062, given as 1.06. If nothing were found, finding would be undefined and this would
    // fail too.
    expect(finding).toMatchObject({ color: 'rgb(248, 248, 248)', background: 'rgb(255, 255, 255)', ratio: 1.06 });
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    // The browser reports this as the system's scheme, and it must be set before the app starts,
    // as the app reads it then.
    test.use({ colorScheme: scheme });
    for (const journey of JOURNEYS) {
      // A group without a title for each journey, because test.use applies to the whole group it
      // stands in; without it, one journey's start state would spread to the others of the same
      // scheme.
      test.describe(() => {
        // A journey without a start keeps the fixtures' defaults.
        if (journey.start) test.use({ signedInAs: journey.start.as, withCredentials: journey.start.withCredentials });
        test(journey.name, async ({ app, sandbox }) => {
          // Binds the scheme into look, so the walk passes only the screen's name. Unreadable
          // texts are recorded softly, while a step that cannot be carried out ends the journey
          // there.
          await journey.walk(app, (screen) => sweep(app, scheme, screen), sandbox);
        });
      });
    }
  });
}
