/** The page's own header drawn before the app (web only); a phone has its splash screen. */
export function removeStartHeader(): void {}

/** Nor the page's home cards. */
export function removeStartHome(): void {}

export function startHomeHasBooks(): boolean {
  return false;
}

/** Nor its picture of an article opened at its address. */
export function removeStartPicture(): void {}
