import { registerRootComponent } from 'expo';

import App from './App';

/** Registers the app's root: on the phone at once, while the bundle is read, as it must be. */
export function startApp(): void {
  registerRootComponent(App);
}
