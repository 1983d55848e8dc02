/*
 * Drives the help centre in a browser page against the sandbox: topics and articles, contact
 * channels, the side inset, a ticket from creation to closing, and the store list. Each case signs
 * in and reaches the help landing through `openHelpCentre`, then goes on from there. What the page
 * shows is checked with locators; what leaves it is checked through the addresses that
 * `recordOpenedLinks` collects or the sandbox's own log of requests. The recorder must be set up
 * before the page is loaded, because an init script takes effect only in documents loaded after
 * it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';
import { phoneJourneys, shownByTestId, signInThroughLanguageSetup } from '../support/session';

phoneJourneys();

/** From Home: the More tab, then its Help row, to the help landing. */
async function openHelpCentre(page: Page) {
  await signInThroughLanguageSetup(page, 'prepaid');
  await page.getByTestId('tab-MoreTab').click();
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(shownByTestId(page, 'help-screen')).toBeVisible({ timeout: 15_000 });
  // Help hides the tab bar, so from here on the cases move with the screens' own controls, such as
  // the header's back button.
  await expect(page.getByTestId('tab-bar')).toBeHidden();
}

/**
 * Reads the sandbox's log for one route. The request is sent by the test and not by the page's
 * code, so the page's content policy has no say in it.
 */
async function requestsOf(page: Page, route: string) {
  const res = await page.request.get(`${SANDBOX}/__sandbox/requests?route=${encodeURIComponent(route)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { requests: { body: unknown; status: number }[] }).requests;
}

/**
 * Records every address the page hands on: to another page (window.open) or in its place (a navigation away). The
 * app's own code runs unchanged; the browser still opens each address.
 */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // Runs in every new document before the app's scripts, so the app cannot have kept the unwrapped
  // `window.open`. Each document gets its own empty list: what was recorded before a full page
  // load, for instance on the way through sign-in, is gone after it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedLinks', { value: opened });
    // The real function is taken before it is replaced, and bound because `open` must be called on
    // its window.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      return open(url, target, features);
    };
    // The Navigation API reports links opened in place, such as `tel:`, which do not pass through
    // `window.open`. In a browser without it, only `window.open` calls are recorded.
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const url = (event as unknown as { destination: { url: string } }).destination.url;
      // Moves within the app begin with its origin and are skipped; `tel:100` does not, so it is
      // kept.
      if (!url.startsWith(window.location.origin)) opened.push(url);
    });
  });
  // The result is a reader: each call fetches the list as it stands then in the document now
  // showing, so it can be polled.
  return () => page.evaluate(() => [...(window as unknown as { __openedLinks: string[] }).__openedLinks]);
}

/** Answers a web address that a link opens in another page, so the test needs no network. */
async function answerOutside(context: BrowserContext, pattern: string) {
  // The route is set on the context because the link opens a page that does not exist yet; a route
  // on the first page would not cover it.
  await context.route(pattern, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }));
}

test.describe('help centre', () => {
  test('landing → topics → a section → an article page with its HTML', async ({ page }) => {
    await openHelpCentre(page);
    await expect(page.getByTestId('help_topic_ticket')).toBeVisible();
    await page.getByTestId('help_topic_topic').click();
    const topics = shownByTestId(page, 'help-topics-screen');
    await expect(topics).toBeVisible();
    await topics.getByRole('tab', { name: 'Data & Bundles' }).click();
    await topics.getByRole('button', { name: 'Buying bundles' }).click();
    const list = shownByTestId(page, 'help-articles-screen');
    await list.getByRole('button', { name: 'How do I pay with Tilo?' }).click();
    const article = shownByTestId(page, 'help-article-body');
    await expect(article.getByText('Here is how it works on your Qel line.')).toBeVisible();
    await expect(article.getByText('Follow the steps')).toBeVisible();
    // The text of the element is compared, not its markup, so this fails when the article's HTML
    // is printed as plain text instead of being rendered.
    await expect(article).not.toContainText('<h2>');
  });

  test('contact us opens a web channel in the app that takes it', async ({ page, context }) => {
    await answerOutside(context, 'https://example.org/**');
    await openHelpCentre(page);
    await page.getByTestId('help_topic_contact').click();
    const contact = shownByTestId(page, 'contact-us-screen');
    await expect(contact).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // page that the click opens.
    const opened = context.waitForEvent('page');
    await contact.getByRole('button', { name: 'ContactType-website' }).click();
    const other = await opened;
    await other.waitForLoadState();
    expect(other.url()).toBe('https://example.org/help');
    await other.close();
    // The link went to a page of its own, so the app must still be where it was once that page is
    // closed.
    await expect(contact).toBeVisible();
  });

  test('every contact row opens its own address', async ({ page, context }) => {
    await answerOutside(context, 'https://example.org/**');
    await answerOutside(context, 'https://social.example/**');
    await answerOutside(context, 'https://wa.me/**');
    const openedLinks = await recordOpenedLinks(page);
    await openHelpCentre(page);
    await page.getByTestId('help_topic_contact').click();
    const contact = shownByTestId(page, 'contact-us-screen');
    // The first row of the table below is a WhatsApp contact, so its group is opened before the
    // loop starts.
    await contact.getByRole('button', { name: 'expand whatsapp contacts' }).click();

    // A call is opened in place, which leaves a browser without a dialler stuck: calls have a case of their own.
    const rows: [name: string, position: number, address: string][] = [
      ['WhatsAppChat Contact', 0, 'https://wa.me/26876000000'],
      ['ContactType-website', 0, 'https://example.org/help'],
      ['ContactType-social', 0, 'https://social.example/qel'],
      ['Email Contact', 0, 'mailto:care@example.org'],
      ['Email Contact', 1, 'mailto:billing@example.org'],
      ['SMS Contact', 0, 'sms:100'],
    ];
    for (const [name, position, address] of rows) {
      const before = (await openedLinks()).length;
      // Rows of one kind share a name, as the two e-mail rows do, so the position tells them
      // apart.
      await contact.getByRole('button', { name, exact: true }).nth(position).click();
      await expect.poll(async () => (await openedLinks()).slice(before), { message: `${name} ${position}` }).toEqual([address]);
    }
    // Only the pages the links opened are closed; the app's page stays for the error check that
    // follows.
    for (const other of context.pages().filter((candidate) => candidate !== page)) await other.close();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  // One test for each call row gives each call a page of its own, so a page left stuck by the
  // first cannot spoil the second.
  for (const [position, address] of [[0, 'tel:+1234'], [1, 'tel:100']] as const) {
    test(`call row ${position} dials ${address}`, async ({ page }) => {
      const openedLinks = await recordOpenedLinks(page);
      await openHelpCentre(page);
      await page.getByTestId('help_topic_contact').click();
      const contact = shownByTestId(page, 'contact-us-screen');
      await contact.getByRole('button', { name: 'Phone Contact', exact: true }).nth(position).click();
      // The whole list is compared, without a slice: the one address in this document must be the
      // dialled one.
      await expect.poll(openedLinks).toEqual([address]);
    });
  }

  test('headings, article cards and header icons keep the side inset', async ({ page }) => {
    await openHelpCentre(page);
    const width = page.viewportSize()?.width ?? 0;
    // Both helpers turn a missing box into a failing number: -1 is below the minimum inset of 16,
    // and `width + 1` is beyond the allowed right edge. On a page 412 wide that edge is 404.
    const leftOf = async (locator: Locator) => Math.round((await locator.boundingBox())?.x ?? -1);
    const rightOf = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return box ? Math.round(box.x + box.width) : width + 1;
    };

    const landing = shownByTestId(page, 'help-screen');
    // The landing's heading sets the reference. It must be at least 16 itself, and the cards,
    // headings and topic rows measured later must start at exactly the same rounded position.
    const inset = await leftOf(landing.getByText('What do you need?'));
    expect(inset).toBeGreaterThanOrEqual(16);
    // Polled, because a single reading could be taken while the layout is still changing.
    await expect.poll(() => leftOf(landing.getByTestId('help-article-card').first())).toBe(inset);

    await page.getByTestId('help_topic_topic').click();
    const topics = shownByTestId(page, 'help-topics-screen');
    await expect(topics.getByText('Popular Topics')).toBeVisible();
    expect(await leftOf(topics.getByText('Popular Topics'))).toBe(inset);
    await expect.poll(() => leftOf(topics.getByTestId('help-article-card').first())).toBe(inset);
    expect(await leftOf(topics.getByRole('button', { name: 'Managing your profile' }))).toBe(inset);
    // The search icon that the help_search flag puts in the header stays clear of the edge.
    expect(await rightOf(page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }))).toBeLessThanOrEqual(width - 8);

    // Back to the landing, where the contact row is.
    await shownByTestId(page, 'header-back').first().click();
    await page.getByTestId('help_topic_contact').click();
    await expect(shownByTestId(page, 'contact-us-screen')).toBeVisible();
    expect(await rightOf(page.getByTestId('contact-search').filter({ visible: true }))).toBeLessThanOrEqual(width - 8);
  });

  test('a ticket is created, listed, written to and closed', async ({ page }) => {
    // Set before the ticket list is first opened, since the checks below expect the new ticket
    // there right after its creation.
    await page.request.post(`${SANDBOX}/__sandbox/settings`, { data: { ticketListDelaySeconds: 0 } });
    await openHelpCentre(page);
    await page.getByTestId('help_topic_ticket').click();
    const support = shownByTestId(page, 'support-screen');
    await expect(support.getByRole('tab', { name: 'Open(1)' })).toBeVisible();
    await page.getByRole('button', { name: 'Create A Ticket' }).click();
    await shownByTestId(page, 'ticket-subject').fill('No signal');
    await shownByTestId(page, 'ticket-comment').fill('Since noon');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    // The number is checked literally and comes back in the cards, the request body and the
    // conversation's heading, so the case depends on the sandbox numbering its tickets the same
    // way on each run.
    await expect(page.getByText('Your ticket reference number is 7010')).toBeVisible();
    await page.getByRole('button', { name: 'VIEW TICKETS' }).click();

    // The new ticket is listed, and above it the placeholder that the list shows for a minute after a creation.
    const card = support.getByRole('button', { name: 'Open Support Ticket' }).filter({ hasText: 'No signal' });
    await expect(card).toContainText('7010');
    // Both cards answer to the same button name and carry 7010; only the text inside tells the
    // placeholder from the ticket.
    await expect(support.getByRole('button', { name: 'Open Support Ticket' }).filter({ hasText: 'Your ticket is currently in progress' })).toContainText('7010');
    // The comment typed in the form travels in an update of the new ticket. Comparing the full
    // list also fails on a second update or an extra field.
    expect((await requestsOf(page, 'help.updateTicket')).map((r) => r.body)).toEqual([
      { body: 'Since noon', author_id: 'ext-p1', ticket_id: 7010, status: 'open' },
    ]);
    await card.click();
    const conversation = shownByTestId(page, 'view-comments-screen');
    await expect(page.getByText('Ref: 7010 QEL')).toBeVisible();
    await expect(conversation.getByText('Since noon')).toBeVisible();
    await shownByTestId(page, 'ticket-message').fill('Any news?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(conversation.getByText('Any news?')).toBeVisible();

    await page.getByRole('button', { name: 'Close ticket' }).click();
    const confirm = page.getByTestId('alert-dialog');
    await expect(confirm.getByTestId('alert-title')).toHaveText('Issue solved?');
    await confirm.getByRole('button', { name: 'YES' }).click();
    // The count takes in the ticket just closed, which the next step finds under this tab.
    await expect(support.getByRole('tab', { name: 'Solved(3)' })).toBeVisible();
    await support.getByRole('tab', { name: 'Solved(3)' }).click();
    await expect(support.getByRole('button', { name: 'Open Support Ticket' }).filter({ hasText: 'No signal' })).toContainText('closed');
  });

  test('the store list opens a store\'s directions card', async ({ page }) => {
    await openHelpCentre(page);
    await page.getByTestId('help_topic_store').click();
    const stores = shownByTestId(page, 'store-screen');
    // Waits for the full list, so `first()` below picks from rows that have all arrived.
    await expect(stores.getByTestId('store-item')).toHaveCount(8);
    await stores.getByRole('button', { name: 'Navigate to Store' }).first().click();
    const sheet = page.getByTestId('store-directions-sheet');
    await expect(sheet.getByRole('button', { name: 'Get directions using Google Maps' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
  });
});
