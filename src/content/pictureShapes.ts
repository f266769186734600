// A picture's width over its height by the kind of article it shows. Without imports of the
// platform: the page's own start (src/web) draws an article's picture by it too.
import type { ArticleTypeRef } from './records';

export function fetchAspectRatio(kind: string): number {
  switch (kind) {
    case 'quote':
    case 'leela':
    case 'dham':
      return 16 / 9;
    case 'wallpaper-one-liner':
    case 'wallpaper':
      return 1;
    case 'tag':
      return 103 / 147;
    default:
      // "sankirtan", "saint" and every unknown kind.
      return 1.5;
  }
}

export const ASPECT_PROBES: readonly [key: string, kind: string][] = [
  ['quote', 'quote'],
  ['leela', 'leela'],
  ['dham', 'dham'],
  ['sankirtan', 'sankirtan'],
  ['saint', 'sankirtan'],
  ['wallpaper-one-liner', 'wallpaper-one-liner'],
];

/** An article's picture's width over its height: by the first of its kinds probed. */
export function findAspectRatio(typeList: ArticleTypeRef[] | null | undefined): number {
  for (const [key, kind] of ASPECT_PROBES) {
    if (typeList?.some((entry) => entry?.id === key)) return fetchAspectRatio(kind);
  }
  // Deliberately not fetchAspectRatio's 1.5: an article of no known kind is drawn square.
  return 1;
}
