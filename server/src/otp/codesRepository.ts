export type CodePurpose = 'VERIFY_EMAIL' | 'RESET_PASSWORD';

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'used' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number };
/** A stored code: its salt and the SHA-256 of salt and code, never the code itself. */
export interface StoredCode {
  salt: string;
  codeHash: string;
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
  /**
   * Checks a code against the user's latest one for the purpose in one transaction: `matches`
   * compares it, a match uses the code up and a mismatch counts against it.
   */
  consumeCode(
    userId: number,
    purpose: CodePurpose,
    matches: (code: StoredCode) => boolean,
    now: number,
  ): Promise<CodeCheck>;
  /**
   * Records a request for a code to the address when fewer than `limit` were recorded after
   * `since`; whether it was recorded.
   */
  recordCodeRequest(emailKey: string, now: number, since: number, limit: number): Promise<boolean>;
}
