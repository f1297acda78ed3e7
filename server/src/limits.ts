import type { FastifyRequest } from 'fastify';
import { MINUTE_MS, RateLimiter } from './http/rateLimit.ts';
import { text } from './i18n/text.ts';
import { Slowdown } from './http/slowdown.ts';
import { CodeGuessLimits } from './otp/guessLimits.ts';
import { CODE_REQUEST_WINDOW_MS, CODE_REQUESTS_PER_REQUESTER } from './otp/requestLimit.ts';
import type { LimitsRepository } from './limits/limitsRepository.ts';
import type { Settings } from './settings.ts';

/** The server's limits on guessing and flooding, one counter per kind. */
export interface Limiters {
  /** Failed sign-ins for one address from one client: they make that client wait. */
  signInByClientAndAddress: RateLimiter;
  signInByClient: RateLimiter;
  /** Failed sign-ins for one address from all clients: they slow the address down, no more. */
  signInByAddress: Slowdown;
  anonymousWrites: RateLimiter;
  /** Code requests for one address from one client. */
  codeRequests: RateLimiter;
  codeGuesses: CodeGuessLimits;
}

export function createLimiters({ limits }: Settings, store: LimitsRepository): Limiters {
  const perMinute = (name: string, limit: number) =>
    new RateLimiter(store, name, { limit, windowMs: MINUTE_MS });
  return {
    signInByClientAndAddress: perMinute('sign-in-client-address', limits.signInFailuresPerAddress),
    signInByClient: perMinute('sign-in-client', limits.signInFailuresPerClient),
    signInByAddress: new Slowdown(store, 'sign-in-address', {
      free: limits.signInFailuresPerAddress,
      windowMs: 15 * MINUTE_MS,
      firstDelayMs: 250,
      maxDelayMs: limits.signInSlowdownMaxMs,
    }),
    anonymousWrites: perMinute('anonymous-writes', limits.anonymousWritesPerClient),
    codeRequests: new RateLimiter(store, 'code-requests', {
      limit: CODE_REQUESTS_PER_REQUESTER,
      windowMs: CODE_REQUEST_WINDOW_MS,
    }),
    codeGuesses: new CodeGuessLimits(store),
  };
}

const TOO_MANY_WRITES = text('tooManyWrites');

/** Counts a write by a client that is not signed in; too many in a minute are refused. */
export function takeAnonymousWrite(request: FastifyRequest): Promise<void> {
  const { limiters, clock } = request.server;
  return limiters.anonymousWrites.take(request.ip, clock.now(), TOO_MANY_WRITES);
}
