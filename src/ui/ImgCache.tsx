import type { ImageContentFit, ImageProps } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import { FilledPicture } from './FilledPicture';
import { usePictureSource } from './pictureSource';
import { usePictureWanted } from './pictureWanted';

export interface ImgCacheProps {
  source?: string | null;
  style?: ImageProps['style'];
  cachePolicy?: ImageProps['cachePolicy'];
  contentFit?: ImageContentFit;
  recyclingKey?: string | null;
  transition?: ImageProps['transition'];
  testID?: string;
  accessibilityLabel?: string;
  /** "high" for the first screen's largest pictures: fetched first, never deferred. */
  priority?: ImageProps['priority'];
  /**
   * The screen's own main picture (an article's): in the browser it is asked for at once,
   * not held back until the start has settled as other pictures are.
   */
  main?: boolean;
  /** Called once the picture has been drawn, or has failed (the placeholder shows instead). */
  onSettled?: () => void;
}

/**
 * A service picture, kept in the disk cache by default. An empty address or a
 * failed load shows the app's own placeholder; a new address is tried afresh.
 * The box has its size from the first frame; in the browser it asks for its
 * picture only once wanted (`usePictureWanted`).
 */
export function ImgCache({
  source,
  style,
  cachePolicy = 'disk',
  contentFit = 'cover',
  recyclingKey,
  transition,
  testID,
  accessibilityLabel,
  priority,
  main = false,
  onSettled,
}: ImgCacheProps) {
  const { image, onError } = usePictureSource(source);
  // The bundled placeholder is one shared file: no reason to wait for it.
  const [wanted, boxRef] = usePictureWanted(priority === 'high' || !source, main);

  if (!wanted) {
    return (
      <View
        ref={boxRef}
        testID={testID}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel}
        style={style as ViewStyle}
      />
    );
  }
  return (
    <FilledPicture
      image={image}
      style={style}
      cachePolicy={cachePolicy}
      contentFit={contentFit}
      recyclingKey={recyclingKey}
      transition={transition}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      priority={priority}
      onLoad={onSettled}
      onError={() => {
        onError?.();
        onSettled?.();
      }}
    />
  );
}

export default ImgCache;
