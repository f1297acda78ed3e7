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
export type GuessRefusal = 'locked' | 'spent' | null;

const accountOf = (userId: number, purpose: CodePurpose) => `${userId} ${purpose}`;

/**
 * Counts wrong guesses at one-time codes per code and client, so that a guesser locks a code for
 * itself alone, and per account over a day. Kept in memory: a restart forgives everyone.
 */
export class CodeGuessLimits {
  private readonly wrongByCodeAndClient = new Map<string, { count: number; at: number }>();
  private readonly wrongByAccount = new Map<string, number[]>();
  private readonly requesters = new Map<string, string>();

  /** The client that asked for the account's newest code. */
  requested(userId: number, purpose: CodePurpose, client: string): void {
    this.requesters.set(accountOf(userId, purpose), client);
  }

  /** Whether the account's wrong guesses of the last day reached the budget. */
  budgetSpent(userId: number, purpose: CodePurpose, now: number): boolean {
    return (
      this.recentWrong(accountOf(userId, purpose), now).length >= WRONG_GUESSES_PER_ACCOUNT_PER_DAY
    );
  }

  /** Milliseconds until the account's oldest counted wrong guess is forgotten. */
  budgetWait(userId: number, purpose: CodePurpose, now: number): number {
    const oldest = this.recentWrong(accountOf(userId, purpose), now)[0];
    return oldest === undefined ? 0 : oldest + DAY_MS - now;
  }

  refusal(
    userId: number,
    purpose: CodePurpose,
    codeId: number,
    client: string,
    now: number,
  ): GuessRefusal {
    const wrong = this.wrongByCodeAndClient.get(`${codeId} ${client}`)?.count ?? 0;
    if (!this.budgetSpent(userId, purpose, now))
      return wrong >= MAX_FAILED_ATTEMPTS ? 'locked' : null;
    if (this.requesters.get(accountOf(userId, purpose)) !== client) return 'spent';
    return wrong >= 1 ? 'locked' : null;
  }

  /** Counts a wrong guess; the client's tries left at this code. */
  recordWrong(
    userId: number,
    purpose: CodePurpose,
    codeId: number,
    client: string,
    now: number,
  ): number {
    this.prune(now);
    const key = `${codeId} ${client}`;
    const count = (this.wrongByCodeAndClient.get(key)?.count ?? 0) + 1;
    this.wrongByCodeAndClient.set(key, { count, at: now });
    const account = accountOf(userId, purpose);
    this.wrongByAccount.set(account, [...this.recentWrong(account, now), now]);
    return this.budgetSpent(userId, purpose, now) ? 0 : Math.max(0, MAX_FAILED_ATTEMPTS - count);
  }

  private recentWrong(account: string, now: number): number[] {
    return (this.wrongByAccount.get(account) ?? []).filter((at) => at > now - DAY_MS);
  }

  private prune(now: number): void {
    // Codes live ten minutes and budgets a day: older entries cannot matter any more.
    if (this.wrongByCodeAndClient.size + this.wrongByAccount.size < 10_000) return;
    for (const [key, entry] of this.wrongByCodeAndClient) {
      if (entry.at < now - DAY_MS) this.wrongByCodeAndClient.delete(key);
    }
    for (const [key, times] of this.wrongByAccount) {
      if ((times.at(-1) ?? 0) < now - DAY_MS) this.wrongByAccount.delete(key);
    }
  }
}
