import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { text, type Text } from '../i18n/text.ts';
import type { CodeCheck, CodePurpose, CodesRepository } from './codesRepository.ts';
import type { CodeGuessLimits } from './guessLimits.ts';

export const CODE_TTL_MS = 10 * 60 * 1000;

function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

/** A fresh six-digit code for the user; any earlier open code of the same purpose is closed. */
export async function issueCode(
  codes: CodesRepository,
  userId: number,
  purpose: CodePurpose,
  now: number,
): Promise<string> {
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  const codeHash = digest(salt, code).toString('hex');
  await codes.replaceCode(userId, purpose, { salt, codeHash }, now, now + CODE_TTL_MS);
  return code;
}

/** Who guesses which account's code, and the limits their guesses count against. */
export interface Guesser {
  userId: number;
  purpose: CodePurpose;
  client: string;
  limits: CodeGuessLimits;
}

/**
 * Checks a code against the user's latest one for the purpose and uses it up when it matches.
 * Each try takes its turn first and counts as wrong unless it proves right: the fifth wrong one
 * closes the code for its client alone, however many are sent at once.
 */
export async function consumeCode(
  codes: CodesRepository,
  guesser: Guesser,
  code: string,
  now: number,
): Promise<CodeCheck> {
  const { userId, purpose, client, limits } = guesser;
  const codeId = await codes.latestCodeId(userId, purpose);
  if (codeId === undefined) return { ok: false, reason: 'none' };
  const turn = await limits.take(userId, purpose, codeId, client, now);
  let replaced = false;
  const check = await codes.consumeCode(
    userId,
    purpose,
    {
      refusal: (id) => {
        replaced = id !== codeId;
        return replaced ? 'locked' : turn.refusal;
      },
      matches: (stored) =>
        timingSafeEqual(digest(stored.salt, code), Buffer.from(stored.codeHash, 'hex')),
      wrong: () => turn.triesLeftIfWrong,
    },
    now,
  );
  if (check.ok || check.reason !== 'wrong') await limits.giveBack(turn);
  // A new code came between the turn and the check: the guess is for that one.
  return replaced ? consumeCode(codes, guesser, code, now) : check;
}

export function codeFailureMessage(check: Exclude<CodeCheck, { ok: true }>): Text {
  switch (check.reason) {
    case 'none':
    case 'used':
      return text('codeInvalid');
    case 'expired':
      return text('codeExpired');
    case 'locked':
      return text('codeLocked');
    case 'spent':
      return text('codeSpent');
    case 'wrong':
      return check.attemptsLeft > 0 ? text('codeWrong', check.attemptsLeft) : text('codeWrongLast');
  }
}
