// The ticket form's result modal and the placeholder of a new ticket, against the sandbox: each button of the modal
// leaves it behind, and the placeholder belongs to the subscriber who created the ticket.
import type { App } from '../support/app';
import { signIn } from '../support/app';
import { expect, test } from '../support/fixtures';
import { shownByTestId } from '../support/session';

const shown = (app: App, testId: string) => shownByTestId(app.page, testId);

/** The sandbox numbers the first ticket created after a reset 7010. */
const NEW_TICKET = '7010';
const PLACEHOLDER_TEXT = 'Your ticket is currently in progress';

/** Opens the app signed in, with the server pop-up dismissed whenever it is in the way, and waits for Home. */
async function startAtHome(app: App) {
  // The page's own clock: the placeholder lives a minute of it, which a test must not skip through.
  await app.handlePopUp(true);
  await app.page.goto('/');
  await expect(app.home()).toBeVisible({ timeout: 30_000 });
}

/** From Home: More, its Help row, then the ticket list (its tickets or its empty state). */
async function openTickets(app: App) {
  await app.byTestId('tab-MoreTab').click();
  await app.page.getByRole('button', { name: 'Help', exact: true }).click();
  await shown(app, 'help_topic_ticket').click();
  await expect(shown(app, 'support-screen').or(shown(app, 'tickets-empty'))).toBeVisible({ timeout: 15_000 });
}

/** Creates a ticket from the list and waits for the success modal. */
async function createTicket(app: App, subject: string) {
  await app.page.getByRole('button', { name: /^Create (A )?Ticket$/ }).filter({ visible: true }).first().click();
  await shown(app, 'ticket-subject').fill(subject);
  await shown(app, 'ticket-comment').fill('Since noon');
  await app.page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(app.byTestId('success-error-title')).toHaveText(`Your ticket reference number is ${NEW_TICKET}`, { timeout: 15_000 });
}

const modalButton = (app: App, name: RegExp) => app.byTestId('success-error-actions').getByRole('button', { name });
const ticketCards = (app: App) => shown(app, 'support-screen').getByRole('button', { name: 'Open Support Ticket' });

test.describe('the ticket result modal', () => {
  test.use({ signedInAs: 'prepaid' });

  test('Home hides the modal and shows Home, where the tabs respond', async ({ app }) => {
    await startAtHome(app);
    await openTickets(app);
    await createTicket(app, 'No signal');
    await modalButton(app, /^Home$/i).click();
    await expect(app.byTestId('success-error-screen')).toBeHidden();
    await expect(shown(app, 'home-screen')).toBeVisible();
    // Nothing covers Home: its tab bar takes a press.
    await app.byTestId('tab-PromosTab').click();
    await expect(shown(app, 'promos-heading')).toBeVisible({ timeout: 15_000 });
  });

  test('View tickets hides the modal and shows the list with the new ticket', async ({ app }) => {
    await startAtHome(app);
    await openTickets(app);
    await createTicket(app, 'No signal');
    await modalButton(app, /^View tickets$/i).click();
    await expect(app.byTestId('success-error-screen')).toBeHidden();
    await expect(ticketCards(app).filter({ hasText: PLACEHOLDER_TEXT })).toContainText(NEW_TICKET);
  });
});

test.describe('the placeholder of a new ticket', () => {
  test.use({ signedInAs: 'postpaid' });

  test('is not shown to the subscriber who signs in next', async ({ app }) => {
    await startAtHome(app);
    await openTickets(app);
    await createTicket(app, 'No signal');
    await modalButton(app, /^View tickets$/i).click();
    await expect(ticketCards(app).filter({ hasText: PLACEHOLDER_TEXT })).toContainText(NEW_TICKET);

    // Postpaid goes back out of the help centre and logs out from the More menu; prepaid signs in on the same device.
    await shown(app, 'header-back').first().click();
    await expect(shown(app, 'help-screen')).toBeVisible();
    await shown(app, 'header-back').first().click();
    await shown(app, 'more-row-Logout').click();
    await signIn(app.page, 'prepaid');
    await openTickets(app);
    // Prepaid's own tickets are listed...
    await expect(ticketCards(app).first()).toBeVisible({ timeout: 15_000 });
    // ...while postpaid's placeholder is still within its minute, so a list that took it up would show it now.
    const age = await app.page.evaluate(() => {
      const record = JSON.parse(window.localStorage.getItem('dummyTicket') ?? '{}') as { date?: string };
      return Date.now() - new Date(record.date ?? 0).getTime();
    });
    expect(age).toBeLessThan(50_000);
    await app.page.waitForTimeout(1_500);
    await expect(ticketCards(app).filter({ hasText: PLACEHOLDER_TEXT })).toHaveCount(0);
    await expect(ticketCards(app).filter({ hasText: NEW_TICKET })).toHaveCount(0);
  });
});
