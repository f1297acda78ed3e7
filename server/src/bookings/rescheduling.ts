import { z } from 'zod';
import { text } from '../i18n/text.ts';
import { isoNow, type Clock } from '../clock.ts';
import { Conflict, Refused, notFound } from '../domain/errors.ts';
import type { Repositories } from '../repositories.ts';
import { isCalendarDate, isClockTime } from './dates.ts';
import { moveProblem } from './moves.ts';
import { placeShoot } from './shootTimes.ts';

/** Where the customer asks to move the shoot: a day and a start time. */
export const rescheduleBody = z.strictObject({
  preferredDate: z.string().refine(isCalendarDate, 'must be a real date written YYYY-MM-DD'),
  preferredStartTime: z
    .string()
    .refine(isClockTime, 'must be a time written HH:MM on the 24-hour clock'),
});

export type MoveAsk = z.output<typeof rescheduleBody>;

/**
 * Asks the studio to move the customer's request, or the booking it made, to another free time:
 * checked as a new request's time is (its own time aside), then kept until the studio answers.
 */
export async function askToMove(
  repos: Repositories,
  clock: Clock,
  userId: number,
  requestId: number,
  ask: MoveAsk,
): Promise<void> {
  const { bookings, catalogue } = repos;
  const row = (await bookings.findOwnRequest(userId, requestId)) ?? notFound('Booking request');
  const problem = moveProblem(row);
  if (problem !== null) throw new Conflict(problem);
  if (
    row.preferred_date === ask.preferredDate &&
    row.preferred_start_time === ask.preferredStartTime
  ) {
    throw new Refused(text('alreadyAtThatTime'));
  }
  const studio = (await catalogue.findStudio(row.studio_id)) ?? notFound('Studio');
  const place = await placeShoot(
    bookings,
    studio,
    {
      date: ask.preferredDate,
      startTime: ask.preferredStartTime,
      durationMinutes: row.duration_minutes,
    },
    clock.now(),
    row.id,
  );
  await bookings.askMove(
    userId,
    requestId,
    { date: ask.preferredDate, startTime: ask.preferredStartTime, place: place! },
    isoNow(clock),
  );
}
