/**
 * @jest-environment node
 */
import { build } from 'esbuild';
import { JSDOM } from 'jsdom';

import { faceFiles } from '../src/web/pageFonts';
import { cardWords, indexHtml, type PageParts } from '../src/web/indexHtml';
import { bundleStartScript } from './webPage';

/**
 * With an empty env no address is configured, and the requests checked below go to the page's own
 * origin.
 */
const SETTINGS = {
  env: {},
  articleScreenCode: '/_expo/static/js/web/ShowArticleScreen-abc.js',
  headerLogo: null,
  hindiFace: faceFiles.AvenirRegular.devanagari,
  words: cardWords(),
};

/**
 * The angle brackets in the title test escaping: document.title must give back the same text after
 * the HTML is parsed.
 */
function parts(startScript: string): PageParts {
  return {
    lang: 'en',
    title: 'Niraveli <reader>',
    faceFiles,
    logo: 'data:image/png;base64,AAAA',
    backArrow: '<svg aria-hidden="true"></svg>',
    startScript,
    appScripts: ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'],
    favicon: '/favicon.ico',
  };
}

describe('the web page and its start', () => {
  let script: string;

  // Bundled once and shared; the first test builds it a second time only to compare the two
  // results.
  beforeAll(async () => {
    script = await bundleStartScript(build, SETTINGS);
  });

  it('bundles the start the same way each time, so its hash names it', async () => {
    expect(await bundleStartScript(build, SETTINGS)).toBe(script);
    // The app's texts go in as the cards' words only, not as the whole table.
    expect(script).toContain(JSON.stringify(SETTINGS.words[1].quote).slice(1, -1));
    expect(script).not.toContain('RELATED_BIOGRAPHY_TEXT');
  });

  it('declares every face per script, the first screen blocking, and preloads its Latin file', () => {
    const html = indexHtml(parts(''));
    const declared = [
      ...html.matchAll(
        /@font-face \{ font-family: (\w+); src: url\(([^)]+)\).*?font-display: (\w+)/g,
      ),
    ];
    // Compares order as well as content: faces in faceFiles order, each followed by its files,
    // with "block" for AvenirRegular and "swap" for the others.
    expect(declared.map(([, family, file, display]) => [family, file, display])).toEqual(
      Object.entries(faceFiles).flatMap(([family, files]) =>
        Object.values(files).map((file) => [
          family,
          file,
          family === 'AvenirRegular' ? 'block' : 'swap',
        ]),
      ),
    );
    expect(html).toContain(`<link rel="preload" href="${faceFiles.AvenirRegular.latin}" as="font"`);
  });

  it("runs in the page before the app's scripts, which follow its root in their order", async () => {
    const asked: string[] = [];
    const dom = new JSDOM(indexHtml(parts(script)), {
      url: 'http://reader.test/articles/a1/a-verse',
      runScripts: 'dangerously',
      // The stub must be in place before parsing, because the page's script runs while the JSDOM
      // constructor is still working. Its promises never settle, so the page is examined in its
      // waiting state, with no answer applied.
      beforeParse(window) {
        (window as unknown as { fetch: (url: string) => Promise<never> }).fetch = (url) => {
          asked.push(url);
          return new Promise(() => undefined);
        };
      },
    });
    const { document } = dom.window;
    // Nothing is awaited before this check, so all four requests must go out synchronously, in
    // this order, with the article id a1 taken from the address.
    expect(asked).toEqual([
      'http://reader.test/api/mobile/config',
      'http://reader.test/api/articles/a1',
      'http://reader.test/api/mobile/home-data',
      'http://reader.test/api/mobile/initial-data',
    ]);
    expect(document.documentElement.className).toBe('article');
    expect(document.title).toBe('Niraveli <reader>');
    expect(
      [...document.querySelectorAll('body > *')].map((node) => node.id || node.tagName),
    ).toEqual(['NOSCRIPT', 'start-header', 'root', 'SCRIPT', 'SCRIPT']);
    expect(
      [...document.querySelectorAll('script[src]')].map((node) => node.getAttribute('src')),
    ).toEqual(parts('').appScripts);
    // Closing the window stops any timers the page's script left running.
    dom.window.close();
  });
});
