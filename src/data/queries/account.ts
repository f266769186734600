import { api } from '../config';
import { sendJson } from '../fetchJson';

/** What the service answers to a sign-in, a Google exchange or a sign-up; any field may be missing. */
export interface AccountAnswer {
  success?: unknown;
  token?: unknown;
  msg?: unknown;
}

// Tokens come from the service and go into a query; encoding keeps one that
// holds "&" or "#" from adding keys of its own.
const tokenQuery = (token: string) => encodeURIComponent(token);

/** E-mail and password sign-in (POST `{ email, password }`). */
export function loginAddress(): string {
  return api.LOGIN;
}

/** Exchanges a Google access token for one of the service (POST `{ token }`). */
export function googleLoginAddress(): string {
  return api.LOGIN_GOOGLE;
}

/** Creates an account (POST `{ name, email, password }`). */
export function signupAddress(): string {
  return api.users;
}

/** Deletes the signed-in reader's account (DELETE). */
export function deleteAccountAddress(token: string): string {
  return api.delete_account + tokenQuery(token);
}

/** Revokes a token at the service (POST, no body). */
export function logoutAddress(token: string): string {
  return api.LOGOUT + tokenQuery(token);
}

export function postLogin(email: string, password: string): Promise<AccountAnswer> {
  return sendJson<AccountAnswer>(loginAddress(), { method: 'POST', body: { email, password } });
}

export function postGoogleToken(token: string): Promise<AccountAnswer> {
  return sendJson<AccountAnswer>(googleLoginAddress(), { method: 'POST', body: { token } });
}

export function postSignup(name: string, email: string, password: string): Promise<AccountAnswer> {
  return sendJson<AccountAnswer>(signupAddress(), {
    method: 'POST',
    body: { name, email, password },
  });
}

export function deleteAccount(token: string): Promise<AccountAnswer> {
  return sendJson<AccountAnswer>(deleteAccountAddress(token), { method: 'DELETE' });
}

/**
 * Asks the service to revoke a token. Sign-out does not wait for it: a
 * refusal or an unreachable service is dropped without a word (the token
 * is never logged).
 */
export async function revokeToken(token: string): Promise<void> {
  try {
    await sendJson(logoutAddress(token), { method: 'POST' });
  } catch {
    // The reader is signed out on the phone either way.
  }
}

/** The token of an answer when it is a non-empty text, else null. */
export function answerToken(answer: unknown): string | null {
  const token = (answer as AccountAnswer | null | undefined)?.token;
  return typeof token === 'string' && token ? token : null;
}
