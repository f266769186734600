import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NextScreen, RootStackParamList } from '@/app/navigationTypes';
import type { StoreAction } from '@/data/DataProvider';
import { HttpError } from '@/data/fetchJson';
import { type AccountAnswer, answerToken, revokeToken } from '@/data/queries/account';
import { secureStore } from '@/data/secureStore';
import type { ToastService } from '@/ui/toast/ToastProvider';

export type Dispatch = (action: StoreAction) => void;
export type ShowToast = ToastService['showToastMessage'];
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export const TOKEN_KEY = 'token';

/** The failure's own text, as the account screens show it after "Error: ". */
export function failureText(error: unknown): string {
  return String(error);
}

/** The service holds back attempts from here for a while (too many sign-ins, sign-ups or exchanges). */
export function isTooManyAttempts(error: unknown): boolean {
  return error instanceof HttpError && error.status === 429;
}

/** Keeps the token for the next start; not waited for. A failure is logged without the token. */
export function storeToken(token: string): void {
  secureStore
    .setItem(TOKEN_KEY, token)
    .catch(() => console.log('Error storing the sign-in on this phone'));
}

/**
 * Ends the session on this phone: the stored token goes, the store forgets
 * the reader, and the service is asked to revoke the token without being
 * waited for, so an unreachable service never holds the sign-out up.
 */
export function endSession(token: string | null | undefined, dispatch: Dispatch): void {
  secureStore
    .removeItem(TOKEN_KEY)
    .catch(() => console.log('Error removing the sign-in from this phone'));
  if (token) void revokeToken(token);
  dispatch({ type: 'signout' });
}

/**
 * After a sign-in or sign-up: the screen the reader asked for in place of the
 * sign-in screen, else the main screen on top of it.
 */
export function showSignedIn(navigation: StackNavigation, next: NextScreen | undefined): void {
  if (next) navigation.dispatch(StackActions.replace(next.name, next.params));
  else navigation.push('Drawer');
}

/**
 * Completes a sign-in with the service's token (or an answer that holds it):
 * stores it, hands it to the store, confirms and shows the screen asked for
 * (`next`) or the main screen.
 */
export function handleCreateSuccess(
  answer: string | AccountAnswer,
  dispatch: Dispatch,
  navigation: StackNavigation,
  showToastMessage: ShowToast,
  setDisabled: (disabled: boolean) => void,
  next?: NextScreen,
): void {
  const token = typeof answer === 'string' ? answer : answerToken(answer);
  if (!token) return;
  storeToken(token);
  dispatch({ type: 'signin', payload: { token } });
  showToastMessage({ msg: 'Successfully Logged In', type: 'success' });
  showSignedIn(navigation, next);
  setDisabled(false);
}
