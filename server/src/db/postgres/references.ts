import { randomInt } from 'node:crypto';

// No 0/O or 1/I/L, so a reference read out over the phone is not misheard.
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const LENGTH = 8;

function randomCode(): string {
  let code = '';
  for (let i = 0; i < LENGTH; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

/**
 * Stores a row under a fresh reference such as "HB-7K3QP9XW": `insert` answers undefined when the
 * reference's unique index already holds it (`ON CONFLICT … DO NOTHING`), and another is drawn.
 * The index decides, so two instances drawing the same reference at once cannot both keep it.
 */
export async function withFreshReference<T>(
  prefix: 'HB-' | 'ORD-',
  insert: (reference: string) => Promise<T | undefined>,
): Promise<T> {
  for (;;) {
    const stored = await insert(`${prefix}${randomCode()}`);
    if (stored !== undefined) return stored;
  }
}
