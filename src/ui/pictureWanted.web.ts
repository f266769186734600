import { startTransition, useEffect, useRef, useState } from 'react';

import { useStartSettled } from '@/app/useStartSettled';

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

/**
 * True once the box has come near the viewport, so a long page of strips fetches the first
 * screen's pictures first; pictures never unload once shown. `loadsAtOnce` (a "high" priority
 * picture, the bundled placeholder) and `main` (the screen's own picture) skip the waits.
 */
export function usePictureWanted(
  loadsAtOnce: boolean,
  main: boolean,
): [boolean, (node: unknown) => void] {
  // Pictures are asked for once the start's first screen has been laid out and the page is
  // idle: until then the network carries the script, the data and the fonts the text needs.
  const ready = useStartSettled() || main;
  // Without an observer (an old browser) every picture loads at once, as before.
  const [near, setNear] = useState(() => loadsAtOnce || nearObserver() === null);
  const box = useRef<Element | null>(null);
  useEffect(() => {
    const node = box.current;
    const watching = nearObserver();
    if (!ready || near || !node || !watching) return;
    // The pictures that came near together are drawn in slices, after what the reader does.
    watchers.set(node, () => startTransition(() => setNear(true)));
    watching.observe(node);
    return () => {
      watchers.delete(node);
      watching.unobserve(node);
    };
  }, [ready, near]);
  return [ready && near, (node) => void (box.current = node instanceof Element ? node : null)];
}
