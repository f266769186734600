import { registerRootComponent } from 'expo';

import App from './App';
import { beginStart } from './startSettings';

/**
 * Registers the app's root: on the phone at once, while the bundle is read, as it must be.
 * The start's reads begin before its first render, which draws nothing (the splash stays up)
 * until they end.
 */
export function startApp(): void {
  registerRootComponent(App);
  void beginStart();
}
