import { START_IDS } from '@/web/pageParts';

/**
 * The page draws the home screen's header bar itself while the script loads (src/web), behind
 * the app: it goes once the app has drawn its first screen.
 */
export function removeStartHeader(): void {
  document.getElementById(START_IDS.header)?.remove();
}

/**
 * At home the page also draws the screen's two cards, over the app: they go once the app's own
 * are drawn with their data, or once the home screen is not what is shown.
 */
export function removeStartHome(): void {
  document.getElementById(START_IDS.home)?.remove();
}

/** Whether the page's cards include the printed books card (the app's needs the configuration). */
export function startHomeHasBooks(): boolean {
  return document.querySelector(`#${START_IDS.home} .books`) !== null;
}

/**
 * At an article's address the page also draws the article's picture, where the app draws it,
 * over the app: it goes once the app's own picture has been drawn, or once the screen shows
 * no picture there (a failed article, a screen of tabs) or has gone.
 */
export function removeStartPicture(): void {
  document.getElementById(START_IDS.picture)?.remove();
}
