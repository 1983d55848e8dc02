// The help centre against a help service that fails, is slow or answers nonsense: each case breaks one operation
// with a sandbox switch, checks what the screen shows instead (an empty state, a page without rows, a message, a
// modal) and that the journey completes once the switch is cleared. The guard of fixtures.ts fails any test with an
// uncaught page error, an unexpected console error or a console line carrying a key or token.
import type { App } from '../support/app';
import { pickFaultKinds, type FaultKind } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';
import type { Sandbox } from '../support/sandboxControl';
import { shownByTestId } from '../support/session';

// A 401 from the help service takes the path the other failing kinds take (the help screens read no status but the
// ticket creation's 400 and 500), so the help cases leave it out.
const KINDS = pickFaultKinds('answers 500', 'answers after 3 s', 'answers a body that is not JSON', 'drops the connection');

/**
 * What a case needs to play one kind of fault. `kind.fails` splits the cases: a failing kind goes
 * through the broken screen, the clearing of the switch and a new attempt, while any other kind
 * goes straight to the closing check.
 */
interface Run {
  app: App;
  sandbox: Sandbox;
  kind: FaultKind;
  /**
   * Left to the case to call, because the moment matters: switched on too early it could break a
   * screen on the way, too late and the request under test has already been answered.
   */
  faultOn(): Promise<void>;
}

/** Signs in, then opens the help centre from the More tab. */
async function openHelp(app: App) {
  // Returns right after the tap on Help without waiting for the landing, so a case that broke the
  // landing's own requests can wait for the empty state instead.
  await app.start();
  await app.toHome();
  await app.page.getByTestId('tab-MoreTab').click();
  await app.page.getByRole('button', { name: 'Help', exact: true }).click();
}

/**
 * Gives a locator, which is looked up anew at each use. A case can therefore keep one in a
 * variable and go on using it after the screen was left and opened again.
 */
const shown = (app: App, id: string) => shownByTestId(app.page, id);

/**
 * Used by the cases that break a later request: the landing is on screen before they switch the
 * fault on.
 */
async function toLanding(app: App) {
  await app.runUntil(() => app.shows(shown(app, 'help-screen')));
}

async function back(app: App) {
  // `first()` keeps the click valid when several back buttons match, where Playwright would
  // otherwise refuse to choose.
  await shown(app, 'header-back').first().click();
}

/** Waits until the queries have given up their retries (the clock is moved on meanwhile). */
async function untilSettled(app: App, visible: () => Promise<unknown>) {
  // The condition passed in decides when the wait ends, so each caller names what the screen shows
  // by then.
  await app.runUntil(visible);
}

/**
 * One entry for each operation of the help service. `route` names what `faultOn` breaks, as a list
 * when several requests fail together. The closing check of each `run` stands outside the
 * `kind.fails` branch, so every kind has to complete the journey.
 */
const CASES: { operation: string; route: string | string[]; run(run: Run): Promise<void> }[] = [
  {
    operation: 'help content and categories',
    route: ['help.articlesIncludeSections', 'help.categories'],
    async run({ app, sandbox, kind, faultOn }) {
      // The landing asks for both routes as it opens, so the switches are set before the app
      // starts.
      await faultOn();
      await openHelp(app);
      if (kind.fails) {
        await untilSettled(app, () => app.shows(shown(app, 'help-articles-empty')));
        await expect(shown(app, 'help-topics-empty')).toBeVisible();
        // Without categories there is nothing to browse, so the topics row is disabled rather than
        // leading to an empty screen.
        await expect(shown(app, 'help_topic_topic')).toHaveAttribute('aria-disabled', 'true');
        // Cleared before the tap on Retry; otherwise the new requests would meet the same fault.
        await sandbox.clearFaults();
        // One Retry fetches both.
        await app.page.getByRole('button', { name: 'Retry' }).click();
      }
      await untilSettled(app, () => app.shows(shown(app, 'help-article-card').first()));
      await expect(shown(app, 'help-topics-empty')).toHaveCount(0);
      await shown(app, 'help_topic_topic').click();
      await app.runUntil(() => app.shows(shown(app, 'help-topics-screen')));
    },
  },
  {
    operation: 'help categories alone',
    route: 'help.categories',
    async run({ app, sandbox, kind, faultOn }) {
      await faultOn();
      await openHelp(app);
      if (kind.fails) {
        const empty = shown(app, 'help-topics-empty');
        await untilSettled(app, () => app.shows(empty.getByText('Help topics are not available')));
        // The articles still show: a failure of the categories must not take the other half of the
        // landing with it.
        await expect(shown(app, 'help-article-card').first()).toBeVisible();
        await expect(shown(app, 'help_topic_topic')).toHaveAttribute('aria-disabled', 'true');
        await sandbox.clearFaults();
        await empty.getByRole('button', { name: 'Retry' }).click();
        // The inner timeout is short so that a failed try ends quickly and `runUntil` can move the
        // clock and try again.
        await app.runUntil(() => expect(shown(app, 'help-topics-empty')).toHaveCount(0, { timeout: 100 }));
      }
      // When the categories are merely late, the landing may show before them with the row still
      // disabled, so the tap waits until the row can be used.
      await untilSettled(app, () => expect(shown(app, 'help_topic_topic')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 100 }));
      await shown(app, 'help_topic_topic').click();
      await app.runUntil(() => app.shows(shown(app, 'help-topics-screen')));
    },
  },
  {
    operation: 'section articles',
    route: 'help.sectionArticles',
    async run({ app, sandbox, kind, faultOn }) {
      await openHelp(app);
      await toLanding(app);
      await shown(app, 'help_topic_topic').click();
      // Set once the landing has loaded and the topics row was tapped, so the fault meets the
      // articles of the section opened next.
      await faultOn();
      await shown(app, 'help-topics-screen').getByRole('button', { name: 'Managing your profile' }).click();
      const list = shown(app, 'help-articles-screen');
      if (kind.fails) {
        await untilSettled(app, () => app.shows(list));
        await expect(list.getByRole('button')).toHaveCount(0);
        await sandbox.clearFaults();
        // This screen is recovered by leaving it and opening the section again, not by a Retry
        // button.
        await back(app);
        await shown(app, 'help-topics-screen').getByRole('button', { name: 'Managing your profile' }).click();
      }
      await untilSettled(app, () => app.shows(list.getByRole('button', { name: 'How do I edit my profile?' })));
    },
  },
  {
    operation: 'contact channels',
    route: 'help.contacts',
    async run({ app, sandbox, kind, faultOn }) {
      await openHelp(app);
      await toLanding(app);
      await faultOn();
      await shown(app, 'help_topic_contact').click();
      const contact = shown(app, 'contact-us-screen');
      if (kind.fails) {
        await untilSettled(app, () => app.shows(contact.getByText('Get in touch')));
        // The pattern covers the card of every channel, `contact-card-call` among them, so no
        // channel may be left while the heading still shows.
        await expect(contact.getByTestId(/^contact-card-/)).toHaveCount(0);
        await sandbox.clearFaults();
        await back(app);
        await shown(app, 'help_topic_contact').click();
      }
      await untilSettled(app, () => app.shows(contact.getByTestId('contact-card-call')));
    },
  },
  {
    operation: 'ticket list',
    route: 'help.tickets',
    async run({ app, sandbox, kind, faultOn }) {
      await openHelp(app);
      await toLanding(app);
      await faultOn();
      await shown(app, 'help_topic_ticket').click();
      if (kind.fails) {
        await untilSettled(app, () => app.shows(shown(app, 'tickets-empty')));
        await sandbox.clearFaults();
        await back(app);
        await shown(app, 'help_topic_ticket').click();
      }
      // The number in the tab shows that the tickets arrived, which the screen alone would not.
      await untilSettled(app, () => app.shows(shown(app, 'support-screen').getByRole('tab', { name: 'Open(1)' })));
    },
  },
  {
    operation: 'ticket creation',
    route: 'help.createTicket',
    async run({ app, sandbox, kind, faultOn }) {
      await openHelp(app);
      await toLanding(app);
      await shown(app, 'help_topic_ticket').click();
      await app.runUntil(() => app.shows(shown(app, 'support-screen')));
      await app.page.getByRole('button', { name: 'Create A Ticket' }).click();
      await shown(app, 'ticket-subject').fill('No signal');
      await shown(app, 'ticket-comment').fill('Since noon');
      // The form is filled before the fault is set, so the creation is the request that meets it.
      await faultOn();
      // The exact name keeps the `Create A Ticket` button out of the match.
      const create = app.page.getByRole('button', { name: 'Create', exact: true });
      await create.click();
      // A 500 is answered with a message whose button leads to the ticket list. The form is then
      // opened afresh, so both fields are filled a second time before the next attempt.
      if (kind.name === 'answers 500') {
        await app.runUntil(() => app.shows(app.page.getByText('Injected failure')));
        await app.page.getByRole('button', { name: 'VIEW TICKETS' }).click();
        await app.page.getByRole('button', { name: 'Create A Ticket' }).click();
        await shown(app, 'ticket-subject').fill('No signal');
        await shown(app, 'ticket-comment').fill('Since noon');
      } else if (kind.fails) {
        // Any other failure shows nothing: the form stays, usable again.
        await app.runUntil(() => expect(create).toBeEnabled({ timeout: 100 }));
        // That button comes with the message shown after a creation or a 500, so its absence means
        // that neither was shown.
        await expect(app.page.getByRole('button', { name: 'VIEW TICKETS' })).toHaveCount(0);
      }
      await sandbox.clearFaults();
      // Only a failed attempt is repeated; for the other kinds the first tap already counts, and
      // another could create a second ticket.
      if (kind.fails) await create.click();
      // Any reference number will do, since the failing kinds send the creation twice.
      await app.runUntil(() => app.shows(app.page.getByText(/^Your ticket reference number is \d+$/)));
    },
  },
  {
    operation: 'ticket message',
    route: 'help.updateTicket',
    async run({ app, sandbox, kind, faultOn }) {
      await openHelp(app);
      await toLanding(app);
      await shown(app, 'help_topic_ticket').click();
      await app.runUntil(() => app.shows(shown(app, 'support-screen')));
      await shown(app, 'support-screen').getByText('7001', { exact: true }).click();
      const conversation = shown(app, 'view-comments-screen');
      await app.runUntil(() => app.shows(conversation));
      // The conversation is already open, so its loading is not affected and the fault meets the
      // sending.
      await faultOn();
      await shown(app, 'ticket-message').fill('Any news?');
      await app.page.getByRole('button', { name: 'Send' }).click();
      if (kind.fails) {
        await app.runUntil(() => app.shows(shown(app, 'message-not-sent')));
        // The text must survive the failure: the second Send below goes out without typing it
        // again.
        await expect(shown(app, 'ticket-message')).toHaveValue('Any news?');
        await sandbox.clearFaults();
        await app.page.getByRole('button', { name: 'Send' }).click();
      }
      await app.runUntil(() => app.shows(conversation.getByText('Any news?')));
      // The field is emptied only once the message was sent, in contrast to the failed attempt
      // above.
      await expect(shown(app, 'ticket-message')).toHaveValue('');
    },
  },
  {
    operation: 'stores',
    route: 'help.stores',
    async run({ app, sandbox, kind, faultOn }) {
      await openHelp(app);
      await toLanding(app);
      await faultOn();
      await shown(app, 'help_topic_store').click();
      const stores = shown(app, 'store-screen');
      if (kind.fails) {
        // The heading shows even without stores, so the empty list is checked on a screen that did
        // open.
        await untilSettled(app, () => app.shows(stores.getByText('Stores near you.')));
        await expect(stores.getByTestId('store-item')).toHaveCount(0);
        await sandbox.clearFaults();
        await back(app);
        await shown(app, 'help_topic_store').click();
      }
      await untilSettled(app, () => expect(stores.getByTestId('store-item')).toHaveCount(8, { timeout: 100 }));
    },
  },
  {
    operation: 'legal articles',
    route: 'help.legalArticles',
    async run({ app, sandbox, kind, faultOn }) {
      await app.start();
      await app.toHome();
      // The legal articles are opened from the More tab, not from the help landing, so the switch
      // is set on Home before that tab is visited.
      await faultOn();
      await app.page.getByTestId('tab-MoreTab').click();
      const legalRow = app.page.getByRole('button', { name: 'Legal', exact: true });
      await legalRow.click();
      const list = shown(app, 'legal-screen');
      if (kind.fails) {
        await untilSettled(app, () => app.shows(list));
        await expect(list.getByTestId('legal-article-row')).toHaveCount(0);
        await sandbox.clearFaults();
        await back(app);
        // Back leads to the More tab, so the same row opens the list again and fetches it anew.
        await legalRow.click();
      }
      await untilSettled(app, () => expect(list.getByTestId('legal-article-row')).toHaveCount(3, { timeout: 100 }));
    },
  },
];

// The tests start from a stored sign-in of this account, which is why `openHelp` can wait for Home
// without passing the login page.
test.use({ signedInAs: 'prepaid' });

// Makes one test for each pair of operation and fault kind: nine operations with four kinds give
// 36.
for (const faultCase of CASES) {
  test.describe(`help service: ${faultCase.operation}`, () => {
    for (const kind of KINDS) {
      test(kind.name, async ({ app, sandbox }) => {
        // A single route becomes a list of one, `help.stores` turning into `['help.stores']`, so
        // both forms of `route` share the loop below.
        const routes = Array.isArray(faultCase.route) ? faultCase.route : [faultCase.route];
        const faultOn = async () => {
          // The switches are set one after another and awaited, so all of them are on when
          // `faultOn` returns.
          for (const route of routes) await sandbox.fault({ route }, kind.action);
        };
        await faultCase.run({ app, sandbox, kind, faultOn });
        // Checked after every case, whichever kind it played: the journey must not end on a blank
        // page.
        await app.showsSomething();
      });
    }
  });
}
