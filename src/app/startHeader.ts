/** The page's own header drawn before the app (web only); a phone has its splash screen. */
export function removeStartHeader(): void {}
