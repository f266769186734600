import type { RouteName } from './navigationTypes';

/** The article lists that are the reader's own. */
const OWN_LISTS = ['favorite', 'bookmark'];

/**
 * Whether a screen shows what only a signed-in reader has: the account's
 * settings, and the reader's favorites and bookmarks (their lists and the
 * lists' filter). Such a screen opened without a token opens the sign-in
 * screen instead. Pure: no React Native.
 */
export function needsSignIn(name: RouteName, params?: object): boolean {
  if (name === 'Settings') return true;
  if (name !== 'Articles' && name !== 'Filter') return false;
  const screen = (params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' && OWN_LISTS.includes(screen);
}
