/**
 * The page's own script, run as the page is read, before the app's script has arrived: it
 * starts the first requests of a start (the configuration always, the data sets when nothing
 * of them is stored, at an article's address the article, its picture and the article
 * screen's code), sets the stored colour mode, and draws what the first screen shows at once:
 * the home cards from the answers or the stored data sets, an article's picture. Every address,
 * key and rule is the app's own; the web export bundles this into the page (src/web/indexHtml.ts).
 */
import { parseAddress } from '@/app/linking';
import { pictureRules } from '@/content/images';
import { LAST_READ_KEY } from '@/content/lastRead';
import { buildApi, buildSettings, type Env } from '@/data/appConfig';
import type { EarlyPage } from '@/data/earlyRequests.web';
import { DATA_SET_KEYS } from '@/data/revalidation';
import { LANGUAGE_KEY, startLanguageState } from '@/i18n/language';
import { SCRIPT_SAMPLES, textFaces } from '@/services/fonts/fontFaces';
import { parseThemeMode, THEME_MODE_KEY } from '@/theme/theme';

import { PAGE_CLASSES } from './pageParts';
import { drawHome, type CardWords } from './startHome';
import { drawPicture } from './startPicture';

/** What the export tells the page: written into it as JSON. */
export interface PageSettings {
  /** The `EXPO_PUBLIC_*` settings the app was built with, so the addresses are the app's. */
  env: Env;
  /** The article screen's code, asked for at an article's address. */
  articleScreenCode: string | null;
  /** The header logo's file, which the app's header draws at home. */
  headerLogo: string | null;
  /** The first screen's face's Devanagari file, asked for at once on a start in Hindi. */
  hindiFace: string | null;
  /** The home cards' words, by language. */
  words: [english: CardWords, hindi: CardWords];
}

function preload(href: string, as: 'image' | 'script' | 'font', first = false): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', as);
  link.href = href;
  if (first) link.setAttribute('fetchpriority', 'high');
  if (as === 'font') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

/** Resolves once the page's body has been read (the header, the app's root). */
function bodyRead(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState !== 'loading') resolve();
    else document.addEventListener('readystatechange', () => resolve(), { once: true });
  });
}

export function startPage(settings: PageSettings): void {
  const page = window as Window & EarlyPage;
  const early: NonNullable<EarlyPage['__earlyRequests']> = {};
  const records: NonNullable<EarlyPage['__earlyRecords']> = {};
  page.__earlyRequests = early;
  page.__earlyRecords = records;
  const app = buildSettings(settings.env, location.origin);
  const api = buildApi(app);

  /**
   * Asks for an answer and leaves the request for the app, and reads a copy of the answer here
   * too (the app may still read the answer itself): undefined for a failed one.
   */
  function read(url: string): Promise<unknown> {
    const request = fetch(url, { headers: { Accept: 'application/json' } });
    early[url] = request;
    return request
      .then((response) => (response.ok ? response.clone().json() : undefined))
      .then((value: unknown) => {
        records[url] = value;
        return value;
      })
      .catch(() => undefined);
  }

  const config = read(api.settings);
  const address = parseAddress(location.pathname);
  const { target } = address;
  const home = target.name === 'Drawer';
  const articleId =
    target.name === 'ShowArticle' && typeof target.params?.article_id === 'string'
      ? target.params.article_id
      : '';
  if (articleId) {
    // The screen's largest picture, at the app's own address, so the app's picture finds it
    // loaded; the article at its request's (src/data/queries/articles.ts).
    const picture = pictureRules({
      imageBase: app.imageBase,
      website: app.baseURL.website,
    }).extractS3ResolutionImg(articleId, 'm');
    preload(picture, 'image', true);
    void read(`${api.articles}/${articleId}`).then((record) => drawPicture(record, picture));
    if (settings.articleScreenCode) preload(settings.articleScreenCode, 'script');
  }

  // A data set: the answer the page asks for when none is stored, else at home the stored
  // copy the app draws first (src/data/revalidation.ts), read only there; undefined when it
  // cannot be read.
  function dataSet(key: string, url: string): unknown {
    const text = localStorage.getItem(key);
    if (text === null) return read(url);
    if (!home) return undefined;
    try {
      return JSON.parse(text) ?? undefined;
    } catch {
      return undefined;
    }
  }

  const root = document.documentElement;
  try {
    const homeData = dataSet(DATA_SET_KEYS.home, api.homeData);
    const initialData = dataSet(DATA_SET_KEYS.initial, api.initialData);
    if (parseThemeMode(localStorage.getItem(THEME_MODE_KEY)) === 'dark') {
      root.classList.add(PAGE_CLASSES.dark);
    }
    // The app's first language: the address's ("/hi/…"), else the stored one.
    const language = startLanguageState(localStorage.getItem(LANGUAGE_KEY), address.language).index;
    // A first screen in Hindi waits for the Devanagari face: asked for now, not by the app.
    if (language === 1 && settings.hindiFace) preload(settings.hindiFace, 'font');
    // Not with a last read article, which the app draws between the cards.
    if (home && homeData && initialData && localStorage.getItem(LAST_READ_KEY) === null) {
      const face = textFaces.find((each) => each.firstScreen)!;
      const sample = SCRIPT_SAMPLES.latin + (language === 1 ? SCRIPT_SAMPLES.devanagari : '');
      void Promise.all([config, homeData, initialData, bodyRead()]).then(
        ([configAnswer, homeAnswer, initialAnswer]) =>
          // Drawn once the language's face is in too: one that comes after a text is laid out
          // is not always taken up behind the bold text's system family.
          document.fonts
            .load(`16px ${face.family}`, sample)
            .catch(() => undefined)
            .then(() =>
              drawHome(configAnswer, homeAnswer, initialAnswer, language, settings.words[language]),
            ),
      );
    }
  } catch {
    // Storage refused: the requests are made, nothing stored is read.
  }
  // The home screen's header has the logo, an article's the back arrow; others none here.
  if (articleId) root.classList.add(PAGE_CLASSES.article);
  else if (!home) root.classList.add(PAGE_CLASSES.elsewhere);
  // The page draws the logo from itself; the app's header from its file, asked for now.
  else if (settings.headerLogo) preload(settings.headerLogo, 'image');
}
