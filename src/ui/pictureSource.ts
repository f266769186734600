import { useState } from 'react';

export const placeholder = require('../../assets/images/no-img.jpg');

/**
 * What a picture box draws: the address, or the app's own placeholder for an
 * empty address or a failed load; a new address is tried afresh.
 */
export function usePictureSource(source: string | null | undefined) {
  const [failed, setFailed] = useState(false);
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setFailed(false);
  }
  const usePlaceholder = !source || failed;
  return {
    image: usePlaceholder ? placeholder : { uri: source },
    onError: usePlaceholder ? undefined : () => setFailed(true),
  };
}
