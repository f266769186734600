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

/** Failed attempts counted under keys of the request, refused once a key has none left. */
export interface FailureLimit {
  /**
   * Runs an attempt that answers whether it succeeded, or throws a 429 (with
   * Retry-After on the reply) when the request's keys have no attempts left.
   * Attempts still running count as failures until they end, so a burst sent
   * at once is held to the limit as well.
   */
  attempt(
    request: FastifyRequest,
    reply: { header(name: string, value: number): unknown },
    run: () => Promise<boolean>,
  ): Promise<void>;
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
      const keyed = (max: number, key: (request: FastifyRequest) => string) => ({
        key,
        count: counter(max, key),
      });
      const counters = [
        keyed(limits.failedSignInsPerAccount, (r) => `account:${r.ip}\n${accountKey(r)}`),
        keyed(limits.failedSignInsPerAddress, (r) => `address:${r.ip}`),
      ];
      const running = new Map<string, number>();
      const add = (key: string, n: number) => {
        const now = (running.get(key) ?? 0) + n;
        if (now === 0) running.delete(key);
        else running.set(key, now);
        return now;
      };
      return {
        async attempt(request, reply, run) {
          const keys = counters.map(({ key }) => key(request));
          for (const key of keys) add(key, 1);
          try {
            for (const [i, { count }] of counters.entries()) {
              const state = await count(request, { increment: false });
              if (state.isAllowed) continue;
              const others = (running.get(keys[i]) ?? 1) - 1;
              if (state.max - state.remaining + others >= state.max) {
                reply.header('Retry-After', Math.max(1, state.ttlInSeconds));
                throw tooMany();
              }
            }
            if (!(await run())) for (const { count } of counters) await count(request);
          } finally {
            for (const key of keys) add(key, -1);
          }
        },
      };
    },
  };
}
