import type { FastifyInstance } from 'fastify';
import { text } from '../i18n/text.ts';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { MAX_RANGE_DAYS } from '../bookings/availability.ts';
import { addDays, isCalendarDate } from '../bookings/dates.ts';
import { priceSelection } from '../bookings/pricing.ts';
import { availableDays } from '../bookings/shootTimes.ts';
import { activeStudio, requireStudioOfPath } from '../catalogue/studioLookup.ts';
import { Refused } from '../domain/errors.ts';
import { ok } from '../http/envelope.ts';
import { envelope } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';

const MAX_ITEMS = 50;

const day = z.string().refine(isCalendarDate, 'must be a real date written YYYY-MM-DD');

/** "3,7" as [3, 7]; an empty text as none. */
const idList = z
  .string()
  .max(1000)
  .regex(/^(\d{1,15}(,\d{1,15})*)?$/, 'must be ids separated by commas')
  .transform((text) => (text === '' ? [] : text.split(',').map(Number)))
  .refine((ids) => ids.length <= MAX_ITEMS, `must name at most ${MAX_ITEMS} items`)
  .optional()
  .default([]);

const availabilityQuery = z.object({
  from: day,
  to: day,
  packageIds: idList,
  serviceIds: idList,
});

const availabilityAnswer = envelope(
  z.object({
    studioId: z.number(),
    durationMinutes: z.number(),
    bufferMinutes: z.number(),
    days: z.array(
      z.object({
        date: z.string(),
        closed: z.boolean(),
        times: z.array(z.string()),
        nextFreeDate: z.string().optional(),
      }),
    ),
  }),
);

/** The start times a studio has free for a choice of its packages and services. */
export async function availabilityRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock } = app;
  const { bookings, catalogue } = app.repos;

  app.get(
    '/:id/availability',
    {
      schema: {
        params: idParams,
        querystring: availabilityQuery,
        response: { 200: availabilityAnswer },
      },
      preValidation: requireStudioOfPath,
    },
    async (request) => {
      const { from, to, packageIds, serviceIds } = request.query;
      if (to < from) throw new Refused(text('rangeBackwards'));
      if (to > addDays(from, MAX_RANGE_DAYS - 1)) {
        throw new Refused(text('rangeTooLong', MAX_RANGE_DAYS));
      }
      const studio = await activeStudio(catalogue, request.params.id);
      // Nothing chosen yet: the times of an hour's shoot.
      const { durationMinutes } =
        packageIds.length + serviceIds.length === 0
          ? { durationMinutes: 60 }
          : await priceSelection(catalogue, studio.id, packageIds, serviceIds);
      const days = await availableDays(bookings, studio, from, to, durationMinutes, clock.now());
      return ok({
        studioId: studio.id,
        durationMinutes,
        bufferMinutes: studio.buffer_minutes,
        days,
      });
    },
  );
}
