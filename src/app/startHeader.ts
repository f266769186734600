/** The page's own header drawn before the app (web only); a phone has its splash screen. */
export function removeStartHeader(): void {}

/** Nor its picture of an article opened at its address. */
export function removeStartPicture(): void {}
