import type { LimitsRepository } from '../limits/limitsRepository.ts';
import type { CodePurpose } from './codesRepository.ts';

const MAX_FAILED_ATTEMPTS = 5;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Wrong guesses at one account's codes, from all clients, before only the client that asked for
 * the current code may guess it, once. With the mails then sent more slowly (see
 * `requestLimit.ts`), an account sees at most 50 + 48 guesses a day: under 1 in 10,000 of the
 * million six-digit codes.
 */
const WRONG_GUESSES_PER_ACCOUNT_PER_DAY = 50;

/** Why a guess is not even checked; null when it may be. */
type GuessRefusal = 'locked' | 'spent' | null;

const accountOf = (userId: number, purpose: CodePurpose) => `${userId} ${purpose}`;

/** Wrong guesses of one client at the account's newest code it guessed at. */
interface ClientGuesses {
  codeId: number;
  count: number;
}

/** What one client may do with the account's code, as the counters stood when it asked. */
export interface GuessView {
  refusal(codeId: number): GuessRefusal;
  /** The tries left after one more wrong guess, as the counters stood. */
  triesLeftAfterWrong(codeId: number): number;
}

/**
 * Counts wrong guesses at one-time codes per code and client, so that a guesser locks a code for
 * itself alone, and per account over a day. Counted in the database, as every instance sees it.
 */
export class CodeGuessLimits {
  constructor(private readonly store: LimitsRepository) {}

  /** The client that asked for the account's newest code. */
  async requested(
    userId: number,
    purpose: CodePurpose,
    client: string,
    now: number,
  ): Promise<void> {
    await this.store.change<string>('code-requester', accountOf(userId, purpose), now, () => ({
      state: client,
      expiresAt: now + DAY_MS,
    }));
  }

  /** Whether the account's wrong guesses of the last day reached the budget. */
  async budgetSpent(userId: number, purpose: CodePurpose, now: number): Promise<boolean> {
    return (
      (await this.recentWrong(userId, purpose, now)).length >= WRONG_GUESSES_PER_ACCOUNT_PER_DAY
    );
  }

  /** Milliseconds until the account's oldest counted wrong guess is forgotten. */
  async budgetWait(userId: number, purpose: CodePurpose, now: number): Promise<number> {
    const oldest = (await this.recentWrong(userId, purpose, now))[0];
    return oldest === undefined ? 0 : oldest + DAY_MS - now;
  }

  async view(
    userId: number,
    purpose: CodePurpose,
    client: string,
    now: number,
  ): Promise<GuessView> {
    const account = accountOf(userId, purpose);
    const [spent, requester, guesses] = await Promise.all([
      this.budgetSpent(userId, purpose, now),
      this.store.read<string>('code-requester', account, now),
      this.store.read<ClientGuesses>('code-guesses', `${account} ${client}`, now),
    ]);
    const wrongAt = (codeId: number) => (guesses?.codeId === codeId ? guesses.count : 0);
    return {
      refusal(codeId) {
        const wrong = wrongAt(codeId);
        if (!spent) return wrong >= MAX_FAILED_ATTEMPTS ? 'locked' : null;
        if (requester !== client) return 'spent';
        return wrong >= 1 ? 'locked' : null;
      },
      triesLeftAfterWrong: (codeId) =>
        spent ? 0 : Math.max(0, MAX_FAILED_ATTEMPTS - wrongAt(codeId) - 1),
    };
  }

  /** Counts a wrong guess; the client's tries left at this code. */
  async recordWrong(
    userId: number,
    purpose: CodePurpose,
    codeId: number,
    client: string,
    now: number,
  ): Promise<number> {
    const account = accountOf(userId, purpose);
    const guesses = await this.store.change<ClientGuesses>(
      'code-guesses',
      `${account} ${client}`,
      now,
      (kept) => ({
        state: { codeId, count: kept?.codeId === codeId ? kept.count + 1 : 1 },
        expiresAt: now + DAY_MS,
      }),
    );
    const times = await this.store.change<number[]>('code-wrong', account, now, (kept) => ({
      state: [...(kept ?? []).filter((at) => at > now - DAY_MS), now],
      expiresAt: now + DAY_MS,
    }));
    return (times?.length ?? 0) >= WRONG_GUESSES_PER_ACCOUNT_PER_DAY
      ? 0
      : Math.max(0, MAX_FAILED_ATTEMPTS - (guesses?.count ?? 0));
  }

  private async recentWrong(userId: number, purpose: CodePurpose, now: number): Promise<number[]> {
    const times = await this.store.read<number[]>('code-wrong', accountOf(userId, purpose), now);
    return (times ?? []).filter((at) => at > now - DAY_MS);
  }
}
