import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input, [tabindex]:not([tabindex="-1"])';

const element = (box: RefObject<unknown>) =>
  box.current instanceof HTMLElement ? box.current : null;

/**
 * While `open`, the focus is inside `box`, on its first control (as soon as it has one: its
 * content may still be loading); when it closes, the focus goes back to where it was before it
 * opened, unless `returns` says the close led elsewhere.
 */
export function useDialogFocus(
  open: boolean,
  box: RefObject<unknown>,
  returns: () => boolean = () => true,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const isOpen = useRef(open);
  const returnsNow = useRef(returns);
  useEffect(() => {
    returnsNow.current = returns;
  }, [returns]);

  // Noted as the focus moves, not when the box opens: what covers the page makes the page
  // behind it inert, and that drops the focus from the button that opened it.
  useEffect(() => {
    const note = (event: FocusEvent) => {
      if (isOpen.current || !(event.target instanceof HTMLElement)) return;
      if (!element(box)?.contains(event.target)) opener.current = event.target;
    };
    document.addEventListener('focusin', note);
    return () => document.removeEventListener('focusin', note);
  }, [box]);

  useEffect(() => {
    const wasOpen = isOpen.current;
    isOpen.current = open;
    const node = element(box);
    if (open && node) {
      const take = () => {
        const first = node.querySelector<HTMLElement>(FOCUSABLE);
        first?.focus({ preventScroll: true });
        return first !== null;
      };
      if (take()) return;
      const watch = new MutationObserver(() => {
        if (take()) watch.disconnect();
      });
      watch.observe(node, { subtree: true, childList: true });
      return () => watch.disconnect();
    }
    const back = opener.current;
    if (wasOpen && !open && back?.isConnected && returnsNow.current()) {
      back.focus({ preventScroll: true });
    }
    return undefined;
  }, [open, box]);
}
