import type { FastifyRequest } from 'fastify';
import { MINUTE_MS, RateLimiter } from './http/rateLimit.ts';
import { text } from './i18n/text.ts';
import { CODE_REQUEST_WINDOW_MS, CODE_REQUESTS_PER_REQUESTER } from './otp/requestLimit.ts';
import type { Settings } from './settings.ts';

/** The server's limits on guessing and flooding, one counter per kind. */
export interface Limiters {
  signInByAddress: RateLimiter;
  signInByClient: RateLimiter;
  anonymousWrites: RateLimiter;
  /** Code requests for one address from one client. */
  codeRequests: RateLimiter;
}

export function createLimiters({ limits }: Settings): Limiters {
  const perMinute = (limit: number) => new RateLimiter({ limit, windowMs: MINUTE_MS });
  return {
    signInByAddress: perMinute(limits.signInFailuresPerAddress),
    signInByClient: perMinute(limits.signInFailuresPerClient),
    anonymousWrites: perMinute(limits.anonymousWritesPerClient),
    codeRequests: new RateLimiter({
      limit: CODE_REQUESTS_PER_REQUESTER,
      windowMs: CODE_REQUEST_WINDOW_MS,
    }),
  };
}

const TOO_MANY_WRITES = text('tooManyWrites');

/** Counts a write by a client that is not signed in; too many in a minute are refused. */
export function takeAnonymousWrite(request: FastifyRequest): void {
  const { limiters, clock } = request.server;
  limiters.anonymousWrites.take(request.ip, clock.now(), TOO_MANY_WRITES);
}
