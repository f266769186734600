import type { Confirmation } from './confirmDialog';

export type { Confirmation };

// react-native-web has no alert: the browser's own confirmation asks instead,
// its OK standing for "Yes" and Cancel for "No".
export function confirmDialog({ title, message }: Confirmation): Promise<boolean> {
  const ask = (globalThis as { confirm?: (text: string) => boolean }).confirm;
  return Promise.resolve(typeof ask === 'function' ? ask(`${title}\n\n${message}`) : false);
}
