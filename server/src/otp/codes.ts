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
 * Each wrong try counts against its client: the fifth closes the code for that client alone.
 */
export async function consumeCode(
  codes: CodesRepository,
  { userId, purpose, client, limits }: Guesser,
  code: string,
  now: number,
): Promise<CodeCheck> {
  const given = (salt: string) => digest(salt, code);
  const view = await limits.view(userId, purpose, client, now);
  let wrongCode: number | null = null;
  const check = await codes.consumeCode(
    userId,
    purpose,
    {
      refusal: (codeId) => view.refusal(codeId),
      matches: (stored) => timingSafeEqual(given(stored.salt), Buffer.from(stored.codeHash, 'hex')),
      wrong: (codeId) => {
        wrongCode = codeId;
        return view.triesLeftAfterWrong(codeId);
      },
    },
    now,
  );
  if (check.ok || check.reason !== 'wrong' || wrongCode === null) return check;
  // Counted once the code's record is written; another instance may have counted meanwhile.
  return {
    ...check,
    attemptsLeft: await limits.recordWrong(userId, purpose, wrongCode, client, now),
  };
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
