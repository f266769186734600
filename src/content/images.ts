import { appSettings } from '@/data/config';

import { ASPECT_PROBES, fetchAspectRatio } from './pictureShapes';
import type { ArticleTypeRef } from './records';

export { fetchAspectRatio } from './pictureShapes';

export function extractS3ResolutionImg(id: string, size: string = ''): string {
  return `${appSettings.imageBase}${id}${size ? `-${size}` : ''}.jpeg`;
}

export function extractDefaultIcon(): string {
  return `${appSettings.baseURL.website}img/default-icon.png`;
}

export function findAspectRatio(typeList: ArticleTypeRef[] | null | undefined): number {
  for (const [key, kind] of ASPECT_PROBES) {
    if (typeList?.some((entry) => entry?.id === key)) return fetchAspectRatio(kind);
  }
  // Deliberately not fetchAspectRatio's 1.5: an article of no known kind is drawn square.
  return 1;
}
