/**
 * The page draws the home screen's header bar itself while the script loads
 * (public/index.html). Once the app has drawn its own over it, it goes.
 */
export function removeStartHeader(): void {
  document.getElementById('start-header')?.remove();
}
