import { useEffect, useState } from 'react';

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
 * The text of a field that holds its own (given no `value`): the field passes each text to the
 * change returned, which draws only the component that holds it, and `onSettled` hears the
 * text once the reader has paused for `delay` milliseconds.
 */
export function useSettledText(onSettled: (text: string) => void, delay: number) {
  const [text, setText] = useState('');
  const settled = useDebounce(text, delay);
  useEffect(() => onSettled(settled), [settled, onSettled]);
  return setText;
}
