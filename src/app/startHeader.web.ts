/**
 * The page draws the home screen's header bar itself while the script loads
 * (public/index.html), and on a first start at home the screen's two cards too.
 * Once the app has drawn its own over them, they go.
 */
export function removeStartDrawing(): void {
  document.getElementById('start-header')?.remove();
  document.getElementById('start-home')?.remove();
}

/**
 * At an article's address the page also draws the article's picture, where the app draws it,
 * over the app: it goes once the app's own picture has been drawn, or once the screen shows
 * no picture there (a failed article, a screen of tabs) or has gone.
 */
export function removeStartPicture(): void {
  document.getElementById('start-picture')?.remove();
}
