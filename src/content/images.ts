import { ASPECT_PROBES, fetchAspectRatio } from './pictureShapes';
import type { ArticleTypeRef } from './records';

export { fetchAspectRatio } from './pictureShapes';

/** Where pictures are found: the build's settings decide, and hand them in. */
export interface PictureBases {
  /** Pictures by identifier. */
  imageBase: string;
  /** The publisher's site, which has the default icon. */
  website: string;
}

/** The address rules of pictures under the given bases. */
export function pictureRules({ imageBase, website }: PictureBases) {
  return {
    extractS3ResolutionImg(id: string, size: string = ''): string {
      return `${imageBase}${id}${size ? `-${size}` : ''}.jpeg`;
    },
    extractDefaultIcon(): string {
      return `${website}img/default-icon.png`;
    },
  };
}

export function findAspectRatio(typeList: ArticleTypeRef[] | null | undefined): number {
  for (const [key, kind] of ASPECT_PROBES) {
    if (typeList?.some((entry) => entry?.id === key)) return fetchAspectRatio(kind);
  }
  // Deliberately not fetchAspectRatio's 1.5: an article of no known kind is drawn square.
  return 1;
}
