// The moment the app has drawn its first screen and the page has gone idle, for work that
// should not compete with that screen for the network or the main thread (pictures, the other
// script's face). The wait begins when the app reports the commit of its first screen.
const SETTLE_TIMEOUT_MS = 1500;
let settled = false;
let reportDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  reportDrawn = resolve;
});
let settling: Promise<void> | null = null;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: SETTLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Called once the app's first screen has been committed. */
export function firstScreenDrawn(): void {
  reportDrawn();
}

export function afterStart(): Promise<void> {
  settling ??= drawn.then(idle).then(() => {
    settled = true;
  });
  return settling;
}

/** True once `afterStart` has resolved. */
export function startSettled(): boolean {
  return settled;
}
