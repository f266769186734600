import {
  createContext,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { Toast } from './Toast';

export const SUCCESS_COLOR = '#317a6d';
export const ERROR_COLOR = '#d10000';
export const DEFAULT_TOAST_MS = 3000;

export interface ToastOptions {
  msg: string;
  /** "success" or "error"; any other value takes `color`. */
  type?: string;
  color?: string;
  /** Milliseconds until this call removes the toast. */
  duration?: number;
}

export interface ToastService {
  showToastMessage: (options: ToastOptions) => void;
}

export const ToastContext = createContext<ToastService | null>(null);

function colorFor(type: string, color: string | undefined): string | undefined {
  if (type === 'success') return SUCCESS_COLOR;
  if (type === 'error') return ERROR_COLOR;
  return color;
}

/** Draws one toast band above its children; any screen below shows messages through it. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [color, setColor] = useState<string | undefined>('');

  const hideToast = useCallback(() => setVisible(false), []);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Pending hides go with the provider, so none fires after it has gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const showToastMessage = useCallback(
    ({ msg, type = 'success', color: given, duration = DEFAULT_TOAST_MS }: ToastOptions) => {
      setMessage(msg);
      setColor(colorFor(type, given));
      setVisible(true);
      // Earlier timers stay pending on purpose: the first one to fire hides
      // whatever toast is showing by then.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        hideToast();
      }, duration);
      timers.current.add(timer);
    },
    [hideToast],
  );

  const service = useMemo(() => ({ showToastMessage }), [showToastMessage]);

  return (
    <ToastContext.Provider value={service}>
      {children}
      {visible ? <Toast message={message} color={color} onHide={hideToast} /> : null}
    </ToastContext.Provider>
  );
}

export default ToastProvider;
