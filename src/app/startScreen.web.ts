import { parseAddress } from './linking';
import { screens } from './screens';

/**
 * A page opened at a screen's address needs that screen's code before anything else: it is
 * asked for at once, beside the start, not after the home screen beneath it has been drawn.
 */
export function preloadStartScreen(): void {
  const { target } = parseAddress(window.location.pathname);
  const screen = screens[target.name];
  if ('preload' in screen) void screen.preload().catch(() => undefined);
}
