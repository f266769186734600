/** The page's own header and cards drawn before the app (web only); a phone has its splash screen. */
export function removeStartDrawing(): void {}

/** Nor its picture of an article opened at its address. */
export function removeStartPicture(): void {}
