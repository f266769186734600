import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';

const placeholder = require('../../assets/images/no-img.jpg');

export interface ImgCacheProps {
  source?: string | null;
  style?: ImageProps['style'];
  cachePolicy?: ImageProps['cachePolicy'];
  contentFit?: ImageContentFit;
  recyclingKey?: string | null;
  transition?: ImageProps['transition'];
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A service picture, kept in the disk cache by default. An empty address or a
 * failed load shows the app's own placeholder; a new address is tried afresh.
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
}: ImgCacheProps) {
  const [failed, setFailed] = useState(false);
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setFailed(false);
  }

  const usePlaceholder = !source || failed;
  return (
    <Image
      source={usePlaceholder ? placeholder : { uri: source }}
      style={style}
      cachePolicy={cachePolicy}
      contentFit={contentFit}
      recyclingKey={recyclingKey}
      transition={transition}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onError={usePlaceholder ? undefined : () => setFailed(true)}
    />
  );
}

export default ImgCache;
