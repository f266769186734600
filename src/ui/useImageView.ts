import { useCallback, useEffect, useRef, useState } from 'react';

/** A picture for the viewer; only `url` is drawn. */
export interface ImageEntry {
  url?: string;
  id?: string;
}

export const REOPEN_DELAY_MS = 10;

/**
 * The image viewer's state, one per screen. Opening first closes the viewer
 * and reopens it a moment later, so a viewer already open starts afresh on the
 * new list.
 */
export function useImageView() {
  const [images, setImages] = useState<ImageEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [isViewerVisible, setViewerVisible] = useState(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const openImageViewer = useCallback((list: ImageEntry[], start = 0) => {
    setViewerVisible(false);
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      setImages(list);
      setIndex(start);
      setViewerVisible(true);
    }, REOPEN_DELAY_MS);
    pending.current.add(timer);
  }, []);

  const closeImageViewer = useCallback(() => {
    setViewerVisible(false);
    setImages([]);
    setIndex(0);
  }, []);

  return { images, index, isViewerVisible, openImageViewer, closeImageViewer };
}

export default useImageView;
