/*
 * Builds the drawer's list of entries and decides which of them a reader sees. `buildMenu` makes
 * the whole list from the label table, the buying switch, the time and the outside links;
 * `visibleEntries` then narrows it by sign-in state, working on ids so that the language of the
 * labels does not matter. `isOutsideRoute` tells the entries that carry a `url` from those that
 * navigate within the app.
 */
import type { Texts } from '@/i18n/texts';
import type { IoniconName } from '@/ui/icons';

/**
 * `as const` keeps the exact names, so the `OutsideRoute` type and the runtime check both follow
 * from this one list. An entry given a `url` needs its route listed here too.
 */
const OUTSIDE_ROUTES = [
  'Youtube',
  'About',
  'Support',
  'Contact',
  'Disclaimer',
  'Facebook',
  'Whatsapp',
] as const;

/** Routes the drawer opens in the browser instead of navigating. */
export type OutsideRoute = (typeof OUTSIDE_ROUTES)[number];

/**
 * `screen` and `key` go with article lists, `tag_id` with the `Tags` screen.
 */
export type MenuParams = { screen?: string; tag_id?: string; key?: number };

/**
 * `route` is a plain string covering both inside and outside names, so the compiler does not catch
 * a misspelled one.
 */
export type MenuEntry = {
  /**
   * The same in every language, and what `visibleEntries` matches on; renaming one means changing
   * the checks there as well.
   */
  id: string;
  name: string;
  route: string;
  /** Only for routes inside the app. */
  navigationParams?: MenuParams;
  /** Ionicons name. */
  icon: IoniconName;
  /** Only for outside routes. */
  url?: string;
};

/**
 * `website` is a base that paths are added to; the other three are used whole.
 */
export type MenuLinks = { website: string; youtube: string; fb: string; whatsapp: string };

/** Hidden until the reader signs in. */
const SIGNED_IN_ONLY = new Set(['favorites', 'bookmarks', 'settings']);

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only its own
 * members, not an arbitrary route.
 */
export function isOutsideRoute(route: string): route is OutsideRoute {
  return (OUTSIDE_ROUTES as readonly string[]).includes(route);
}

/** Every drawer entry in display order; `now` becomes the `key` parameter. */
export function buildMenu(
  texts: Texts,
  isBuy: boolean,
  now: number,
  links: MenuLinks,
): MenuEntry[] {
  // Must end in a slash, since the paths below are appended without one.
  const site = links.website;
  // An entry that is switched off leaves `false` in its place, which lets `buy_books` sit between
  // `books` and `saints` without splitting the list.
  const entries: (MenuEntry | false)[] = [
    { id: 'latest', name: texts.LATEST_ARTICLES, route: 'Articles', icon: 'newspaper-outline' },
    {
      id: 'favorites',
      name: texts.FAVORITE_ARTICLES,
      route: 'Articles',
      navigationParams: { screen: 'favorite', key: now },
      icon: 'heart',
    },
    {
      id: 'bookmarks',
      name: texts.BOOKMARK_ARTICLES,
      route: 'Articles',
      navigationParams: { screen: 'bookmark', key: now },
      icon: 'bookmark',
    },
    { id: 'history', name: texts.HISTORY, route: 'History', icon: 'time-outline' },
    { id: 'notes', name: texts.MY_NOTES, route: 'Notes', icon: 'create-outline' },
    { id: 'albums', name: texts.ALBUMS, route: 'Albums', icon: 'images-outline' },
    { id: 'places', name: texts.PLACES_84_KOS, route: 'Places', icon: 'planet-outline' },
    {
      id: 'books',
      name: texts.BOOKS_RASIK_VANIS,
      route: 'Tags',
      navigationParams: { tag_id: 'books' },
      icon: 'book-outline',
    },
    isBuy === true && {
      id: 'buy_books',
      name: texts.BUY_BOOKS,
      route: 'Tags',
      navigationParams: { tag_id: 'shop' },
      icon: 'cart-outline',
    },
    {
      id: 'saints',
      name: texts.RASIK_SAINTS,
      route: 'Tags',
      navigationParams: { tag_id: 'saints' },
      icon: 'people-outline',
    },
    { id: 'raags', name: texts.RAGAS, route: 'Raags', icon: 'musical-notes-outline' },
    { id: 'glossary', name: texts.GLOSSARY, route: 'Glossarys', icon: 'document-text-outline' },
    {
      id: 'youtube',
      name: texts.VIDEOS,
      route: 'Youtube',
      icon: 'logo-youtube',
      url: links.youtube,
    },
    {
      id: 'about',
      name: texts.ABOUT,
      route: 'About',
      icon: 'information-circle-outline',
      url: `${site}about/niraveli`,
    },
    {
      id: 'support',
      name: texts.SUPPORT,
      route: 'Support',
      icon: 'heart-outline',
      url: `${site}support`,
    },
    {
      id: 'contact',
      name: texts.CONTACT,
      route: 'Contact',
      icon: 'call-outline',
      url: `${site}contact`,
    },
    {
      id: 'disclaimer',
      name: texts.DISCLAIMER,
      route: 'Disclaimer',
      icon: 'information-circle-outline',
      url: `${site}disclaimer`,
    },
    {
      id: 'facebook',
      name: texts.FACEBOOK,
      route: 'Facebook',
      icon: 'logo-facebook',
      url: links.fb,
    },
    {
      // Kept as spelled: the id is matched by its exact text.
      id: 'whataspp',
      name: texts.WHATSAPP,
      route: 'Whatsapp',
      icon: 'logo-whatsapp',
      url: links.whatsapp,
    },
    { id: 'signin', name: texts.LOGIN, route: 'Signin', icon: 'log-in-outline' },
    { id: 'settings', name: texts.ACCOUNT_SETTINGS, route: 'Settings', icon: 'settings-outline' },
  ];
  // Drops those `false` places; the type predicate lets the result count as `MenuEntry[]`.
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

/**
 * Returns a new list in the same order and leaves the given one unchanged. Signing in swaps
 * entries: `signin` goes, and the ids in `SIGNED_IN_ONLY` appear. With buying on, 21 entries
 * become 20 signed in and 18 signed out.
 */
export function visibleEntries(entries: MenuEntry[], signedIn: boolean): MenuEntry[] {
  return entries.filter((entry) =>
    signedIn ? entry.id !== 'signin' : !SIGNED_IN_ONLY.has(entry.id),
  );
}
