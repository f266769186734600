import { useEffect, useState } from 'react';

import { pictureKeeper } from '@/services/imageCache/keptPictures';

export const placeholder = require('../../assets/images/no-img.jpg');

type Shown =
  | { phase: 'source' }
  /** The address failed: the copy kept for offline is looked for. */
  | { phase: 'looking' }
  | { phase: 'kept'; uri: string }
  | { phase: 'failed' };

/**
 * What a picture box draws: the address; when it fails (offline, say), the
 * copy kept of it for offline, if any; else the app's own placeholder, as for
 * an empty address. A new address is tried afresh.
 */
export function usePictureSource(source: string | null | undefined) {
  const [shown, setShown] = useState<Shown>({ phase: 'source' });
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setShown({ phase: 'source' });
  }

  const looking = shown.phase === 'looking';
  useEffect(() => {
    if (!looking || !source) return;
    let live = true;
    pictureKeeper
      .keptPicture(source)
      .catch(() => null)
      .then((uri) => {
        if (live) setShown(uri ? { phase: 'kept', uri } : { phase: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [looking, source]);

  if (!source || shown.phase === 'failed' || looking)
    return { image: placeholder, onError: undefined };
  if (shown.phase === 'kept')
    return { image: { uri: shown.uri }, onError: () => setShown({ phase: 'failed' }) };
  return { image: { uri: source }, onError: () => setShown({ phase: 'looking' }) };
}
