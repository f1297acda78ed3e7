import type { CodesRepository } from './codesRepository.ts';

export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** Enough for a person waiting on a slow mail, too few to flood an inbox or guess codes. */
export const CODE_REQUESTS_PER_REQUESTER = 5;
/**
 * All requesters together may ask for more, so that one who asks five times locks out only
 * themselves, not the customer, while an inbox still cannot be flooded.
 */
const CODE_REQUESTS_PER_ADDRESS = 20;

/**
 * Records a request for a code to the address and says whether it is within the limit.
 * Requests for unknown addresses count the same, so the answer reveals nothing.
 */
export function allowCodeRequest(
  codes: CodesRepository,
  emailKey: string,
  now: number,
): Promise<boolean> {
  return codes.recordCodeRequest(
    emailKey,
    now,
    now - CODE_REQUEST_WINDOW_MS,
    CODE_REQUESTS_PER_ADDRESS,
  );
}
