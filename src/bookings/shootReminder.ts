import type { EntityId } from '../core/api';
import { cancelLocalReminder, scheduleLocalReminder } from '../core/notifications';
import { rescheduleTexts as texts } from './rescheduleTexts';

/** India keeps one offset all year; shoots are in India. */
const INDIA_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;
/** A shoot whose time is still to be confirmed is reminded of as if it began at 10 am. */
const NO_TIME = '10:00';

const reminderId = (bookingId: EntityId) => `shoot-booking-${bookingId}`;

/** The moment a shoot on that day (YYYY-MM-DD) at that time (HH:MM) begins. */
function shootStart(date: string, startTime: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = (startTime || NO_TIME).split(':').map(Number) as [number, number];
  return Date.UTC(year, month - 1, day, hours, minutes) - INDIA_OFFSET_MS;
}

export interface BookedShoot {
  bookingId: EntityId;
  studioName: string;
  date: string;
  startTime: string;
}

/**
 * The phone's own reminder a day before a booked shoot, at its present time. Only the first
 * confirmed booking asks for leave to notify (`ask`); later calls keep the reminder on time
 * without asking. Any failure leaves the mails and calendar alarms to remind.
 */
export async function remindOfShoot(shoot: BookedShoot, ask: boolean): Promise<void> {
  await scheduleLocalReminder(
    {
      id: reminderId(shoot.bookingId),
      title: texts.reminderTitle(shoot.studioName),
      body: texts.reminderBody(shoot.date, shoot.startTime),
      at: shootStart(shoot.date, shoot.startTime) - DAY_MS,
    },
    { ask },
  ).catch(() => false);
}

/** A cancelled booking is no longer reminded of. */
export async function forgetShoot(bookingId: EntityId): Promise<void> {
  await cancelLocalReminder(reminderId(bookingId)).catch(() => undefined);
}
