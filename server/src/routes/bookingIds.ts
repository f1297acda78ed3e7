import { z } from 'zod';

/**
 * A booking id in a path: the bare id, or the "BK-" form by which the app's lists name a
 * booking, so either reaches the same booking.
 */
export const bookingIdParams = z.object({
  id: z
    .string()
    .regex(/^(BK-)?[1-9]\d{0,14}$/, 'must be a booking id such as 12 or BK-12')
    .transform((text) => Number(text.replace('BK-', ''))),
});

/** An id sent in a body: a positive whole number, or the same written as decimal text. */
export const bodyId = z.union([
  z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
  z
    .string()
    .regex(/^[1-9]\d{0,14}$/, 'must be a positive whole number')
    .transform(Number),
]);
