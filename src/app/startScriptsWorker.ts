/** The phone reads its scripts from the app itself: there is nothing to keep. */
export function registerStartScriptsWorker(): void {}
