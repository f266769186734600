import { getAssetByID } from '@react-native/assets-registry/registry';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FilledPictureProps } from './FilledPicture';

export type { FilledPictureProps } from './FilledPicture';

/**
 * The address of a picture: a service address, or the app's own file (a bundled asset), in
 * the scale nearest the screen's density where the file comes in several.
 */
function pictureAddress(image: FilledPictureProps['image']): string | undefined {
  if (typeof image !== 'number') return image.uri;
  const asset = getAssetByID(image);
  if (!asset) return undefined;
  const density = window.devicePixelRatio || 1;
  const scale = (asset.scales.length > 0 ? asset.scales : [1]).reduce((best, next) =>
    Math.abs(next - density) < Math.abs(best - density) ? next : best,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/**
 * A picture filling its box, cut to it as `contentFit` says: an <img> over the whole box,
 * as the image library draws it on the web, without the library's code in the start script.
 * The browser keeps its own cache, so the cache policy has nothing to say here.
 */
export function FilledPicture({
  image,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  priority,
  onLoad,
  onError,
}: FilledPictureProps) {
  const address = pictureAddress(image);
  return (
    <View testID={testID} style={[styles.box, style as ViewStyle]}>
      {address ? (
        <img
          key={address}
          src={address}
          alt={accessibilityLabel}
          fetchPriority={priority === 'high' || priority === 'low' ? priority : 'auto'}
          // At once: the callers draw a picture only when it is wanted (a box near the viewport,
          // the viewer's page in view), so the browser's own lazy margin would only delay it.
          loading="eager"
          style={{ ...FILL, objectFit: contentFit }}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
