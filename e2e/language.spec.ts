/*
 * Checks how the app's language is chosen, switched and remembered, and how the page declares it
 * to browsers and screen readers. The first two tests answer the first-start chooser with Hindi
 * and with English, then reload to see that the choice holds. The third uses the header button
 * instead, and the last reads the `lang` attributes. Known Hindi and English labels on the home
 * screen serve as the signs of the current language.
 */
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
  // The totals come from the service itself, so the strip titles below are compared with live
  // numbers and not with fixed ones.
  const home = await fetchHomeData(request);
  await page.goto('/');

  await expect(page.getByText(CHOOSER_TITLE)).toBeVisible();
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  await expect(page.getByText('Hindi', { exact: true })).toBeVisible();
  // Asks just for presence in the page, since the chooser lies over the home screen at this point.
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

  // Reloads without touching storage, so the Hindi labels below can come only from the remembered
  // choice.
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
  // A pattern in place of a number, as this test does not ask the service for the total.
  await expect(latestTitle).toHaveText(/^Latest Articles \(\d+ found\)$/);
  const englishSummary = (await summary.textContent()) ?? '';
  // An empty text here would make the later comparison worthless, since any Hindi quote differs
  // from it.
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
  // Back in English the very same quote must return, so the Hindi one was a translation and not
  // another quote.
  await expect(summary).toHaveText(englishSummary);

  // A third press leaves the app in Hindi, against the English picked in the chooser. The reload
  // then shows that the button's choice is stored too and replaces the first one.
  await toggle.click();
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByText('आज का विचार')).toBeVisible();
  await expect(page.getByTestId('header-lang')).toContainText('हि');
});

test('the page is in the app’s language, and text in the other script carries its own', async ({
  page,
}) => {
  const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
  // An address in Hindi on a first start: a Hindi page, and the chooser in English on it.
  await page.goto('/hi');
  await expect(page.getByText(CHOOSER_TITLE)).toBeVisible();
  // Read once without polling: the page must already be Hindi while the chooser is still
  // unanswered.
  expect(await pageLanguage()).toBe('hi');
  await expect(page.getByText(CHOOSER_TITLE)).toHaveAttribute('lang', 'en');
  await chooseLanguage(page, 'Hindi');

  // The sample's videos have English titles only.
  const videoCaption = page.getByTestId('tile-videos-0').locator('[dir]').last();
  await videoCaption.scrollIntoViewIfNeeded();
  await expect(videoCaption).toHaveAttribute('lang', 'en');
  const stripTitle = page.getByTestId('strip-articles-all').getByTestId('strip-title');
  // The pattern matches any value, so this asserts that there is no `lang` attribute at all: a
  // Hindi title on a Hindi page takes the page's language.
  await expect(stripTitle).not.toHaveAttribute('lang', /.*/);

  await page.getByTestId('header-menu').click();
  await expect(page.getByText('Dark Mode', { exact: true })).toHaveAttribute('lang', 'en');
  await page.keyboard.press('Escape');

  await page.getByTestId('header-lang').click();
  // Polled, because the attribute on the document follows the click with a delay that `evaluate`
  // would not wait for.
  await expect.poll(pageLanguage).toBe('en');
  // The same English caption now agrees with the page, so its own `lang` has to go.
  await expect(videoCaption).not.toHaveAttribute('lang', /.*/);
});
