// The Profile tab's requests against a profile service that fails, is slow or answers nonsense: the save, the
// rating survey's reads and its submission, and the unsubscribe. A failing kind must show the journey's failure
// state and let the journey complete once the switch is cleared; the slow kind must complete with the switch on.
// The guard of fixtures.ts fails a test on any page error or unexpected console error.
import type { App } from '../support/app';
import { FAULT_KINDS, type FaultKind } from '../support/faultKinds';
import { expect, test } from '../support/fixtures';
import type { FaultMatch, Sandbox } from '../support/sandboxControl';
import { expectModalTitle, openProfile, openTile, shown } from './profileJourney';

interface Run {
  app: App;
  sandbox: Sandbox;
  kind: FaultKind;
  faultOn(): Promise<void>;
}

interface ProfileFaultCase {
  journey: string;
  match: FaultMatch;
  run(run: Run): Promise<void>;
}

/** What the error modal of a save says when the failure carries no text of the service's. */
const SAVE_FAILED_TEXT = 'Your changes could not be saved. Please try again.';

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openSurvey(app: App) {
  await button(app, 'Rate App').click();
  await app.runUntil(() => app.shows(shown(app, 'rate-app-screen').or(shown(app, 'rate-app-error'))));
}

const CASES: ProfileFaultCase[] = [
  {
    journey: 'saving the nickname',
    match: { route: 'profile.updateAdditionalInformation' },
    async run({ app, sandbox, kind, faultOn }) {
      await app.start();
      await openProfile(app);
      await shown(app, 'profile-edit-toggle').click();
      await shown(app, 'profile-nickname').fill('Nomsa K');
      await faultOn();
      await button(app, 'Save Changes').click();
      if (kind.fails) {
        await expectModalTitle(app, 'ERROR');
        // The service's own text when it sent one, otherwise the app's.
        const sent = (kind.action.body as { body?: string } | undefined)?.body;
        await expect(app.byTestId('success-error-message')).toHaveText(sent ?? SAVE_FAILED_TEXT);
        // The modal's button leaves the form as it was typed, so the save can be sent again.
        await button(app, 'Profile').click();
        await expect(app.byTestId('success-error-screen')).toBeHidden();
        await expect(shown(app, 'profile-nickname')).toHaveValue('Nomsa K');
        await sandbox.clearFaults();
        await button(app, 'Save Changes').click();
      }
      await expectModalTitle(app, 'Success');
      await button(app, 'Profile').click();
      await expect(shown(app, 'profile-name')).toHaveText('Nomsa K');
    },
  },
  {
    journey: 'reading the stored ratings',
    match: { route: 'profile.ratings' },
    async run({ app, sandbox, kind, faultOn }) {
      await app.start();
      await faultOn();
      await openProfile(app);
      await openSurvey(app);
      if (kind.fails) {
        // Nothing can be sent while the stored answers are unknown.
        await app.runUntil(() => app.shows(shown(app, 'rate-app-error')));
        await expect(button(app, 'Submit')).toHaveCount(0);
        await sandbox.clearFaults();
        await button(app, 'Try Again').click();
      }
      await app.runUntil(() => app.shows(button(app, 'Edit')));
      await expect(shown(app, 'rating-question-1').getByTestId('star-lit')).toHaveCount(4);
    },
  },
  {
    journey: 'reading the questions',
    match: { route: 'profile.questions' },
    async run({ app, sandbox, kind, faultOn }) {
      await app.start();
      await faultOn();
      await openProfile(app);
      await openSurvey(app);
      if (kind.fails) {
        // An empty survey under the heading, from which nothing can be sent.
        await app.runUntil(() => expect(shown(app, 'rate-app-screen').getByText('Enjoying Selvaro?')).toBeVisible({ timeout: 100 }));
        await expect(shown(app, 'rating-question-0')).toHaveCount(0);
        await sandbox.clearFaults();
        await shown(app, 'header-back').click();
        await openSurvey(app);
      }
      await app.runUntil(() => app.shows(shown(app, 'rating-question-1')));
    },
  },
  {
    journey: 'submitting the rating',
    match: { route: 'profile.submitRatings' },
    async run({ app, sandbox, kind, faultOn }) {
      await app.start();
      await openProfile(app);
      await openSurvey(app);
      await app.runUntil(() => app.shows(button(app, 'Edit')));
      await button(app, 'Edit').click();
      await shown(app, 'rating-question-0').getByTestId('star-3').click();
      await faultOn();
      await button(app, 'Submit').click();
      if (kind.fails) {
        await expectModalTitle(app, 'Well that was unexpected!');
        await button(app, 'Try Again').click();
        await sandbox.clearFaults();
        await button(app, 'Submit').click();
      }
      await expectModalTitle(app, 'Success');
    },
  },
  {
    journey: 'unsubscribing',
    match: { route: 'profile.deleteSubscription' },
    async run({ app, sandbox, kind, faultOn }) {
      await app.start();
      await openProfile(app);
      await openTile(app, 'Subscriptions', 'subscriptions-screen');
      await button(app, 'Daily News').click();
      await faultOn();
      await button(app, 'Confirm').click();
      if (kind.fails) {
        await expectModalTitle(app, 'ERROR');
        await expect(shown(app, 'unsubscribe-success')).toHaveCount(0);
        await button(app, 'Close').click();
        await sandbox.clearFaults();
        await button(app, 'Confirm').click();
      }
      await app.runUntil(() => app.shows(shown(app, 'unsubscribe-success')));
      await button(app, 'Done').click();
      await app.runUntil(() => expect(shown(app, 'subscription-card')).toHaveCount(1, { timeout: 100 }));
    },
  },
];

test.use({ signedInAs: 'prepaid' });

for (const faultCase of CASES) {
  test.describe(`profile service: ${faultCase.journey}`, () => {
    for (const kind of FAULT_KINDS) {
      test(kind.name, async ({ app, sandbox }) => {
        await faultCase.run({ app, sandbox, kind, faultOn: async () => void (await sandbox.fault(faultCase.match, kind.action)) });
        await app.showsSomething();
      });
    }
  });
}
