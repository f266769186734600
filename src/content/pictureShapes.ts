// A picture's width over its height by the kind of article it shows. Plain data, without
// imports: the web page (scripts/subset-fonts.ts) draws an article's picture by it too.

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
