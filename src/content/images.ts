import { appSettings } from '@/data/config';

import type { ArticleTypeRef } from './records';

export function extractS3ResolutionImg(id: string, size: string = ''): string {
  return `${appSettings.imageBase}${id}${size ? `-${size}` : ''}.jpeg`;
}

export function extractDefaultIcon(): string {
  return `${appSettings.baseURL.website}img/default-icon.png`;
}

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

const ASPECT_PROBES: readonly [key: string, kind: string][] = [
  ['quote', 'quote'],
  ['leela', 'leela'],
  ['dham', 'dham'],
  ['sankirtan', 'sankirtan'],
  ['saint', 'sankirtan'],
  ['wallpaper-one-liner', 'wallpaper-one-liner'],
];

export function findAspectRatio(typeList: ArticleTypeRef[] | null | undefined): number {
  for (const [key, kind] of ASPECT_PROBES) {
    if (typeList?.some((entry) => entry?.id === key)) return fetchAspectRatio(kind);
  }
  // Deliberately not fetchAspectRatio's 1.5: an article of no known kind is drawn square.
  return 1;
}
