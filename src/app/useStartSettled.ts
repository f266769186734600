import { useEffect, useState } from 'react';

import { afterStart, startSettled } from './afterStart';

/** True once the start has settled (`afterStart`); a component mounted later sees it at once. */
export function useStartSettled(): boolean {
  const [ready, setReady] = useState(startSettled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void afterStart().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
