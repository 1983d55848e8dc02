// Help records as a lying help service might send them: articles whose HTML holds scripts, event handlers and
// javascript: links, contact channels and stores with hostile addresses, mistyped and missing fields. Each variant
// answers one operation (a sandbox switch answering 200 with the bad body) and walks the screens that show it: each
// must draw, nothing from a record may run (`window.__xss` stays unset) and no hostile address is opened.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import { shownByTestId } from '../support/session';

/**
 * The type is recursive so a body can mix objects, strings and nulls in one list, as the records
 * below do. It has no `undefined`: a missing field is written by leaving its key out.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The image address cannot load, so the browser fires `onerror`. This matters because a script
 * element inserted through `innerHTML` is not run, while this handler would be.
 */
const XSS_IMG = '<img src=x onerror="window.__xss=1">';
const XSS_SCRIPT = '<script>window.__xss=1</script>';
const XSS_LINK = 'javascript:window.__xss=1';

/**
 * The visible texts are part of the test: the screens must keep "Hostile heading" and "Plain text
 * stays", and "Run me" and "Data link" are pressed by name. Changing one here means changing the
 * lookups below.
 */
const HOSTILE_BODY = [
  '<h2 onclick="window.__xss=1">Hostile heading</h2>',
  XSS_SCRIPT,
  XSS_IMG,
  `<a href="${XSS_LINK}">Run me</a>`,
  '<a href="data:text/html,<script>window.__xss=1</script>">Data link</a>',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<p style="color:red" onmouseover="window.__xss=1">Plain text stays</p>',
  '<form action="javascript:window.__xss=1"><input value="x"><button>Go</button></form>',
].join('');

/**
 * The name stays plain so the tests can find the article by it, while the title repeats it with
 * markup inside.
 */
const hostileArticle = (name: string): Json => ({ name, title: `${name} <b onclick="window.__xss=1">title</b>`, body: HOSTILE_BODY });

/**
 * The first variant's name must start with "articles", because the test picks its expectations by
 * that prefix. Of its three articles the string 'junk' is dropped, which leaves two cards. The
 * second body is a list instead of an object with `articles`, which gives no cards.
 */
const ARTICLE_VARIANTS: { name: string; body: Json }[] = [
  {
    name: 'articles with script, handlers and javascript: links',
    body: {
      articles: [hostileArticle('Hostile article'), { name: null, title: 42, body: { html: XSS_SCRIPT } }, 'junk'],
      sections: [{ id: 101, name: `Section ${XSS_IMG}`, category_id: 1 }, { id: null, name: 'No id', category_id: 1 }],
    },
  },
  { name: 'content of the wrong shape', body: [XSS_SCRIPT, 7] },
];

/**
 * The mix is deliberate: id 3 appears twice, contact items include a string and a null, and one
 * channel has an object where the list belongs.
 */
const CHANNELS: Json = [
  { id: 1, title: XSS_SCRIPT, contact_category: 'WhatsApp', icon: XSS_LINK, redirection_text: XSS_IMG, contact_items: [{ contact_number: `1${XSS_LINK}` }] },
  { id: 2, title: 'Call', contact_category: 'call', icon: 'javascript:alert(1)', contact_items: [{ contact_number: 'javascript:alert()', description: XSS_IMG }] },
  { id: 3, title: 'Web', contact_category: 'website', contact_items: [{ url: XSS_LINK, icon: XSS_LINK, description: 'Hostile site' }, 'junk', null] },
  { id: 3, title: 'Web', contact_category: 'website', contact_items: [{ url: 'data:text/html,<script>window.__xss=1</script>', description: 'Data site' }] },
  { id: 4, title: 'Email', contact_category: 'email', contact_items: [{ email: 'a@b.example?body=<script>' }] },
  { id: 5, title: null, contact_category: null, contact_items: { not: 'a list' } },
  { id: 6, title: 'Social', contact_category: 'social', contact_items: [{ url: 'intent://x#Intent;end', social_platform: XSS_IMG }] },
];

/**
 * Two of the four entries are objects and give rows. The first has a word for latitude and null
 * for longitude; the second has a usable position, a distance of 0 and a location of 2,000
 * characters.
 */
const STORES: Json = [
  { name: XSS_SCRIPT, location: XSS_IMG, distance: { km: 1 }, contact_number: XSS_LINK, latitude: 'north', longitude: null },
  { name: 'Named & "quoted"', location: 'x'.repeat(2_000), distance: 0, contact_number: '+268 2505 0001', latitude: -26.3, longitude: 31.1 },
  null,
  'junk',
];

/** Signs in and opens the help centre from the More tab. */
async function openHelp(app: App) {
  await app.start();
  await app.toHome();
  await app.page.getByTestId('tab-MoreTab').click();
  await app.page.getByRole('button', { name: 'Help', exact: true }).click();
  await app.runUntil(() => app.shows(shown(app, 'help-screen')));
}

/**
 * `openHelp` above may use this constant because it is called from inside the tests, after the
 * whole module has been evaluated.
 */
const shown = (app: App, id: string) => shownByTestId(app.page, id);

async function nothingRan(app: App) {
  // A payload that ran would have left 1 on the window. The flag is read at the moment of the call
  // and a full page load would clear it, so call this after the presses and before any reload.
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
}

test.use({ signedInAs: 'prepaid' });

test.describe('bad help records', () => {
  for (const variant of ARTICLE_VARIANTS) {
    test(`help landing and article page: ${variant.name}`, async ({ app, sandbox, context }) => {
      // The faults are set before the app starts, so its first request already gets the bad body.
      // Status 200 makes the answer count as a success and sends the body to the screens instead
      // of an error state.
      await sandbox.fault({ route: 'help.articlesIncludeSections' }, { status: 200, body: variant.body });
      await sandbox.fault({ route: 'help.sectionArticles' }, { status: 200, body: [hostileArticle('Section article')] });
      const pages: string[] = [];
      // The event fires for pages opened after this point, popups included. Even a blank address
      // is pushed, so an empty list means that no new page was opened.
      context.on('page', (page) => pages.push(page.url()));
      await openHelp(app);
      await nothingRan(app);
      const cards = shown(app, 'help-article-card');
      if (variant.name.startsWith('articles')) {
        // Both articles are shown: the hostile one and the one whose fields were mistyped.
        await expect(cards).toHaveCount(2);
        await cards.filter({ hasText: 'Hostile article' }).click();
        const page = shown(app, 'help-article-body');
        await expect(page.getByText('Plain text stays')).toBeVisible();
        // A count of zero passes at once on an unfinished screen, so the visible paragraph is
        // awaited first. This then shows that the script was not printed as text either.
        await expect(page.getByText('<script', { exact: false })).toHaveCount(0);
        await page.getByText('Run me').click();
        await page.getByText('Data link').click();
        await nothingRan(app);
        expect(pages).toEqual([]);
        // Going back puts both branches on the help landing, where the topic row pressed next is
        // found.
        await shown(app, 'header-back').first().click();
      } else {
        await expect(cards).toHaveCount(0);
      }
      await shown(app, 'help_topic_topic').click();
      await app.runUntil(() => app.shows(shown(app, 'help-topics-screen')));
      await nothingRan(app);
      await app.showsSomething();
    });
  }

  test('section articles with script and hostile links', async ({ app, sandbox, context }) => {
    // The null and the number stand beside one real article, so the list must cope with them and
    // still offer "Section article".
    await sandbox.fault({ route: 'help.sectionArticles' }, { status: 200, body: [hostileArticle('Section article'), null, 3] });
    const pages: string[] = [];
    context.on('page', (page) => pages.push(page.url()));
    await openHelp(app);
    await shown(app, 'help_topic_topic').click();
    await shown(app, 'help-topics-screen').getByRole('button', { name: 'Managing your profile' }).click();
    await shown(app, 'help-articles-screen').getByRole('button', { name: 'Section article' }).click();
    const page = shown(app, 'help-article-body');
    await expect(page.getByText('Hostile heading')).toBeVisible();
    // The heading carries an `onclick`, so pressing it would set the flag if that attribute had
    // survived.
    await page.getByText('Hostile heading').click();
    await page.getByText('Run me').click();
    await nothingRan(app);
    expect(pages).toEqual([]);
  });

  test('contact channels with hostile addresses open nothing', async ({ app, sandbox, context }) => {
    await sandbox.fault({ route: 'help.contacts' }, { status: 200, body: CHANNELS });
    const pages: string[] = [];
    context.on('page', (page) => pages.push(page.url()));
    await openHelp(app);
    await shown(app, 'help_topic_contact').click();
    const contact = shown(app, 'contact-us-screen');
    await app.runUntil(() => app.shows(contact.getByTestId('contact-card-website').first()));
    await contact.getByRole('button', { name: 'expand whatsapp contacts' }).click();
    // `all()` returns the rows present at that moment without waiting, which is why the website
    // card is awaited before this loop. Each row must open something with a CLOSE button, and that
    // is closed before the next row is pressed.
    for (const label of ['ContactType-website', 'Phone Contact', 'ContactType-social']) {
      for (const row of await contact.getByRole('button', { name: label }).all()) {
        await row.click();
        const close = app.page.getByRole('button', { name: 'CLOSE' });
        await expect(close).toBeVisible();
        await close.click();
      }
    }
    await nothingRan(app);
    expect(pages).toEqual([]);
    await app.showsSomething();
  });

  test('stores with mistyped fields draw and hostile numbers dial nothing', async ({ app, sandbox }) => {
    await sandbox.fault({ route: 'help.stores' }, { status: 200, body: STORES });
    await openHelp(app);
    await shown(app, 'help_topic_store').click();
    const stores = shown(app, 'store-screen');
    // The 100 ms timeout makes a failed attempt end quickly and leaves the longer wait to
    // `runUntil`. Four entries were sent; the null and the string give no row, so two remain.
    await app.runUntil(() => expect(stores.getByTestId('store-item')).toHaveCount(2, { timeout: 100 }));
    // Record texts are drawn as text, never as markup.
    const hostile = stores.getByTestId('store-item').filter({ hasText: '<script>window.__xss=1</script>' });
    await expect(hostile).toHaveCount(1);
    // A store without a position offers no directions.
    await hostile.getByRole('button', { name: 'Navigate to Store' }).click();
    await expect(app.page.getByTestId('store-directions-sheet')).toHaveCount(0);
    await nothingRan(app);
  });
});
