// The Profile tab's records as a lying profile service might send them: a profile without its details, with picture
// data that is not a picture, with fields mistyped, null, very long or holding markup and script; questions and
// ratings of the wrong shape. Each variant answers its routes with the bad body (a sandbox switch answering 200) and
// walks the screens that show them: each must draw, no script from a record may run (`window.__xss` stays unset),
// and the guard of fixtures.ts fails the test on any uncaught page error or unexpected console error.
import type { App } from '../support/app';
import { expect, test } from '../support/fixtures';
import { openTile, shown } from './profileJourney';

/**
 * The image cannot load, so its error handler would run wherever this text was inserted as HTML.
 */
const XSS_IMG = '<img src=x onerror="window.__xss=1">';
/**
 * A second form is needed because browsers do not run script elements inserted through
 * `innerHTML`, while the image handler above does fire there.
 */
const XSS_SCRIPT = '<script>window.__xss=1</script>';
/**
 * A single unbroken word, so it offers no spaces at which a line could wrap.
 */
const LONG = 'W'.repeat(5_000);

/**
 * A well-formed half of a profile. Variants using it put the fault in the other half, so a failure
 * points to the details or the picture.
 */
const KYC = { subscription_type: 'prepaid', primary_number: { msisdn: '268761000001', subscription_type: 'Prepaid' } };
/**
 * Two valid questions, which the variants wrap in an object or mix with broken entries.
 */
const QUESTIONS = [
  { id: 1, quiz: 'How likely are you to recommend the app?', survey_id: 1 },
  { id: 2, quiz: 'How easy was it to buy a bundle?', survey_id: 1 },
];

/**
 * A route whose field is left undefined keeps the sandbox's normal answer, so a variant names just
 * the records it spoils. The bodies are `unknown` because they break the expected shapes on
 * purpose.
 */
interface Variant {
  name: string;
  profile?: unknown;
  questions?: unknown;
  ratings?: unknown;
  /** What the card must show (test id to text). */
  card?: Record<string, string>;
  /** The number of questions the survey must show. */
  questionCount?: number;
}

/**
 * The expected values show how bad data is treated. An e-mail of 42 is shown as text, while a
 * nickname that is an object gives way to the placeholder. Of five mixed questions, the one
 * without an id, the one with a text id and the null are dropped, which leaves 2. A question list
 * wrapped in an object counts as none.
 */
const VARIANTS: Variant[] = [
  {
    name: 'a profile without its details',
    profile: { kyc_profile: KYC, subscription_list: [] },
    card: { 'profile-name': 'Your profile name will show here…', 'profile-email-value': '' },
  },
  {
    name: 'picture data that is not a picture',
    profile: { kyc_profile: KYC, additional_information: { nick_name: 'Nomsa', profile_image: Buffer.from('not a picture').toString('base64') } },
    card: { 'profile-name': 'Nomsa' },
  },
  {
    name: 'a picture field holding markup',
    profile: { kyc_profile: KYC, additional_information: { nick_name: XSS_IMG, profile_image: `x" onerror="window.__xss=1` } },
    card: { 'profile-name': XSS_IMG },
  },
  {
    name: 'fields mistyped and null',
    profile: {
      kyc_profile: { subscription_type: 7, primary_number: null },
      additional_information: { nick_name: { a: 1 }, email: 42, alternate_number: null, profile_image: 12 },
      subscription_list: [null, 'x', { subscription_name: null, start_date: 5, amount_charged: { v: 1 } }],
    },
    card: { 'profile-name': 'Your profile name will show here…', 'profile-primary-number-value': '', 'profile-email-value': '42' },
  },
  {
    name: 'very long texts and markup',
    profile: {
      kyc_profile: { subscription_type: XSS_SCRIPT, primary_number: { msisdn: LONG } },
      additional_information: { nick_name: LONG, email: XSS_SCRIPT, alternate_number: XSS_IMG },
      subscription_list: [{ subscription_name: XSS_IMG, subscription_description: XSS_SCRIPT, start_date: LONG, validity: LONG }],
    },
    card: { 'profile-email-value': XSS_SCRIPT, 'profile-account-type-value': XSS_SCRIPT },
  },
  {
    name: 'a profile answer that is not a record',
    profile: ['not', 'a', 'profile'],
  },
  {
    name: 'questions and ratings of the wrong shape',
    questions: { questions: QUESTIONS },
    ratings: 'none',
    questionCount: 0,
  },
  {
    name: 'questions without ids and ratings out of range',
    questions: [{ quiz: 'No id' }, { id: 'two', quiz: 'Text id' }, ...QUESTIONS, null],
    ratings: [{ rating: 99, comment: XSS_IMG, user_id: 5 }, { rating: -1 }, 'x'],
    questionCount: 2,
  },
  {
    name: 'questions and comments holding markup',
    questions: [{ id: 1, quiz: XSS_SCRIPT, survey_id: 1 }, { id: 2, quiz: LONG, survey_id: 1 }],
    ratings: [{ rating: 4, comment: XSS_IMG, updated_date: XSS_SCRIPT, user_id: 'u' }, { rating: 2, comment: LONG, updated_date: '', user_id: 'u' }],
    questionCount: 2,
  },
];

/**
 * The page is not reloaded during the walk, so a flag set on an earlier screen would still be
 * found by a later call. The second check catches a screen that went blank without running
 * anything.
 */
async function noScriptRan(app: App) {
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await app.showsSomething();
}

test.use({ signedInAs: 'prepaid' });

for (const variant of VARIANTS) {
  test(`profile records with ${variant.name}`, async ({ app, sandbox }) => {
    // One test walks four screens, so the limit covers the whole walk.
    test.setTimeout(90_000);
    const answers: [string, unknown][] = [
      ['profile.customerProfile', variant.profile],
      ['profile.questions', variant.questions],
      ['profile.ratings', variant.ratings],
    ];
    // The switches are set before the app starts, so the first read of each route already gets the
    // bad body. The test is against undefined, so other falsy bodies would still be sent.
    for (const [route, body] of answers) if (body !== undefined) await sandbox.fault({ route }, { status: 200, body });
    await app.start();
    // The way to the tab is spelled out because `openProfile` waits for the card, and a spoiled
    // profile may open on the edit form instead.
    await app.runUntil(() => app.shows(app.home()));
    await app.dismissPopUp();
    await app.byTestId('tab-ProfileTab').click();

    await test.step('the card', async () => {
      const card = shown(app, 'profile-info');
      const form = shown(app, 'profile-edit');
      // Either view counts as drawn. The variant whose profile is a list sets no card texts, so
      // nothing more than this and the script check applies to it here.
      await app.runUntil(() => app.shows(card.or(form)));
      for (const [testId, text] of Object.entries(variant.card ?? {})) await expect(shown(app, testId)).toHaveText(text);
      // The variants that spoil the profile and list card texts either have no picture or have
      // data that cannot be one, so the default image must stand in. Those that spoil just the
      // survey are left out.
      if (variant.profile !== undefined && variant.card) await expect(shown(app, 'profile-image-default')).toBeVisible();
      await noScriptRan(app);
    });

    await test.step('the edit form', async () => {
      // The toggle works both ways, so pressing it with the form already open would close it.
      // Reading visibility without waiting is enough, as the step before has settled which view
      // shows.
      if (await shown(app, 'profile-info').isVisible()) await shown(app, 'profile-edit-toggle').click();
      await expect(shown(app, 'profile-edit')).toBeVisible();
      await noScriptRan(app);
      // Goes back to the card, which the next step waits for because the tiles are on it.
      await shown(app, 'profile-edit-toggle').click();
    });

    await test.step('the subscriptions', async () => {
      await app.runUntil(() => app.shows(shown(app, 'profile-info')));
      await openTile(app, 'Subscriptions', 'subscriptions-screen');
      await noScriptRan(app);
      // The survey is also opened from the card, so the walk has to return there first.
      await shown(app, 'header-back').click();
    });

    await test.step('the rating survey', async () => {
      await app.runUntil(() => app.shows(shown(app, 'profile-info')));
      await app.page.getByRole('button', { name: 'Rate App', exact: true }).filter({ visible: true }).click();
      // The survey itself must open, even when the ratings answer is a plain text. An error page
      // in its place would not satisfy this wait.
      await app.runUntil(() => app.shows(shown(app, 'rate-app-screen')));
      if (variant.questionCount !== undefined) {
        // The pattern is anchored at both ends, so other test ids that merely begin the same way
        // are not counted as questions.
        await expect(app.page.getByTestId(/^rating-question-\d+$/).filter({ visible: true })).toHaveCount(variant.questionCount);
      }
      await noScriptRan(app);
    });
  });
}
