import { useCallback, useEffect, useRef, useState } from 'react';

/** Follows `value` once it has stayed unchanged for `delay` milliseconds. */
export function useDebounce<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/**
 * The same rule for a field that holds its own text (given no `value`): the field passes each
 * text to the change returned, and `onSettled` hears the text once the reader has paused for
 * `delay` milliseconds. The pause is timed without a state of the text, so a key typed draws
 * nothing, not even the component that holds the field.
 */
export function useSettledText(
  onSettled: (text: string) => void,
  delay: number,
): (text: string) => void {
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useRef(onSettled);
  useEffect(() => {
    settle.current = onSettled;
  }, [onSettled]);
  useEffect(() => () => clearTimeout(pause.current), []);
  return useCallback(
    (text: string) => {
      clearTimeout(pause.current);
      pause.current = setTimeout(() => settle.current(text), delay);
    },
    [delay],
  );
}
