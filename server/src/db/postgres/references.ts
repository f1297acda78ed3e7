import { randomReference, type ReferencePrefix } from '../references.ts';

/**
 * Stores a row under a fresh reference: `insert` answers undefined when the reference's unique
 * index already holds it (`ON CONFLICT … DO NOTHING`), and another is drawn. The index decides,
 * so two instances drawing the same reference at once cannot both keep it.
 */
export async function withFreshReference<T>(
  prefix: ReferencePrefix,
  insert: (reference: string) => Promise<T | undefined>,
): Promise<T> {
  for (;;) {
    const stored = await insert(randomReference(prefix));
    if (stored !== undefined) return stored;
  }
}
