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

/**
 * One guess's turn at a code, taken before the code is checked: counted as wrong from the start,
 * so that guesses sent at once, to one instance or several, cannot all pass one count.
 */
export interface GuessTurn {
  codeId: number;
  client: string;
  account: string;
  refusal: GuessRefusal;
  /** The client's tries left at the code should this guess be wrong. */
  triesLeftIfWrong: number;
  /** Whether the turn took one of the account's wrong guesses of the day. */
  onAccount: boolean;
  now: number;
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

  /**
   * Takes a turn at the code: the client's count and the account's budget each move in one
   * locked change, and a refused turn takes nothing.
   */
  async take(
    userId: number,
    purpose: CodePurpose,
    codeId: number,
    client: string,
    now: number,
  ): Promise<GuessTurn> {
    const account = accountOf(userId, purpose);
    const requester = await this.store.read<string>('code-requester', account, now);
    let spent = false;
    const times = await this.store.change<number[]>('code-wrong', account, now, (kept) => {
      const recent = (kept ?? []).filter((at) => at > now - DAY_MS);
      spent = recent.length >= WRONG_GUESSES_PER_ACCOUNT_PER_DAY;
      return { state: spent ? recent : [...recent, now], expiresAt: now + DAY_MS };
    });
    let refusal: GuessRefusal = null;
    const guesses = await this.store.change<ClientGuesses>(
      'code-guesses',
      `${account} ${client}`,
      now,
      (kept) => {
        const wrong = kept?.codeId === codeId ? kept.count : 0;
        if (!spent) refusal = wrong >= MAX_FAILED_ATTEMPTS ? 'locked' : null;
        else refusal = requester !== client ? 'spent' : wrong >= 1 ? 'locked' : null;
        return {
          state: { codeId, count: refusal === null ? wrong + 1 : wrong },
          expiresAt: now + DAY_MS,
        };
      },
    );
    const turn: GuessTurn = {
      codeId,
      client,
      account,
      refusal,
      onAccount: !spent,
      now,
      triesLeftIfWrong:
        spent || (times?.length ?? 0) >= WRONG_GUESSES_PER_ACCOUNT_PER_DAY
          ? 0
          : Math.max(0, MAX_FAILED_ATTEMPTS - (guesses?.count ?? 0)),
    };
    if (refusal !== null) await this.returnAccountShare(turn);
    return turn;
  }

  /** Gives back what a turn took when its guess was not wrong after all: right, or the code gone. */
  async giveBack(turn: GuessTurn): Promise<void> {
    if (turn.refusal !== null) return;
    await this.returnAccountShare(turn);
    const { account, codeId, client, now } = turn;
    await this.store.change<ClientGuesses>('code-guesses', `${account} ${client}`, now, (kept) =>
      kept === undefined
        ? null
        : {
            state: kept.codeId === codeId ? { codeId, count: Math.max(0, kept.count - 1) } : kept,
            expiresAt: now + DAY_MS,
          },
    );
  }

  private async returnAccountShare({ onAccount, account, now }: GuessTurn): Promise<void> {
    if (!onAccount) return;
    await this.store.change<number[]>('code-wrong', account, now, (kept) => {
      const times = [...(kept ?? [])];
      const taken = times.lastIndexOf(now);
      if (taken >= 0) times.splice(taken, 1);
      return { state: times, expiresAt: now + DAY_MS };
    });
  }

  private async recentWrong(userId: number, purpose: CodePurpose, now: number): Promise<number[]> {
    const times = await this.store.read<number[]>('code-wrong', accountOf(userId, purpose), now);
    return (times ?? []).filter((at) => at > now - DAY_MS);
  }
}
