/** On a phone the first screen is the home screen's; a link's screen is loaded as it opens. */
export function preloadStartScreen(): void {}
