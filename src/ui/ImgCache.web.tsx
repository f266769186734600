import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useStartSettled } from '@/services/useStartSettled';

import { FilledPicture } from './FilledPicture';
import type { ImgCacheProps } from './ImgCache';
import { usePictureSource } from './pictureSource';

export type { ImgCacheProps } from './ImgCache';

// How near the viewport, or the edge of a strip's scroller, a picture starts loading.
const NEAR = '300px';

type Watcher = (near: boolean) => void;
const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | null = null;

function nearObserver(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  const options: IntersectionObserverInit & { scrollMargin?: string } = {
    rootMargin: NEAR,
    // Widens the clip of scrolling ancestors too, so the next tiles of a strip load before
    // they slide in; browsers without it load them as they enter.
    scrollMargin: NEAR,
  };
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) watchers.get(entry.target)?.(true);
    }
  }, options);
  return observer;
}

/** True once the box has come near the viewport; pictures never unload once shown. */
function useNear(skip: boolean, main: boolean): [boolean, (node: unknown) => void] {
  // Pictures are asked for once the start's first screen has been laid out and the page is
  // idle: until then the network carries the script, the data and the fonts the text needs.
  const ready = useStartSettled() || main;
  // Without an observer (an old browser) every picture loads at once, as before.
  const [near, setNear] = useState(() => skip || nearObserver() === null);
  const box = useRef<Element | null>(null);
  useEffect(() => {
    const node = box.current;
    const watching = nearObserver();
    if (!ready || near || !node || !watching) return;
    watchers.set(node, () => setNear(true));
    watching.observe(node);
    return () => {
      watchers.delete(node);
      watching.unobserve(node);
    };
  }, [ready, near]);
  return [ready && near, (node) => void (box.current = node instanceof Element ? node : null)];
}

/**
 * The web's picture box: it has its size from the first frame, and asks for its
 * picture only when it comes near the viewport, so a long page of strips fetches
 * the first screen's pictures first. A "high" priority picture loads at once.
 */
export function ImgCache({
  source,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  priority,
  main = false,
  onSettled,
}: ImgCacheProps) {
  const { image, onError } = usePictureSource(source);
  // The bundled placeholder is one shared file: no reason to wait for it.
  const [near, boxRef] = useNear(priority === 'high' || !source, main);

  if (!near) {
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
      contentFit={contentFit}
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
