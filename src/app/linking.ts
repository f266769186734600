/**
 * The address of every screen, both ways: the site paths the share control
 * builds ("articles/{id}/{url}", "tag/{id}", "media/{album}", …, with "hi/" in
 * front for Hindi) and addresses of their own for the screens nothing shares.
 * Pure: no React Native, so it runs in plain Node.
 */
import type { LanguageIndex, SortDirection, SortField } from '@/content/records';

import { type ListFilter, type NextScreen, ROUTE_NAMES, type RouteName } from './navigationTypes';
import { needsSignIn } from './needsSignIn';

export interface LinkTarget {
  name: RouteName;
  params?: Record<string, unknown>;
}

export interface ParsedAddress {
  target: LinkTarget;
  /** 1 when the address starts with "hi/"; null when it names no language. */
  language: LanguageIndex | null;
}

const HINDI_PREFIX = 'hi';

const SORT_FIELDS: readonly SortField[] = [
  'createdAt',
  'translation.0.title',
  'social.verse',
  'social.favorite',
];

/** Screens whose address is one fixed word. */
const FIXED: Partial<Record<RouteName, string>> = {
  Albums: 'albums',
  Places: 'places',
  Raags: 'raags',
  Glossarys: 'glossary',
  Search: 'search',
  Signin: 'signin',
  Signup: 'signup',
  Settings: 'settings',
  History: 'history',
  Notes: 'notes',
};

const FIXED_BY_WORD = new Map(
  Object.entries(FIXED).map(([name, word]) => [word, name as RouteName]),
);

const TAG_KINDS = ['books', 'saints', 'shop'];

/** Article list modes whose address is "{mode}/{id or text}". */
const LIST_MODES = ['tag', 'raag', 'glossary', 'search'];

const LIST_WORDS: Record<string, string> = { favorite: 'favorites', bookmark: 'bookmarks' };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function segment(value: unknown): string {
  return encodeURIComponent(text(value));
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The path of an article list, without its sort; undefined for no list. */
function listPath(screen: unknown, type: unknown): string {
  const mode = text(screen);
  const value = text(type) || 'all';
  if (LIST_MODES.includes(mode)) return `${mode}/${segment(value)}`;
  if (LIST_WORDS[mode]) return LIST_WORDS[mode];
  return value === 'all' ? 'tag/all' : `type/${segment(value)}`;
}

function validFilter(filter: unknown): ListFilter | undefined {
  if (filter === null || typeof filter !== 'object') return undefined;
  const { sortBy, orderBy } = filter as Record<string, unknown>;
  const field = SORT_FIELDS.find((known) => known === sortBy);
  const direction = Number(orderBy);
  return field && (direction === 1 || direction === -1)
    ? { sortBy: field, orderBy: direction as SortDirection }
    : undefined;
}

/** The screen to show after signing in, when it is one that needs it. */
function nextScreen(value: unknown): NextScreen | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { name, params } = value as { name?: unknown; params?: unknown };
  const known = ROUTE_NAMES.find((route) => route === name);
  const given = params !== null && typeof params === 'object' ? params : undefined;
  return known && needsSignIn(known, given)
    ? ({ name: known, params: given } as NextScreen)
    : undefined;
}

/** The address of a screen, without the language: "" for the home screen. */
export function pathOf(name: RouteName, params?: Record<string, unknown>): string {
  const p = params ?? {};
  const fixed = FIXED[name];
  const next = name === 'Signin' || name === 'Signup' ? nextScreen(p.next) : undefined;
  // The screen asked for rides along, so that a reload of the sign-in screen still leads there.
  if (fixed && next) {
    const after = pathOf(next.name, next.params as Record<string, unknown> | undefined);
    return `${fixed}?next=${encodeURIComponent(after)}`;
  }
  if (fixed) return fixed;
  switch (name) {
    case 'Articles': {
      const path = listPath(p.screen, p.type);
      const filter = validFilter(p.filter);
      return filter
        ? `${path}?sortBy=${encodeURIComponent(filter.sortBy)}&orderBy=${filter.orderBy}`
        : path;
    }
    case 'Filter':
      return `${listPath(p.screen, p.type)}/filter`;
    case 'Tags': {
      const kind = text(p.tag_id);
      return TAG_KINDS.includes(kind) ? kind : 'tags';
    }
    case 'ShowArticle': {
      const id = text(p.article_id);
      if (!id) return 'articles';
      const data = p.data as { url?: unknown } | null | undefined;
      // The article's own slug follows its id, as on the publisher's site: the
      // record's when the caller passed it, else the one the address came with.
      const slug = text(data?.url) || text(p.slug);
      return `articles/${segment(id)}${slug ? `/${slug.split('/').map(segment).join('/')}` : ''}`;
    }
    case 'Medias':
      return p.album_id ? `media/${segment(p.album_id)}` : 'media';
    case 'SinglePlace':
      return p.place_id ? `places/${segment(p.place_id)}` : 'places';
    default:
      return '';
  }
}

/** The whole address of a screen in a language: "/hi/tag/kelimal", "/" for home in English. */
export function addressOf(
  name: RouteName,
  params: Record<string, unknown> | undefined,
  language: LanguageIndex,
): string {
  const path = pathOf(name, params);
  const prefix = language === 1 ? HINDI_PREFIX : '';
  const joined = [prefix, path].filter(Boolean).join('/');
  return `/${joined}`;
}

function queryOf(search: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decoded(at === -1 ? pair : pair.slice(0, at));
    if (!query.has(key)) query.set(key, decoded(at === -1 ? '' : pair.slice(at + 1)));
  }
  return query;
}

function listTarget(parts: string[]): Record<string, unknown> | null {
  const [first, ...rest] = parts;
  if (first === 'favorites' && rest.length === 0) return { screen: 'favorite' };
  if (first === 'bookmarks' && rest.length === 0) return { screen: 'bookmark' };
  if (rest.length !== 1 || !rest[0]) return null;
  if (LIST_MODES.includes(first)) return { screen: first, type: rest[0] };
  if (first === 'type') return { type: rest[0] };
  return null;
}

function targetOf(parts: string[], query: Map<string, string>): LinkTarget | null {
  if (parts.length === 0) return { name: 'Drawer' };
  const [first, ...rest] = parts;

  if (first === 'articles') {
    // Whatever follows the id is the article's slug: kept, so that the address
    // bar and a reload show the address that was shared.
    const slug = rest.slice(1).join('/');
    if (!rest[0]) return { name: 'ShowArticle' };
    return {
      name: 'ShowArticle',
      params: slug ? { article_id: rest[0], slug } : { article_id: rest[0] },
    };
  }
  if (rest.length === 0) {
    const fixed = FIXED_BY_WORD.get(first);
    const next = query.get('next');
    if ((fixed === 'Signin' || fixed === 'Signup') && next) {
      const { target } = parseAddress(`/${next}`);
      const after = nextScreen(target);
      if (after) return { name: fixed, params: { next: after } };
    }
    if (fixed) return { name: fixed };
    if (TAG_KINDS.includes(first)) return { name: 'Tags', params: { tag_id: first } };
    if (first === 'tags') return { name: 'Tags' };
    if (first === 'media') return { name: 'Medias' };
  }
  if (rest.length === 1 && first === 'media')
    return { name: 'Medias', params: { album_id: rest[0] } };
  if (rest.length === 1 && first === 'places') {
    return { name: 'SinglePlace', params: { place_id: rest[0] } };
  }

  const list = listTarget(parts);
  if (list) {
    const filter = validFilter({ sortBy: query.get('sortBy'), orderBy: query.get('orderBy') });
    return { name: 'Articles', params: filter ? { ...list, filter } : list };
  }
  if (parts[parts.length - 1] === 'filter') {
    const filtered = listTarget(parts.slice(0, -1));
    if (filtered) return { name: 'Filter', params: { ...filtered, type: filtered.type ?? 'all' } };
  }
  return null;
}

/**
 * The screen and language an address names. An address that names no screen
 * opens the home screen, keeping what language it gives.
 */
export function parseAddress(address: string): ParsedAddress {
  const withoutHash = address.split('#')[0];
  const at = withoutHash.indexOf('?');
  const path = at === -1 ? withoutHash : withoutHash.slice(0, at);
  const query = queryOf(at === -1 ? '' : withoutHash.slice(at + 1));
  let parts = path.split('/').filter(Boolean).map(decoded);
  let language: LanguageIndex | null = null;
  if (parts[0] === HINDI_PREFIX) {
    language = 1;
    parts = parts.slice(1);
  }
  return { target: targetOf(parts, query) ?? { name: 'Drawer' }, language };
}

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: RouteLike[];
}

/** The navigation state an address opens: the home screen, with the named screen above it. */
export function stateFromAddress(address: string): { index: number; routes: RouteLike[] } {
  const { target } = parseAddress(address);
  if (target.name === 'Drawer') return { index: 0, routes: [{ name: 'Drawer' }] };
  return {
    index: 1,
    routes: [{ name: 'Drawer' }, { name: target.name, params: target.params }],
  };
}

/** The address of the screen the stack shows, in the reader's language. */
export function addressFromState(state: StateLike, language: LanguageIndex): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return addressOf('Drawer', undefined, language);
  return addressOf(
    route.name as RouteName,
    route.params as Record<string, unknown> | undefined,
    language,
  );
}

/**
 * Where links to the app come from: the app's own scheme, and the site's
 * address in both the http and https forms (the same host serves both).
 */
export function linkPrefixes(site: string, scheme: string): string[] {
  const prefixes = [`${scheme}://`];
  const match = /^https?:\/\/([^/]+)(\/.*)?$/.exec(site);
  if (match) {
    const rest = (match[2] ?? '/').replace(/\/?$/, '');
    prefixes.push(`https://${match[1]}${rest}`, `http://${match[1]}${rest}`);
  }
  return prefixes;
}
