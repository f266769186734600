/** The export's service worker, at its root so that its scope is the whole app. */
export const START_SCRIPTS_WORKER = '/start-scripts-worker.js';

/**
 * Registers the worker that keeps the start's scripts (src/web/startScriptsWorker.ts), once
 * the first screen has settled; the development server has no such file.
 */
export function registerStartScriptsWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(START_SCRIPTS_WORKER)
    .catch((error: unknown) => console.log('Error registering the start scripts worker:', error));
}
