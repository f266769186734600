import { registerRootComponent } from 'expo';

import type AppComponent from './App';
import { beginStart } from './startSettings';

/**
 * Registers the app's root in a task after the one that ran the script: the app's modules
 * then run apart from the script's own evaluation, so the page is not held in one long task
 * from the script's arrival to the first render. The start's reads begin before those modules
 * run, beside them and the root's first, empty commit.
 */
export function startApp(): void {
  setTimeout(() => {
    // Read here, it runs `expo`'s own start, which sets up the packager's loading of lazy
    // chunks: the start screen's code is asked for among the start's reads.
    const register = registerRootComponent;
    void beginStart();
    // Required here, not imported above: an import would run the app's modules with this one.
    const App = (require('./App') as { default: typeof AppComponent }).default;
    register(App);
  }, 0);
}
