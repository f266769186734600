/*
 * Checks the picture made from a quote's card on both ways out of the page: as a download and
 * through the browser's share sheet. Tests that need a particular sharing ability replace the
 * navigator's methods before the app's scripts run; after that the same button is pressed in each.
 * Where the picture itself is checked, its size is read in Node from the PNG header, and its bytes
 * then go into the page to be decoded and measured for drawn text.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { chooseLanguage, expect, startInEnglish, test } from './fixtures';

const QUOTE_TITLE = 'Saying of Shri Hit Harivansh Mahaprabhu: Cool as sandal paste';
const QUOTE_FILE = 'niraveli-saying-of-shri-hit-harivansh-mahaprabhu-cool-as-sandal-paste.png';

/** Width and height from a PNG's header, after checking that it is one. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  expect([...bytes.subarray(0, 8)]).toEqual(signature);
  // A Node Buffer can be a window into a larger ArrayBuffer, so the view needs its offset and
  // length; without them it could start at unrelated bytes.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so the width starts
  // at 16 and the height at 20. getUint32 reads big-endian by default, which is PNG's byte order.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * How the picture reads once decoded by the browser: the number of distinct
 * colours and the share of pixels that differ from the background corner.
 */
async function inkOf(page: Page, bytes: Uint8Array): Promise<{ colours: number; ink: number }> {
  // The bytes cross into the page as base64 text because evaluate serialises its argument. A data
  // URL also leaves the canvas readable, where an image from another origin would make
  // getImageData throw.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const colours = new Set<number>();
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Packs red, green and blue into one number so that the set compares colours by value: 255,
      // 128, 0 becomes 0xff8000. Alpha is left out.
      const colour = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      colours.add(colour);
      // Compares red and green with the top left pixel. Against a corner of 250, 240 a pixel of
      // 230, 190 differs by 20 + 50 = 70 and counts; one of 240, 220 differs by 30 and does not.
      if (Math.abs(data[i]! - data[0]!) + Math.abs(data[i + 1]! - data[1]!) > 60) ink++;
    }
    return { colours: colours.size, ink: ink / (data.length / 4) };
  }, Buffer.from(bytes).toString('base64'));
}

async function openQuoteCard(page: Page): Promise<void> {
  await page.getByTestId('strip-articles-all').getByText(QUOTE_TITLE).click();
  await expect(page.getByTestId('article-text')).toBeVisible();
  await page.getByRole('button', { name: 'Share as image' }).click();
  await expect(page.getByTestId('verse-card')).toBeVisible();
}

async function expectCardPicture(page: Page, bytes: Uint8Array): Promise<void> {
  expect(pngSize(bytes)).toEqual({ width: 1080, height: 1350 });
  const { colours, ink } = await inkOf(page, bytes);
  // Text drawn in smoothed type gives many shades; an empty card gives one.
  expect(colours).toBeGreaterThan(50);
  // Of the 1,458,000 pixels, more than 14,580 and fewer than 729,000 must differ from the corner,
  // so neither a nearly blank picture nor one mostly covered passes.
  expect(ink).toBeGreaterThan(0.01);
  expect(ink).toBeLessThan(0.5);
}

test('a quote’s card is offered as a 1080 × 1350 PNG download where the browser cannot share files', async ({
  page,
}) => {
  await startInEnglish(page);
  await openQuoteCard(page);
  await expect(page.getByText('Picture of the verse')).toBeVisible();

  // Listening starts together with the click, since the download event may fire before the click's
  // own promise resolves.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('card-share').click(),
  ]);
  expect(download.suggestedFilename()).toBe(QUOTE_FILE);
  await expectCardPicture(page, await readFile((await download.path())!));

  await page.getByTestId('card-close').click();
  await expect(page.getByTestId('card-preview')).toBeHidden();
  await expect(page.getByTestId('article-text')).toBeVisible();
});

test('where the browser shares files, the card goes to its share sheet, in Hindi too', async ({
  page,
}) => {
  // A share sheet that takes files, keeping what it was given.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; title?: string; bytes: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ files = [], title }: { files?: File[]; title?: string }) => {
        for (const file of files) {
          // Kept as plain numbers because the test reads the record back through jsonValue, which
          // would not carry a File's content.
          const bytes = [...new Uint8Array(await file.arrayBuffer())];
          shared.push({ name: file.name, type: file.type, title, bytes });
        }
      },
    });
  });
  // Counts from before the first navigation, so the zero at the end covers the whole test.
  let downloads = 0;
  page.on('download', () => downloads++);

  await page.goto('/');
  await chooseLanguage(page, 'Hindi');
  await page
    .getByTestId('strip-articles-all')
    .getByText('श्री हित हरिवंश महाप्रभु की वाणी: चंदन सो सीतल नाम')
    .click();
  await page.getByRole('button', { name: 'चित्र के रूप में भेजें' }).click();
  await expect(page.getByText('छंद का चित्र')).toBeVisible();
  await expect(page.getByTestId('verse-card')).toBeVisible();
  const share = page.getByTestId('card-share');
  await expect(share).toContainText('शेयर करें');
  await share.click();

  const shared = await page.waitForFunction(() => {
    const files = (window as unknown as { sharedFiles: unknown[] }).sharedFiles;
    // An empty array is truthy and would end the wait at once; null keeps it going until the
    // share, which first awaits the file's bytes, has pushed its record.
    return files.length ? files : null;
  });
  const [file] = (await shared.jsonValue()) as {
    name: string;
    type: string;
    title: string;
    bytes: number[];
  }[];
  expect(file).toMatchObject({ name: QUOTE_FILE, type: 'image/png', title: 'Niraveli' });
  await expectCardPicture(page, Uint8Array.from(file!.bytes));
  expect(downloads).toBe(0);
});

test('a share the browser refuses falls back to the download; one the reader dismisses is left be', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An object rather than a plain string: share reads next at the moment it is called, so the
    // test can change the outcome later without loading the page again.
    const outcome = { next: 'NotAllowedError' };
    Object.assign(window, { shareOutcome: outcome });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('refused', outcome.next)),
    });
  });
  await startInEnglish(page);
  await openQuoteCard(page);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('card-share').click(),
  ]);
  expect(download.suggestedFilename()).toBe(QUOTE_FILE);

  await page.evaluate(() => {
    (window as unknown as { shareOutcome: { next: string } }).shareOutcome.next = 'AbortError';
  });
  // Counting begins only now, which leaves out the fallback download above.
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByTestId('card-share').click();
  await expect(page.getByTestId('card-share')).toBeEnabled();
  // A download would have started before the button came back; its event may trail a little.
  await page.waitForTimeout(300);
  await expect(page.getByText('The picture could not be made. Please try again.')).toBeHidden();
  expect(downloads).toBe(0);
});
