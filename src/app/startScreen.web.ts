import { parseAddress } from './linking';
import { screens } from './screens';

/**
 * A page opened at a screen's address needs that screen's code before anything else: it is
 * asked for at once, beside the start, not after the home screen beneath it has been drawn.
 */
export function preloadStartScreen(): void {
  const screen = screens[startTarget()];
  if ('preload' in screen) void screen.preload().catch(() => undefined);
}

let started: ReturnType<typeof parseAddress>['target']['name'] | null = null;

/** The screen the page's address named when the app started. */
function startTarget() {
  started ??= parseAddress(window.location.pathname).target.name;
  return started;
}

/** Whether the app was opened at the address of a screen other than the home screen. */
export function startsAtAnotherScreen(): boolean {
  return startTarget() !== 'Drawer';
}
