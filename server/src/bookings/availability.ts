import { Conflict } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';
import { addDays } from './dates.ts';
import { clockOf, minuteOf, spanWithin, windowOn } from './workingHours.ts';

/** Start times are offered on the half hour. */
const SLOT_MINUTES = 30;
/** The longest range one availability question may cover. */
export const MAX_RANGE_DAYS = 62;
/** How far ahead the next free start is looked for. */
const LOOK_AHEAD_DAYS = 60;

/** A time a request holds on one day, in minutes from midnight, without the studio's rest. */
export interface HeldTime {
  date: string;
  start: number;
  end: number;
}

export interface StudioDay {
  workingHours: Record<string, string>;
  /** The studio's rest between two shoots. */
  bufferMinutes: number;
}

export interface DayTimes {
  date: string;
  /** The studio does not work that day. */
  closed: boolean;
  /** Free start times, HH:MM, earliest first. */
  times: string[];
}

export interface FreeStart {
  date: string;
  startTime: string;
}

/** Whether a shoot from `start` to `end` keeps the studio's rest clear of a held time. */
const clearOf = (start: number, end: number, held: HeldTime, buffer: number) =>
  end + buffer <= held.start || held.end + buffer <= start;

/** The free starts of one day for a shoot of that length, given the times held on it. */
function freeTimesOn(
  studio: StudioDay,
  date: string,
  durationMinutes: number,
  held: readonly HeldTime[],
): DayTimes {
  const window = windowOn(studio.workingHours, date);
  if (window === null) return { date, closed: true, times: [] };
  const span = spanWithin(window, durationMinutes);
  const first = Math.ceil(window.from / SLOT_MINUTES) * SLOT_MINUTES;
  const times: string[] = [];
  for (let start = first; start + span <= window.to; start += SLOT_MINUTES) {
    const end = start + span;
    if (held.every((time) => clearOf(start, end, time, studio.bufferMinutes))) {
      times.push(clockOf(start));
    }
  }
  return { date, closed: false, times };
}

/** Each day from `from` to `to` with its free starts; `held` may hold times of any of them. */
export function freeTimes(
  studio: StudioDay,
  from: string,
  to: string,
  durationMinutes: number,
  held: readonly HeldTime[],
): DayTimes[] {
  const days: DayTimes[] = [];
  for (let date = from; date <= to; date = addDays(date, 1)) {
    const onDay = held.filter((time) => time.date === date);
    days.push(freeTimesOn(studio, date, durationMinutes, onDay));
  }
  return days;
}

/** Whether a shoot from that start is clear of every held time of its day. */
export function isFree(
  studio: StudioDay,
  date: string,
  startTime: string,
  durationMinutes: number,
  held: readonly HeldTime[],
): boolean {
  const window = windowOn(studio.workingHours, date);
  if (window === null) return false;
  const start = minuteOf(startTime);
  const end = start + spanWithin(window, durationMinutes);
  return held.every(
    (time) => time.date !== date || clearOf(start, end, time, studio.bufferMinutes),
  );
}

/** The range the next free start is looked for in, from the asked day on. */
export const lookAhead = (date: string) => ({ from: date, to: addDays(date, LOOK_AHEAD_DAYS) });

/** The first free start at or after the asked one, within the look-ahead; null when none is. */
export function nextFreeStart(
  studio: StudioDay,
  date: string,
  startTime: string,
  durationMinutes: number,
  held: readonly HeldTime[],
): FreeStart | null {
  const { from, to } = lookAhead(date);
  for (const day of freeTimes(studio, from, to, durationMinutes, held)) {
    const time = day.times.find((free) => day.date > date || free >= startTime);
    if (time !== undefined) return { date: day.date, startTime: time };
  }
  return null;
}

/** The refusal of a start that is not free: 409, naming the next free start when there is one. */
export function timeTaken(next: FreeStart | null): Conflict {
  return new Conflict(
    text('timeNoLongerFree'),
    next === null ? undefined : { nextFreeStart: next },
  );
}
