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
