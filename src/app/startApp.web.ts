import { registerRootComponent } from 'expo';

import type AppComponent from './App';
import { beginStart } from './startSettings';

/**
 * Resolves in a task after the next frame: whatever the page drew by then has been painted. A
 * page opened behind others draws no frames, so it goes on at once.
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Registers the app's root in a task after the one that ran the script: the app's modules
 * then run apart from the script's own evaluation, so the page is not held in one long task
 * from the script's arrival to the first render. The start's reads begin before those modules
 * run, and the root is mounted once they are done, so its first render is the first screen;
 * a frame comes first, which paints what the page drew meanwhile before that long render.
 */
export function startApp(): void {
  setTimeout(() => {
    // Read here, it runs `expo`'s own start, which sets up the packager's loading of lazy
    // chunks: the start screen's code is asked for among the start's reads.
    const register = registerRootComponent;
    const ready = beginStart();
    // Required here, not imported above: an import would run the app's modules with this one.
    const App = (require('./App') as { default: typeof AppComponent }).default;
    void ready.then(afterNextFrame).then(() => register(App));
  }, 0);
}
