export type CodePurpose = 'VERIFY_EMAIL' | 'RESET_PASSWORD';

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'used' | 'expired' | 'locked' | 'spent' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number };
/** A stored code: its salt and the SHA-256 of salt and code, never the code itself. */
export interface StoredCode {
  salt: string;
  codeHash: string;
}

/** One guess at a code, with the limits that apply to its client. */
export interface CodeGuess {
  refusal(codeId: number): 'locked' | 'spent' | null;
  matches(code: StoredCode): boolean;
  wrong(codeId: number): number;
}

/** Where one-time codes and the requests for them are kept. */
export interface CodesRepository {
  /** Keeps a new code for the user, closing any earlier open code of the same purpose. */
  replaceCode(
    userId: number,
    purpose: CodePurpose,
    code: StoredCode,
    now: number,
    expiresAt: number,
  ): Promise<void>;
  /** The id of the user's newest code for the purpose, open or not; undefined when none. */
  latestCodeId(userId: number, purpose: CodePurpose): Promise<number | undefined>;
  /**
   * Checks a code against the user's latest open one for the purpose in one transaction:
   * `guess` is asked first whether this guess may be checked at all, `matches` compares it, a
   * match uses the code up and a mismatch is handed to `wrong`, which says the tries left.
   */
  consumeCode(
    userId: number,
    purpose: CodePurpose,
    guess: CodeGuess,
    now: number,
  ): Promise<CodeCheck>;
  /**
   * Records a request for a code to the address when fewer than `limit` were recorded after
   * `since`: null when recorded, else the milliseconds until the oldest of them stops counting.
   */
  recordCodeRequest(
    emailKey: string,
    now: number,
    since: number,
    limit: number,
  ): Promise<number | null>;
}
