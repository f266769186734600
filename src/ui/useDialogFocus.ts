import type { RefObject } from 'react';

/**
 * The web's focus for a part drawn over the screen (useDialogFocus.web.ts); a phone's screen
 * reader moves into a dialog and back by itself.
 */
export function useDialogFocus(
  _open: boolean,
  _box: RefObject<unknown>,
  _returns?: () => boolean,
): void {}
