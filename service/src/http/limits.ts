import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

/** How many account attempts a client may make in a window before it is told to wait. */
export interface AccountLimits {
  /** Wrong passwords for one e-mail from one address. */
  failedSignInsPerAccount: number;
  /** Wrong passwords from one address, whatever the e-mail. */
  failedSignInsPerAddress: number;
  /** Sign-ups from one address, made or refused. */
  signUpsPerAddress: number;
  /** Google token exchanges from one address. */
  googleExchangesPerAddress: number;
  windowMs: number;
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  failedSignInsPerAccount: 10,
  failedSignInsPerAddress: 100,
  signUpsPerAddress: 30,
  googleExchangesPerAddress: 30,
  windowMs: 15 * 60_000,
};

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again in a few minutes.';

function tooMany(): HttpError {
  return new HttpError(429, TOO_MANY_ATTEMPTS, { success: false, msg: TOO_MANY_ATTEMPTS });
}

/** Counts failures under a key and refuses further attempts once a key has used up its limit. */
export interface FailureLimit {
  /** Throws a 429 (Retry-After set on the reply) when the request's keys have no attempts left. */
  check(
    request: FastifyRequest,
    reply: { header(name: string, value: number): unknown },
  ): Promise<void>;
  /** Counts one failure against the request's keys. */
  failed(request: FastifyRequest): Promise<void>;
}

export interface AccountRateLimits {
  /** Route options for a limit on every attempt from one address. */
  perAddress(max: number): { config: { rateLimit: { max: number; timeWindow: number } } };
  /** Failures keyed by the address and the given part of the request (an e-mail), and by the address alone. */
  failures(accountKey: (request: FastifyRequest) => string): FailureLimit;
}

/**
 * Registers @fastify/rate-limit for the account routes only. Attempts are
 * counted in memory per client address (the socket's, so a proxy in front
 * must pass the client's own address for the limits to mean anything).
 */
export async function installAccountLimits(
  app: FastifyInstance,
  limits: AccountLimits,
): Promise<AccountRateLimits> {
  await app.register(rateLimit, {
    global: false,
    timeWindow: limits.windowMs,
    errorResponseBuilder: () => tooMany(),
  });
  const counter = (max: number, key: (request: FastifyRequest) => string) =>
    app.createRateLimit({ max, timeWindow: limits.windowMs, keyGenerator: key });

  return {
    perAddress: (max) => ({ config: { rateLimit: { max, timeWindow: limits.windowMs } } }),
    failures(accountKey) {
      const counters = [
        counter(limits.failedSignInsPerAccount, (r) => `account:${r.ip}\n${accountKey(r)}`),
        counter(limits.failedSignInsPerAddress, (r) => `address:${r.ip}`),
      ];
      return {
        async check(request, reply) {
          for (const count of counters) {
            const state = await count(request, { increment: false });
            if (!state.isAllowed && state.remaining === 0) {
              reply.header('Retry-After', Math.max(1, state.ttlInSeconds));
              throw tooMany();
            }
          }
        },
        async failed(request) {
          for (const count of counters) await count(request);
        },
      };
    },
  };
}
