/** On a phone the first screen is the home screen's; a link's screen is loaded as it opens. */
export function preloadStartScreen(): void {}

/** Whether the app was opened at the address of a screen other than the home screen. */
export function startsAtAnotherScreen(): boolean {
  return false;
}
