import { lazy, Suspense, useState } from 'react';

import type { CustomImageViewerProps } from './CustomImageViewer';

const CustomImageViewer = lazy(async () => ({
  default: (await import('./CustomImageViewer')).CustomImageViewer,
}));

/**
 * The full-screen viewer, loaded the first time it opens: screens that may
 * show it start without its code.
 */
export function LazyImageViewer(props: CustomImageViewerProps) {
  const [wanted, setWanted] = useState(props.isVisible);
  if (props.isVisible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CustomImageViewer {...props} />
    </Suspense>
  );
}
