import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `act` once the browser has painted the next frame (in the task after that frame), so
 * that what it draws is laid out and painted in a frame of its own. Returns the cancel.
 */
export function afterNextPaint(act: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(act, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False in the first drawing, true (in a transition) once that drawing has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
