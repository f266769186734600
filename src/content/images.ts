export { fetchAspectRatio, findAspectRatio } from './pictureShapes';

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
