import type { Page } from '@playwright/test';

import { display, displayHindi } from '../src/i18n/texts';

import {
  CHOOSER_TITLE,
  chooseLanguage,
  DARK_BACKGROUND,
  expect,
  LIGHT_BACKGROUND,
  SAMPLE_ARTICLE_ADDRESS,
  serviceDown,
  storedSetsReady,
  test,
  watchForElement,
} from './fixtures';

type Shift = { value: number; hadRecentInput: boolean; sources: string[] };

declare global {
  interface Window {
    __shifts: Shift[];
  }
}

/** Records every layout shift from the page's first frame, with what moved. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shifts = [];
    type Source = { node?: Node | null };
    type Entry = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources?: Source[];
    };
    const describe = (node: Node | null | undefined): string => {
      let element = node instanceof Element ? node : (node?.parentElement ?? null);
      for (; element; element = element.parentElement) {
        const id = element.getAttribute('data-testid');
        if (id) return id;
      }
      return node?.nodeName ?? '?';
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Entry[]) {
        window.__shifts.push({
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
          sources: (entry.sources ?? []).map((source) => describe(source.node)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Cumulative layout shift as browsers report it: the worst 5 s session window of shifts without input. */
function cumulativeLayoutShift(shifts: Shift[]): number {
  let worst = 0;
  let sum = 0;
  for (const shift of shifts) {
    if (shift.hadRecentInput) continue;
    sum += shift.value;
    worst = Math.max(worst, sum);
  }
  return worst;
}

async function settledShifts(page: Page): Promise<Shift[]> {
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // One more frame, so a shift from the last reply is recorded.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))),
  );
  return page.evaluate(() => window.__shifts);
}

test.describe('home screen start', () => {
  test.beforeEach(async ({ page }) => {
    await watchLayoutShifts(page);
  });

  test('the first start, with the language chooser up, shifts nothing that is seen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: CHOOSER_TITLE })).toBeVisible();
    const shifts = await settledShifts(page);
    expect(cumulativeLayoutShift(shifts), JSON.stringify(shifts)).toBeLessThan(0.1);
  });

  // A known language but no stored data: every strip fills in as its reply arrives.
  for (const [name, lang, mode] of [
    ['English', '0', 'light'],
    ['Hindi', '1', 'dark'],
  ] as const) {
    test(`a start in ${name} (${mode}) on empty data shifts under 0.1`, async ({ page }) => {
      await page.addInitScript(
        ([storedLang, storedMode]) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('lang', storedLang);
          localStorage.setItem('themeMode', storedMode);
        },
        [lang, mode],
      );
      await page.goto('/');
      const shifts = await settledShifts(page);
      await expect(page.getByText(CHOOSER_TITLE)).toBeHidden();
      expect(cumulativeLayoutShift(shifts), JSON.stringify(shifts)).toBeLessThan(0.1);
    });
  }

  test('after the chooser is answered, the strips fill in without moving', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'English');
    const shifts = await settledShifts(page);
    expect(cumulativeLayoutShift(shifts), JSON.stringify(shifts)).toBeLessThan(0.1);
  });
});

// The header's icon buttons speak the reader's language, as their pictures do not.
for (const [name, lang, labels] of [
  ['English', '0', ['Open menu', 'en, switch language', 'Search']],
  ['Hindi', '1', ['मेनू खोलें', 'हि, भाषा बदलें', 'सर्च करें (खोजें)']],
] as const) {
  test(`the header's icon buttons and the strip tiles have names in ${name}`, async ({ page }) => {
    await page.addInitScript((stored) => localStorage.setItem('lang', stored), lang);
    await page.goto('/');
    await expect(page.getByTestId('quote-summary')).toBeVisible();
    for (const label of labels) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    const firstArticle = page.getByTestId('strip-articles-all').getByTestId('tile-articles-0');
    const caption = (await firstArticle.textContent())?.trim() ?? '';
    expect(caption).not.toBe('');
    // The tile is a button named by its caption; its picture is marked as decoration.
    await expect(
      page.getByTestId('strip-articles-all').getByRole('button', { name: caption, exact: true }),
    ).toBeVisible();
    await expect(firstArticle.locator('img').first()).toHaveAttribute('alt', '');
    // Held back only until the start has settled: the picture itself arrives.
    await expect
      .poll(() =>
        firstArticle
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
          .catch(() => false),
      )
      .toBe(true);
  });
}

/** Holds the app's scripts back until the returned function is called. */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// Before the script has run, the page draws the home header's bar and logo itself (an
// article's bar and back arrow), in the stored colour mode; the app's own header takes its place.
test.describe('the header drawn by the page', () => {
  for (const [mode, background] of [
    ['light', LIGHT_BACKGROUND],
    ['dark', DARK_BACKGROUND],
  ] as const) {
    test(`shows the logo at once in ${mode} mode and goes once the app has drawn`, async ({
      page,
    }) => {
      await page.addInitScript((stored) => localStorage.setItem('themeMode', stored), mode);
      const releaseScripts = await holdAppScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const startHeader = page.locator('#start-header');
      await expect(startHeader.locator('img')).toBeVisible();
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
      ).toBe(background);

      releaseScripts();
      await expect(page.getByTestId('header-menu')).toBeVisible();
      await expect(startHeader).toHaveCount(0);
    });
  }

  test("at an article's address draws the bar with the back arrow, where the app draws its own", async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(SAMPLE_ARTICLE_ADDRESS, { waitUntil: 'commit' });
    const startHeader = page.locator('#start-header');
    await expect(startHeader.locator('svg')).toBeVisible();
    await expect(startHeader.locator('img')).toBeHidden();
    const drawn = (await startHeader.locator('svg').boundingBox())!;

    await page.unroute('**/_expo/static/js/**');
    await page.goto(SAMPLE_ARTICLE_ADDRESS);
    const arrow = page.getByTestId('header-back').locator('div').first();
    await expect(arrow).toBeVisible();
    await expect(startHeader).toHaveCount(0);
    const own = (await arrow.boundingBox())!;
    expect([drawn.x, drawn.y, drawn.width]).toEqual([own.x, own.y, own.width]);
    expect(Math.abs(drawn.height - own.height)).toBeLessThan(1);
  });

  test('is not drawn for an address of another screen', async ({ page }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/albums', { waitUntil: 'commit' });
    await expect(page.locator('#start-header')).toBeHidden();
  });
});

type Drawn = { text: string; box: number[]; look: string };

/** Every element of the cards, in document order: its own text, its box and how it is drawn. */
function drawnCards(page: Page, cards: string): Promise<Drawn[]> {
  return page.evaluate((selector) => {
    const elements = [...document.querySelectorAll(selector)].flatMap((card) => [
      card,
      ...card.querySelectorAll('*'),
    ]);
    return elements.map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const border =
        style.borderTopWidth === '0px' ? 'none' : `${style.borderTopWidth} ${style.borderTopColor}`;
      return {
        text: [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent)
          .join(''),
        box: [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 10) / 10),
        look: [
          style.color,
          style.backgroundColor,
          style.fontFamily,
          style.fontSize,
          style.fontWeight,
          style.lineHeight,
          border,
          style.borderRadius,
        ].join(' | '),
      };
    });
  }, cards);
}

const APP_CARDS = '[data-testid="quote-card"], [data-testid="published-books-card"]';

/** Reads the home screen once, so that its data sets are stored for the next start. */
async function storeDataSets(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await storedSetsReady(page);
}

// At home the page draws the quote and the books card too, from the answers it has read on a
// first start or from the stored data sets, where the app draws them and as it draws them; the
// app's own take their place.
test.describe('the home cards drawn by the page', () => {
  const starts: [
    start: string,
    address: string,
    stored: Record<string, string>,
    fromStorage?: boolean,
  ][] = [
    ['English', '/', {}],
    ['Hindi', '/', { lang: '1' }],
    ['Hindi by its address', '/hi', {}],
    ['English, from the stored data', '/', { lang: '0' }, true],
  ];
  for (const mode of ['light', 'dark'] as const) {
    for (const [start, address, stored, fromStorage] of starts) {
      test(`are the app's own, drawn before the app's script: ${start}, ${mode} mode`, async ({
        page,
      }) => {
        await page.addInitScript(
          (values) => {
            for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
          },
          { ...stored, themeMode: mode },
        );
        // The Devanagari face comes after the data sets, as on a slow line.
        await page.route('**/fonts/*-devanagari.*', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await route.continue();
        });
        if (fromStorage) await storeDataSets(page, address);
        const releaseScripts = await holdAppScripts(page);
        await page.goto(address, { waitUntil: 'commit' });
        await expect(page.locator('#start-home .summary')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        const drawnByPage = await drawnCards(page, '#start-home .card');

        releaseScripts();
        await expect(page.getByTestId('quote-summary')).toBeVisible();
        await expect(page.locator('#start-home')).toHaveCount(0);
        const drawnByApp = await drawnCards(page, APP_CARDS);
        expect(drawnByPage.length).toBeGreaterThan(4);
        expect(drawnByPage).toEqual(drawnByApp);

        // The page's drawing leaves nothing behind in how the app sets its text: a start whose
        // drawing is taken away as it comes, before it is shown, draws the same cards.
        await page.unroute('**/_expo/static/js/**');
        await page.addInitScript(() => {
          new MutationObserver(() => {
            const drawn = document.getElementById('start-home');
            if (!drawn) return;
            drawn.remove();
            (window as { __taken?: boolean }).__taken = true;
          }).observe(document, { childList: true, subtree: true });
        });
        await page.reload();
        await expect
          .poll(() => drawnCards(page, APP_CARDS), { timeout: 15_000 })
          .toEqual(drawnByApp);
        expect(await page.evaluate(() => (window as { __taken?: boolean }).__taken)).toBe(true);
      });
    }
  }

  test('keep a start from stored data from showing the cards without their data', async ({
    page,
  }) => {
    await storeDataSets(page, '/');
    // Every frame: the quote card the reader sees is the page's, or the app's with its quote.
    await page.addInitScript(() => {
      const frames = ((window as { __frames?: string[] }).__frames = [] as string[]);
      const look = () => {
        const card = document.querySelector('[data-testid=quote-card]');
        const covered = document.getElementById('start-home') !== null;
        const quote = document.querySelector('[data-testid=quote-summary]') !== null;
        frames.push(!card || covered ? 'page' : quote ? 'app' : 'app without its quote');
        if (!quote || covered) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await expect(page.getByTestId('quote-summary')).toBeVisible();
    await expect(page.locator('#start-home')).toHaveCount(0);
    const frames = await page.evaluate(() => (window as { __frames?: string[] }).__frames ?? []);
    expect(new Set(frames)).toEqual(new Set(['page', 'app']));
  });

  test('are not drawn when the service cannot be reached (the app notes it above them)', async ({
    page,
  }) => {
    await storeDataSets(page, '/');
    await serviceDown(page);
    const cardsDrawn = await watchForElement(page, 'start-home');
    await page.reload();
    await expect(page.getByTestId('quote-summary')).toBeVisible();
    await expect(page.getByText(display.OFFLINE)).toBeVisible();
    expect(await cardsDrawn()).toBe(false);
  });

  // Where the app's first drawing is not those two cards alone, the page leaves it alone.
  const elsewhere: [when: string, address: string, stored: Record<string, string>][] = [
    ['the stored data sets cannot be read', '/', { homeData: '{"quote', initialData: '{}' }],
    ['an article was read last', '/', { lastRead: '{}' }],
    ['the address is another screen', '/albums', {}],
  ];
  for (const [when, address, stored] of elsewhere) {
    test(`are not drawn when ${when}`, async ({ page }) => {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      const cardsDrawn = await watchForElement(page, 'start-home');
      await page.goto(address);
      // Gone once the app has drawn its first screen, and the page's requests answered by then.
      await expect(page.locator('#start-header')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(await cardsDrawn()).toBe(false);
    });
  }
});

// A start is drawn in the reader's language and colour mode from its first drawing on, not in
// English and the browser's scheme until the stored choices have been read.
test.describe("a start's first drawing", () => {
  const starts: [
    when: string,
    address: string,
    stored: Record<string, string>,
    heading: string,
    background: string,
  ][] = [
    ['Hindi is stored', '/', { lang: '1' }, displayHindi.QUOTE_OF_THE_DAY, LIGHT_BACKGROUND],
    [
      'the address is in Hindi',
      '/hi',
      { lang: '0' },
      displayHindi.QUOTE_OF_THE_DAY,
      LIGHT_BACKGROUND,
    ],
    [
      'dark is stored',
      '/',
      { lang: '0', themeMode: 'dark' },
      display.QUOTE_OF_THE_DAY,
      DARK_BACKGROUND,
    ],
  ];
  for (const [when, address, stored, heading, background] of starts) {
    test(`is in the reader's settings when ${when}`, async ({ page }) => {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        const seen = ((window as { __first?: string[] }).__first = [] as string[]);
        new MutationObserver(() => {
          const card = document.querySelector('[data-testid=quote-card]');
          const screen = document.querySelector('[data-testid=home-screen]');
          if (!card || !screen || seen.length > 0) return;
          seen.push(
            card.firstElementChild?.textContent ?? '',
            getComputedStyle(screen).backgroundColor,
          );
        }).observe(document, { subtree: true, childList: true });
      }, stored);
      await page.goto(address);
      await expect(page.getByTestId('quote-summary')).toBeVisible();
      expect(await page.evaluate(() => (window as { __first?: string[] }).__first)).toEqual([
        heading,
        background,
      ]);
    });
  }
});
