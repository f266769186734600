/*
 * Checks the drawer's entries: their order, which of them a reader sees when signed in or out,
 * where each one leads, and their labels in both languages. Every test builds the menu afresh from
 * the same links and the same fixed time, so expected parameters and addresses can be written out
 * exactly.
 */
import { display, displayHindi } from '@/i18n/texts';

import { buildMenu, isOutsideRoute, visibleEntries, type MenuEntry } from './menu';

const links = {
  website: 'https://site.example/',
  youtube: 'https://yt.example/@chan',
  fb: 'https://fb.example/page',
  whatsapp: 'https://wa.example/group',
};
/**
 * A fixed time lets the tables below compare `key` exactly.
 */
const NOW = 1700000000000;

const idsOf = (entries: MenuEntry[]) => entries.map((entry) => entry.id);
const byId = (entries: MenuEntry[], id: string) => entries.find((entry) => entry.id === id);

describe('drawer menu', () => {
  it('lists every entry in order, buy_books only when buying is on', () => {
    expect(idsOf(buildMenu(display, true, NOW, links))).toEqual([
      'latest',
      'favorites',
      'bookmarks',
      'history',
      'notes',
      'albums',
      'places',
      'books',
      'buy_books',
      'saints',
      'raags',
      'glossary',
      'youtube',
      'about',
      'support',
      'contact',
      'disclaimer',
      'facebook',
      'whataspp',
      'signin',
      'settings',
    ]);
    expect(idsOf(buildMenu(display, false, NOW, links))).not.toContain('buy_books');
  });

  it.each([
    [false, true, 18],
    [false, false, 17],
    [true, true, 20],
    [true, false, 19],
  ])('signed in %p, isBuy %p: %i entries', (signedIn, isBuy, count) => {
    // The full menu has 21 entries, or 20 without `buy_books`. Signing in removes only `signin`,
    // leaving 20 or 19; signed out, three entries are hidden, leaving 18 or 17. Adding an entry
    // changes these counts.
    const shown = visibleEntries(buildMenu(display, isBuy, NOW, links), signedIn);
    expect(shown).toHaveLength(count);
    const ids = idsOf(shown);
    if (signedIn) {
      expect(ids).not.toContain('signin');
    } else {
      expect(ids).toEqual(expect.not.arrayContaining(['favorites', 'bookmarks', 'settings']));
      expect(ids).toContain('signin');
    }
  });

  it.each([
    ['latest', 'Articles', undefined],
    ['favorites', 'Articles', { screen: 'favorite', key: NOW }],
    ['bookmarks', 'Articles', { screen: 'bookmark', key: NOW }],
    ['books', 'Tags', { tag_id: 'books' }],
    ['buy_books', 'Tags', { tag_id: 'shop' }],
    ['saints', 'Tags', { tag_id: 'saints' }],
    ['glossary', 'Glossarys', undefined],
    ['settings', 'Settings', undefined],
  ])('%s navigates to %s', (id, route, params) => {
    const entry = byId(buildMenu(display, true, NOW, links), id);
    expect(entry?.route).toBe(route);
    expect(entry?.navigationParams).toEqual(params);
    // An inside entry carries no `url`, and the outside entries below carry no parameters.
    expect(entry?.url).toBeUndefined();
    expect(isOutsideRoute(route)).toBe(false);
  });

  it.each([
    ['youtube', 'Youtube', links.youtube],
    ['about', 'About', 'https://site.example/about/niraveli'],
    ['support', 'Support', 'https://site.example/support'],
    ['contact', 'Contact', 'https://site.example/contact'],
    ['disclaimer', 'Disclaimer', 'https://site.example/disclaimer'],
    ['facebook', 'Facebook', links.fb],
    ['whataspp', 'Whatsapp', links.whatsapp],
  ])('%s opens %s outside the app', (id, route, url) => {
    const entry = byId(buildMenu(display, false, NOW, links), id);
    expect(entry).toMatchObject({ route, url });
    expect(entry?.navigationParams).toBeUndefined();
    expect(isOutsideRoute(route)).toBe(true);
  });

  it('labels every entry from the given table', () => {
    const english = buildMenu(display, true, NOW, links);
    const hindi = buildMenu(displayHindi, true, NOW, links);
    expect(byId(english, 'about')?.name).toBe('About');
    expect(byId(hindi, 'about')?.name).toBe('परिचय');
    expect(byId(hindi, 'whataspp')?.name).toBe(displayHindi.WHATSAPP);
    // Pairing by index works because both menus are built with the same `isBuy`, so they have
    // equal length and order. An entry whose Hindi label equals the English one fails here.
    hindi.forEach((entry, index) => expect(entry.name).not.toBe(english[index].name));
  });
});
