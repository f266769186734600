/*
 * Opens photos from the home screen's tiles and checks the viewer's position counter against the
 * fetched list.
 */
import { expect, fetchHomeData, startInEnglish, test } from './fixtures';

test('a latest photo opens the viewer at its place among all the photos', async ({
  page,
  request,
}) => {
  const { photos = [] } = await fetchHomeData(request);
  // Tile 2 is the third photo, since tiles count from 0 and the counter from 1.
  expect(photos.length).toBeGreaterThan(2);
  await startInEnglish(page);

  const counter = page.getByTestId('viewer-counter');
  await page.getByTestId('tile-medias-2').click();
  await expect(counter).toHaveText(`3 / ${photos.length}`);

  await page.getByTestId('viewer-close').click();
  await expect(counter).toBeHidden();

  await page.getByTestId('tile-medias-0').click();
  await expect(counter).toHaveText(`1 / ${photos.length}`);
});
