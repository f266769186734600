/*
 * Turns a request's query into its user and token, or throws an HttpError that the error handler
 * sends as a 401.
 */
import type { AccountStore, User } from '../accounts/store';
import { HttpError } from './errors';
import { queryValue } from './params';

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{16,128}$/;

/** The signed-in user of a request, from its access_token query key; 401 otherwise. */
export function requireUser(accounts: AccountStore, query: unknown): { user: User; token: string } {
  const token = queryValue(query, 'access_token');
  // The two words are what a client sends when it writes an unset value into the address.
  if (!token || token === 'null' || token === 'undefined') {
    throw new HttpError(401, 'Sign in first: access_token is missing.', { success: false });
  }
  // A malformed token skips the store lookup and gets the same answer as an unknown one.
  const user = TOKEN_SHAPE.test(token) ? accounts.userForToken(token) : undefined;
  if (!user)
    throw new HttpError(401, 'The access_token is not valid or has been revoked.', {
      success: false,
    });
  return { user, token };
}
