import type { CodesRepository } from './codesRepository.ts';

export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** Enough for a person waiting on a slow mail, too few to flood an inbox or guess codes. */
export const CODE_REQUESTS_PER_REQUESTER = 5;
const MAIL_WINDOW_MS = 60 * 60 * 1000;
/** Code mails to one address an hour, from all requesters together. */
const MAILS_PER_ADDRESS = 10;
/**
 * Once an account's guesses spent their daily budget, only a requester may guess its newest
 * code, once: mails then go out twice an hour, so that at most 48 more codes a day are guessed.
 */
const MAILS_PER_ADDRESS_UNDER_GUESSING = 2;

/**
 * Records a request for a code to the address; null when it is within the limit, else the
 * milliseconds until it would be. Requests for unknown addresses count the same, so the answer
 * reveals nothing.
 */
export function codeRequestWait(
  codes: CodesRepository,
  emailKey: string,
  underGuessing: boolean,
  now: number,
): Promise<number | null> {
  return codes.recordCodeRequest(
    emailKey,
    now,
    now - MAIL_WINDOW_MS,
    underGuessing ? MAILS_PER_ADDRESS_UNDER_GUESSING : MAILS_PER_ADDRESS,
  );
}
