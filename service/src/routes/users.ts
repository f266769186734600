/*
 * Handles accounts: sign-up, password and Google sign-in, sign-out, the profile, the favorite and
 * bookmark lists, and deletion. Both sign-in routes and sign-up end by issuing a token from the
 * account store, and the later routes find their user through the token in the query string.
 * E-mails are lower-cased before lookup or storage, so one address maps to one account whichever
 * way the reader signs in. Refusals carry their text in `msg`, while other errors use the shared
 * HTTP error helpers.
 */
import type { FastifyInstance } from 'fastify';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../accounts/secrets';
import { LIST_NAMES, type ListName } from '../accounts/store';
import type { ServiceContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, HttpError, notFound } from '../http/errors';
import type { AccountRateLimits } from '../http/limits';
import { bodyText, queryValue, readBody } from '../http/params';

const EMAIL = /^[^\s@]{1,64}@(?:\[\d{1,3}(?:\.\d{1,3}){3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;
const MIN_PASSWORD = 5;
const EMAIL_TAKEN = 'An account with this e-mail already exists.';
const GOOGLE_TIMEOUT_MS = 5000;
// Google's access tokens are printable ASCII without blanks.
const GOOGLE_TOKEN = /^[\x21-\x7e]+$/;

function refusal(msg: string): HttpError {
  // The text serves as the error's message and again as `msg` in the body.
  return new HttpError(400, msg, { success: false, msg });
}

function normalEmail(email: string): string {
  const trimmed = email.trim();
  // Tested after trimming, so blanks around a pasted address do no harm, while blanks inside it
  // are refused.
  if (!EMAIL.test(trimmed)) throw refusal('Please enter a valid e-mail address.');
  return trimmed.toLowerCase();
}

/**
 * One of three shapes, told apart by key: an e-mail leads to sign-in, `rejected` to a 401 and
 * `unavailable` to a 502. A failed check is thus not reported as a bad token.
 */
type GoogleAnswer =
  { email: string; name?: string } | { rejected: string } | { unavailable: string };

/** Asks the token-info endpoint who a Google access token belongs to. */
async function googleIdentity(tokenInfoUrl: string, token: string): Promise<GoogleAnswer> {
  // The configured address may already have a query, hence the choice of `&` or `?`. The token is
  // encoded because a `+` or `&` in it would change the query.
  const url = `${tokenInfoUrl}${tokenInfoUrl.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(token)}`;
  let response: Response;
  try {
    // On timeout the signal makes `fetch` reject, so a slow endpoint takes the same path as an
    // unreachable one.
    response = await fetch(url, { signal: AbortSignal.timeout(GOOGLE_TIMEOUT_MS) });
  } catch (e) {
    return { unavailable: (e as Error).message };
  }
  // A 5xx says the checker failed and nothing about the token, so it must not become a rejection.
  if (response.status >= 500) return { unavailable: `token check answered ${response.status}` };
  let info: unknown;
  try {
    info = await response.json();
  } catch {
    // Without readable JSON the status decides: a success code means the check itself went wrong,
    // other codes below 500 mean the token was refused.
    return response.ok
      ? { unavailable: 'token check answered with no JSON' }
      : { rejected: 'Google did not accept the token.' };
  }
  if (!response.ok) return { rejected: 'Google did not accept the token.' };
  // Valid JSON can also be null or a plain text; those become an empty record and fail the e-mail
  // test below.
  const record = (typeof info === 'object' && info !== null ? info : {}) as Record<string, unknown>;
  if (typeof record.email !== 'string' || !EMAIL.test(record.email))
    return { rejected: 'The Google account gave no e-mail address.' };
  // The flag is matched both as a boolean and as text.
  if (record.email_verified === false || record.email_verified === 'false') {
    return { rejected: 'The Google account e-mail is not verified.' };
  }
  return {
    email: record.email.toLowerCase(),
    name: typeof record.name === 'string' ? record.name.slice(0, 100) : undefined,
  };
}

export function userRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  limits: AccountRateLimits,
): void {
  const { accounts, content } = ctx;
  const signInFailures = limits.failures((request) =>
    String((request.body as Record<string, unknown> | undefined)?.email ?? '')
      .trim()
      .toLowerCase(),
  );

  // Sign-up. A taken e-mail is a refusal the app shows from `msg`, so it comes with status 200.
  app.post('/api/users', limits.perAddress(ctx.limits.signUpsPerAddress), async (request) => {
    const body = readBody(request.body);
    const name = bodyText(body, 'name', 100);
    const email = normalEmail(bodyText(body, 'email', 254));
    const password = bodyText(body, 'password', 1024);
    if (!name.trim()) throw refusal('Please enter your name.');
    // Five blanks are refused although they are long enough. Otherwise blanks count towards the
    // length, and the password is hashed exactly as typed.
    if (password.trim().length === 0 || password.length < MIN_PASSWORD) {
      throw refusal(`The password must have at least ${MIN_PASSWORD} characters.`);
    }
    const taken = { success: false, msg: EMAIL_TAKEN, message: EMAIL_TAKEN };
    // Looked up before hashing, which spares that work for a taken address.
    if (accounts.userByEmail(email)) return taken;
    const user = accounts.createUser(name.trim(), email, await hashPassword(password));
    // Another sign-up can take the address while the hash is awaited; `createUser` then gives no
    // user and the answer is the same as above.
    if (!user) return taken;
    return { success: true, token: accounts.issueToken(user.id) };
  });

  app.post('/api/auth/local', async (request, reply) => {
    const body = readBody(request.body);
    // No pattern check here: a malformed address finds no user and ends in the same 401 as a wrong
    // password.
    const email = bodyText(body, 'email', 254).trim().toLowerCase();
    const password = bodyText(body, 'password', 1024);
    let token: string | undefined;
    await signInFailures.attempt(request, reply, async () => {
      const user = accounts.userByEmail(email);
      // An unknown e-mail, or an account without a password, is checked against a dummy hash, so
      // the work done does not show which addresses have an account.
      const ok = await verifyPassword(password, user?.password_hash ?? (await dummyPasswordHash()));
      // The hash is tested again because `ok` may refer to the dummy, which must not sign anyone
      // in.
      if (user?.password_hash && ok) token = accounts.issueToken(user.id);
      // Tells the limiter whether this attempt succeeded.
      return token !== undefined;
    });
    if (!token) throw new HttpError(401, 'The e-mail or the password is not right.');
    return { token };
  });

  // A Google account's verified e-mail is proof of the address, which a sign-up
  // never is: an account of that e-mail made with a password passes to the
  // Google identity, its password removed and every earlier token revoked.
  const googleLimit = limits.perAddress(ctx.limits.googleExchangesPerAddress);
  app.post('/api/auth/social/google', googleLimit, async (request) => {
    const body = readBody(request.body);
    const token = bodyText(body, 'token', 4096);
    if (!GOOGLE_TOKEN.test(token)) throw refusal('The token is not a Google access token.');
    const answer = await googleIdentity(ctx.googleTokenInfoUrl, token);
    if ('unavailable' in answer) {
      // The cause goes to the log; the client gets a general text.
      ctx.log(`google token check failed: ${answer.unavailable}`);
      const msg = 'Google sign-in is not available right now.';
      throw new HttpError(502, msg, { success: false, msg });
    }
    if ('rejected' in answer)
      throw new HttpError(401, answer.rejected, { success: false, msg: answer.rejected });
    // Finds the account or creates one without a password. The last lookup covers an account made
    // by a parallel request after the first one. A missing or blank name falls back to the part
    // before the `@`.
    const user =
      accounts.userByEmail(answer.email) ??
      accounts.createUser(answer.name?.trim() || answer.email.split('@')[0], answer.email, null) ??
      accounts.userByEmail(answer.email);
    if (!user) throw new HttpError(500, 'Could not create the account.');
    // Must come before `issueToken`: the handover revokes the account's existing tokens, and a
    // token issued earlier would go with them.
    if (user.password_hash !== null) accounts.handOverToGoogle(user.id);
    return { success: true, token: accounts.issueToken(user.id) };
  });

  // Revokes the token the request carries (sign-out on this device).
  app.post('/api/auth/logout', async (request) => {
    const { token } = requireUser(accounts, request.query);
    accounts.revokeToken(token);
    return { success: true };
  });

  app.get('/api/users/me', async (request) =>
    accounts.profile(requireUser(accounts, request.query).user),
  );

  app.put('/api/users/operation/:list', async (request) => {
    const list = (request.params as { list: string }).list;
    // Makes the cast to `ListName` below valid; other names get a 404 before the token is looked
    // at.
    if (!LIST_NAMES.includes(list as ListName))
      throw notFound('The list must be favorite or bookmark.');
    const { user } = requireUser(accounts, request.query);
    const perform = queryValue(request.query, 'perform');
    if (perform !== 'add' && perform !== 'remove')
      throw badRequest('perform must be add or remove.');
    const id = bodyText(readBody(request.body), 'id', 64);
    // The lists are keyed by the article's `seq`, so the id from the body is translated first.
    const seq = content.articleSeq(id);
    if (seq === undefined) throw notFound('No article has this id.');
    accounts.setInList(user.id, list as ListName, seq, perform === 'add');
    return { success: true };
  });

  app.delete('/api/users/delete', async (request) => {
    // The account to delete comes from the token; no user id is read from the request.
    const { user } = requireUser(accounts, request.query);
    accounts.deleteUser(user.id);
    return { success: true };
  });
}
