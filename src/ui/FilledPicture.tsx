import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

export interface FilledPictureProps {
  /** A service address, or a bundled file (its require() id). */
  image: { uri: string } | number;
  style?: ImageProps['style'];
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
  priority?: ImageProps['priority'];
  cachePolicy?: ImageProps['cachePolicy'];
  recyclingKey?: string | null;
  transition?: ImageProps['transition'];
  onLoad?: () => void;
  onError?: () => void;
}

/** A picture filling its box, cut to it as `contentFit` says. */
export function FilledPicture({ image, style, ...props }: FilledPictureProps) {
  return <Image source={image} style={style} {...props} />;
}
