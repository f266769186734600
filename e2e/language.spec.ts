import {
  CHOOSER_TITLE,
  chooseLanguage,
  expect,
  fetchHomeData,
  startInEnglish,
  test,
} from './fixtures';

test('first start asks for a language over an English home screen, and Hindi sticks', async ({
  page,
  request,
}) => {
  const home = await fetchHomeData(request);
  await page.goto('/');

  await expect(page.getByText(CHOOSER_TITLE)).toBeVisible();
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  await expect(page.getByText('Hindi', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeAttached();
  await expect(page.getByText('Quote of the day')).toBeVisible();
  await expect(page.getByTestId('header-lang')).toContainText('en');
  await expect(page.getByTestId('strip-articles-all').getByTestId('strip-title')).toHaveText(
    `Latest Articles (${home.count} found)`,
  );
  await expect(page.getByTestId('strip-medias-').getByTestId('strip-title')).toHaveText(
    `Latest Photos (${home.countImages} found)`,
  );

  await page.getByText('Hindi', { exact: true }).click();
  await expect(page.getByTestId('toast-text')).toHaveText('Default Language Selected!');
  await expect(page.getByText(CHOOSER_TITLE)).toBeHidden();
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await expect(page.getByText('Quote of the day')).toHaveCount(0);
  await expect(page.getByTestId('strip-articles-all').getByTestId('strip-title')).toContainText(
    'नवीनतम लेख',
  );
  await expect(page.getByTestId('header-lang')).toContainText('हि');

  await page.reload();
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByTestId('header-lang')).toContainText('हि');
  // The quote needs the service, so by now the stored choice has long been read.
  await expect(page.getByText(CHOOSER_TITLE)).toHaveCount(0);
});

test('choosing English keeps English and the chooser stays away on the next start', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'English');
  await expect(page.getByTestId('toast-text')).toHaveText('Default Language Selected!');
  await expect(page.getByText('Quote of the day')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByText('Quote of the day')).toBeVisible();
  await expect(page.getByText(CHOOSER_TITLE)).toHaveCount(0);
});

test('the header language button switches the home screen between English and Hindi', async ({
  page,
}) => {
  await startInEnglish(page);
  const toggle = page.getByTestId('header-lang');
  const latestTitle = page.getByTestId('strip-articles-all').getByTestId('strip-title');
  const summary = page.getByTestId('quote-summary');
  await expect(latestTitle).toHaveText(/^Latest Articles \(\d+ found\)$/);
  const englishSummary = (await summary.textContent()) ?? '';
  expect(englishSummary.trim()).not.toBe('');

  await toggle.click();
  await expect(toggle).toContainText('हि');
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await expect(page.getByText('Quote of the day')).toHaveCount(0);
  await expect(latestTitle).toHaveText(/^नवीनतम लेख \(\d+ उपलब्ध हैं\)$/);
  // The quote itself, not only the labels, follows the language.
  await expect(summary).not.toHaveText(englishSummary);

  await toggle.click();
  await expect(toggle).toContainText('en');
  await expect(page.getByText('Quote of the day')).toBeVisible();
  await expect(latestTitle).toHaveText(/^Latest Articles \(\d+ found\)$/);
  await expect(summary).toHaveText(englishSummary);

  await toggle.click();
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await expect(page.getByTestId('header-lang')).toContainText('हि');
});
