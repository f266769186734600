import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { GoogleOAuthConfig } from '@/content/records';
import { appSettings } from '@/data/config';

/** The app's own redirect address for the Google flow on the phone. */
export function builtInRedirectUri(): string {
  return `${appSettings.packageId}:/oauth2redirect/google`;
}

/**
 * Prepares the Google OAuth request from the service's configuration (any
 * part of it may be missing; the built-in identifiers stand in). Returns the
 * request (null until ready), the latest response and the operation that
 * opens the browser. It is a hook: call it at the top of a component.
 */
export function setupGoogleAuth(google: GoogleOAuthConfig | undefined) {
  const ids = appSettings.googleClientIds;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- this function is itself a hook
  return Google.useAuthRequest({
    webClientId: ids.web,
    androidClientId: google?.android?.clientId || ids.android,
    iosClientId: google?.ios?.clientId || ids.ios,
    // In the browser the flow returns to the page itself.
    redirectUri: Platform.OS === 'web' ? undefined : google?.redirectUri || builtInRedirectUri(),
  });
}

/** Finishes a browser sign-in whose redirect has brought the app back. */
export function completePendingGoogleAuth(): void {
  WebBrowser.maybeCompleteAuthSession();
}
