import type { AuthSessionResult } from 'expo-auth-session';
import { useEffect, useRef } from 'react';

import { type AccountAnswer, answerToken, postGoogleToken } from '@/data/queries/account';

import { failureText, isTooManyAttempts } from './session';

export const GOOGLE_ERROR = 'Error Login through Google';

/** The Google access token of a finished flow, or null for any other outcome. */
export function googleAccessToken(response: AuthSessionResult | null | undefined): string | null {
  if (response?.type !== 'success') return null;
  const token = response.authentication?.accessToken ?? response.params?.access_token;
  return typeof token === 'string' && token ? token : null;
}

/**
 * Exchanges the access token of each new successful Google response for the
 * service's own token. `onSuccess` gets the service's answer, which always
 * holds a token; `onError` gets the message for the reader, `tooManyAttempts`
 * when the service holds exchanges back. Cancelled or tokenless responses do nothing.
 */
export function useGoogleLoginHandler(
  response: AuthSessionResult | null | undefined,
  onSuccess: (answer: AccountAnswer & { token: string }) => void,
  onError: (message: string) => void,
  tooManyAttempts: string,
): void {
  // The latest actions, so that only a new response starts an exchange.
  const actions = useRef({ onSuccess, onError, tooManyAttempts });
  useEffect(() => {
    actions.current = { onSuccess, onError, tooManyAttempts };
  });

  useEffect(() => {
    const accessToken = googleAccessToken(response);
    if (!accessToken) return;
    postGoogleToken(accessToken).then(
      (answer) => {
        const token = answerToken(answer);
        // A success without a token of ours is no sign-in.
        if (answer?.success === true && token) actions.current.onSuccess({ ...answer, token });
        else actions.current.onError(GOOGLE_ERROR);
      },
      (error: unknown) =>
        actions.current.onError(
          isTooManyAttempts(error)
            ? actions.current.tooManyAttempts
            : `${GOOGLE_ERROR}: ${failureText(error)}`,
        ),
    );
  }, [response]);
}
