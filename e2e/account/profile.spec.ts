// The Profile tab against the sandbox: the card, editing, the rating survey and unsubscribing.
import { expect, test } from '../support/fixtures';
import { expectModalTitle, openProfile, openTile, shown } from './profileJourney';

// The sign-in state comes from this option, so the tests begin with `app.start()` and have no
// login steps.
test.use({ signedInAs: 'prepaid' });

// Covers the card as the sandbox first serves it, so it fails if the seed profile changes.
test('the Profile tab shows the seed profile with its tiles', async ({ app }) => {
  await app.start();
  await openProfile(app);
  await expect(shown(app, 'profile-name')).toHaveText('Nomsa');
  // The card shows the number without a plus sign, while the login details page opened at the end
  // shows the same number with one.
  await expect(shown(app, 'profile-primary-number-value')).toHaveText('268761000001');
  await expect(shown(app, 'profile-email-value')).toHaveText('nomsa@example.org');
  await expect(shown(app, 'profile-account-type-value')).toHaveText('prepaid');
  await expect(shown(app, 'profile-alt-number-value')).toHaveText('268762000001');
  await expect(shown(app, 'profile-image-picture')).toBeVisible();
  for (const route of ['LoginDetails', 'PlanDetails', 'Subscriptions']) await expect(shown(app, `profile-tile-${route}`)).toBeVisible();
  // The card's stars: the first stored rating is 0.
  await expect(shown(app, 'profile-rating').getByTestId('star-lit')).toHaveCount(0);

  await openTile(app, 'LoginDetails', 'login-details');
  await expect(shown(app, 'login-number')).toHaveText('+268761000001');
});

// Checks the save at three points: the card right after it, the request that was sent, and the
// card after a new start.
test('a saved nickname and e-mail are still there after a reload', async ({ app, sandbox }) => {
  await app.start();
  await openProfile(app);
  // The toggle swaps the card for the form, so the fields can be filled only after it.
  await shown(app, 'profile-edit-toggle').click();
  await shown(app, 'profile-nickname').fill('Nomsa K');
  await shown(app, 'profile-email-field').fill('nomsa.k@example.org');
  await app.page.getByRole('button', { name: 'Save Changes' }).click();
  await expectModalTitle(app, 'Success');
  await expect(app.byTestId('success-error-message')).toHaveText('You have successfully updated your profile');
  // The name is matched as a substring, so several buttons can fit. The last match is taken to
  // press the one in the modal, and the next line confirms that the modal closed.
  await app.page.getByRole('button', { name: 'Profile' }).last().click();
  await expect(app.byTestId('success-error-screen')).toBeHidden();
  await expect(shown(app, 'profile-name')).toHaveText('Nomsa K');

  // Filtering by path instead of by route brings in every method used on it. A POST creating a
  // second set of details would therefore appear in the list and fail the check.
  const saves = await sandbox.requests('path=/profile/additionalInformation');
  // One update of the existing details (beside the browser's preflight).
  expect(saves.map((save) => save.method).filter((method) => method !== 'OPTIONS')).toEqual(['PUT']);

  // Loading the app again discards the form's state in memory, so the values must come from what
  // was saved.
  await app.start();
  await openProfile(app);
  await expect(shown(app, 'profile-name')).toHaveText('Nomsa K');
  await expect(shown(app, 'profile-email-value')).toHaveText('nomsa.k@example.org');
});

// Runs two edits in a row, then checks that each one reached its place: the stars on the profile
// card and the comment in a reopened survey.
test('rating the app and editing the rating', async ({ app }) => {
  await app.start();
  await openProfile(app);
  await app.page.getByRole('button', { name: 'Rate App' }).filter({ visible: true }).click();
  await app.runUntil(() => app.shows(shown(app, 'rate-app-screen')));
  // The stored answers (0 and 4) open read-only.
  await expect(shown(app, 'rating-question-1').getByTestId('star-lit')).toHaveCount(4);
  // The answers do not take input until Edit is pressed, so this must come before the stars and
  // comments are touched.
  await app.page.getByRole('button', { name: 'Edit' }).click();
  // Question 0 goes from no lit stars to five, and the same number is expected on the profile card
  // later.
  await shown(app, 'rating-question-0').getByTestId('star-5').click();
  await shown(app, 'rating-comment-0').fill('Easy to use');
  await app.page.getByRole('button', { name: 'Submit' }).click();
  await expectModalTitle(app, 'Success');
  // This leads back to the survey in its read-only state, which the Edit button on the next line
  // proves.
  await app.page.getByRole('button', { name: 'View Rate App' }).click();
  await expect(app.page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(shown(app, 'rating-question-0').getByTestId('star-lit')).toHaveCount(5);

  // Editing again: a comment change alone enables Submit.
  await app.page.getByRole('button', { name: 'Edit' }).click();
  await shown(app, 'rating-comment-1').fill('Quick checkout, always');
  await app.page.getByRole('button', { name: 'Submit' }).click();
  await expectModalTitle(app, 'Success');
  await app.page.getByRole('button', { name: 'View Rate App' }).click();

  await shown(app, 'header-back').click();
  // The card's stars follow question 0, so 5 is expected even though the second edit touched
  // question 1. The short inner timeout leaves the waiting to `runUntil`.
  await app.runUntil(() => expect(shown(app, 'profile-rating').getByTestId('star-lit')).toHaveCount(5, { timeout: 100 }));
  // After a new start the survey has to read its answers again, so the comment found below was
  // really stored.
  await app.start();
  await openProfile(app);
  await app.page.getByRole('button', { name: 'Rate App' }).filter({ visible: true }).click();
  await app.runUntil(() => expect(shown(app, 'rating-comment-1')).toHaveValue('Quick checkout, always', { timeout: 100 }));
});

// Follows one subscription from the list through confirmation to the list again, with the request
// log proving that a single delete was sent.
test('unsubscribing from a seed subscription takes it off the list', async ({ app, sandbox }) => {
  await app.start();
  await openProfile(app);
  await openTile(app, 'Subscriptions', 'subscriptions-screen');
  await expect(shown(app, 'subscription-card')).toHaveCount(2);
  await app.page.getByRole('button', { name: 'Daily News' }).click();
  // The button carries the display title, while the confirmation page shows the subscription's own
  // name. The two texts differ for the same item.
  await expect(shown(app, 'unsubscribe-name')).toHaveText('NEWS_DAILY');
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await app.runUntil(() => app.shows(shown(app, 'unsubscribe-success')));
  await expect(shown(app, 'unsubscribe-success-name')).toHaveText('NEWS_DAILY');
  const deletes = await sandbox.requests('route=profile.deleteSubscription');
  // Comparing the whole list checks both that there was one call and that it succeeded.
  expect(deletes.map((call) => call.status)).toEqual([200]);
  await app.page.getByRole('button', { name: 'Done' }).click();
  await app.runUntil(() => expect(shown(app, 'subscription-card')).toHaveCount(1, { timeout: 100 }));
  // The count alone would also pass if the wrong subscription had gone, so the remaining one is
  // checked by name.
  await expect(app.page.getByRole('button', { name: 'Weekly Tunes' })).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Daily News' })).toHaveCount(0);
});

test('a delete answering 500 shows the error modal and the subscription stays', async ({ app, sandbox }) => {
  await app.start();
  await openProfile(app);
  await openTile(app, 'Subscriptions', 'subscriptions-screen');
  // The fault is set once the list is open and matches just the delete route, so the profile and
  // the list load normally.
  await sandbox.fault({ route: 'profile.deleteSubscription' }, { status: 500, body: { error: 'server_error', message: 'Injected', body: 'Injected' } });
  await app.page.getByRole('button', { name: 'Daily News' }).click();
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await expectModalTitle(app, 'ERROR');
  await expect(shown(app, 'unsubscribe-success')).toHaveCount(0);
  // Two steps back are needed: Close dismisses the error modal, and Cancel then leaves the
  // confirmation page, which stays open after a failure.
  await app.page.getByRole('button', { name: 'Close' }).click();
  await app.page.getByRole('button', { name: 'Cancel' }).click();
  // Both seed subscriptions must still be listed, since a failed delete may not remove the card.
  await app.runUntil(() => expect(shown(app, 'subscription-card')).toHaveCount(2, { timeout: 100 }));
  await expect(app.page.getByRole('button', { name: 'Daily News' })).toBeVisible();
});
