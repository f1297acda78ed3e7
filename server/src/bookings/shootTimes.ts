import type { StudioRow } from '../catalogue/studios.ts';
import { Refused } from '../domain/errors.ts';
import {
  freeTimes,
  isFree,
  lookAhead,
  nextFreeStart,
  timeTaken,
  type DayTimes,
  type StudioDay,
} from './availability.ts';
import type { BookingsRepository } from './bookingsRepository.ts';
import { addDays, indiaToday, latestBookableDate } from './dates.ts';
import { text } from '../i18n/text.ts';
import type { DayPlace } from './requests.ts';
import { minuteOf, outsideHours, spanWithin, windowOn } from './workingHours.ts';

const studioDay = (studio: StudioRow): StudioDay => ({
  workingHours: JSON.parse(studio.working_hours) as Record<string, string>,
  bufferMinutes: studio.buffer_minutes,
});

export interface ShootTime {
  date: string;
  startTime: string | null;
  durationMinutes: number;
}

/** A shoot is booked for a day after today, in India, and at most a year ahead. */
export function refusePastDay(date: string, nowMs: number): void {
  if (date <= indiaToday(nowMs)) throw new Refused(text('dateNotAfterToday'));
  if (date > latestBookableDate(nowMs)) throw new Refused(text('dateTooFar'));
}

/**
 * Where the shoot sits in its day, once it is checked: a day after today, within the studio's
 * hours (400 naming them), and free of every time another request holds (409 naming the next
 * free start). Null while no start time is chosen.
 */
export async function placeShoot(
  bookings: BookingsRepository,
  studio: StudioRow,
  shoot: ShootTime,
  nowMs: number,
  exceptRequestId: number | null = null,
): Promise<DayPlace | null> {
  refusePastDay(shoot.date, nowMs);
  const day = studioDay(studio);
  const problem = outsideHours(
    studio.business_name,
    day.workingHours,
    shoot.date,
    shoot.startTime,
    shoot.durationMinutes,
  );
  if (problem !== null) throw new Refused(problem);
  if (shoot.startTime === null) return null;
  const { to } = lookAhead(shoot.date);
  const held = await bookings.heldTimes(studio.id, shoot.date, to, exceptRequestId);
  if (!isFree(day, shoot.date, shoot.startTime, shoot.durationMinutes, held)) {
    throw timeTaken(nextFreeStart(day, shoot.date, shoot.startTime, shoot.durationMinutes, held));
  }
  const startMinute = minuteOf(shoot.startTime);
  return {
    startMinute,
    endMinute:
      startMinute + spanWithin(windowOn(day.workingHours, shoot.date)!, shoot.durationMinutes),
  };
}

export interface AvailableDay extends DayTimes {
  /** For a day without a free time: the next day that has one, when there is one ahead. */
  nextFreeDate?: string;
}

/**
 * The free starts of each day of the range for a shoot of that length. Days up to today offer
 * none; a day without a free time names the next one that has one.
 */
export async function availableDays(
  bookings: BookingsRepository,
  studio: StudioRow,
  from: string,
  to: string,
  durationMinutes: number,
  nowMs: number,
): Promise<AvailableDay[]> {
  const day = studioDay(studio);
  const tomorrow = addDays(indiaToday(nowMs), 1);
  const end = lookAhead(to).to;
  const held = await bookings.heldTimes(studio.id, from < tomorrow ? tomorrow : from, end, null);
  const all = freeTimes(day, from, end, durationMinutes, held).map((times) =>
    times.date < tomorrow ? { ...times, times: [] } : times,
  );
  let nextFreeDate: string | undefined;
  const days: AvailableDay[] = [];
  for (let i = all.length - 1; i >= 0; i -= 1) {
    const times = all[i]!;
    if (times.date <= to) {
      days.unshift(times.times.length > 0 ? times : { ...times, nextFreeDate });
    }
    if (times.times.length > 0) nextFreeDate = times.date;
  }
  return days;
}
