/*
 * Signs a subscriber in on a phone-sized journey, goes through the More menu to the legal list,
 * and opens two articles in turn. The list and article locators are resolved again at each use, so
 * they still work after going back.
 */
import { expect, test } from '../support/fixtures';
import { phoneJourneys, shownByTestId, signInThroughLanguageSetup } from '../support/session';

phoneJourneys();

test('the legal articles list in the service order and an article page shows its formatted text', async ({ page }) => {
  await signInThroughLanguageSetup(page, 'prepaid');
  await page.getByTestId('tab-MoreTab').click();
  await page.getByRole('button', { name: 'Legal', exact: true }).click();
  const list = shownByTestId(page, 'legal-screen');
  // An array here checks the number of rows and their order as well as the texts. The patterns fix
  // just the start, so a row may carry more text after its title.
  await expect(list.getByTestId('legal-article-row')).toHaveText([/^Terms of use/, /^Privacy notice/, /^Promotion rules/]);
  await list.getByRole('button', { name: 'Terms of use' }).click();
  const article = shownByTestId(page, 'legal-article');
  await expect(article.getByText('By using the app you agree to these terms.')).toBeVisible();
  await expect(article.getByText('Fair use')).toBeVisible();
  // A literal tag in the text would mean the article's markup was printed instead of rendered.
  await expect(article).not.toContainText('<h2>');
  await shownByTestId(page, 'header-back').first().click();
  await list.getByRole('button', { name: 'Promotion rules' }).click();
  await expect(shownByTestId(page, 'legal-article').getByText('Promotion rules')).toBeVisible();
});
