/*
 * Binds one database to the functions that carry out the bookings repository, so callers work
 * without seeing SQL or a connection. It holds no state or rules of its own: each call passes its
 * arguments on, and results and errors come back unchanged.
 */
import type { BookingsRepository } from '../../bookings/bookingsRepository.ts';
import { bringShootDay, moveBooking, moveRequest } from './bookingMoves.ts';
import {
  countOwnBookings,
  findBooking,
  findOwnBooking,
  findOwnRequest,
  findRequest,
  insertRequest,
  itemsOf,
  listAllBookings,
  listAllRequests,
  listOwnBookings,
  listOwnRequests,
  pageOfOwnBookings,
} from './bookings.ts';
import type { PgDatabase } from './client.ts';
import { heldTimes } from './heldTimes.ts';
import { claimReminder, liveShootsOn } from './reminders.ts';
import { askMove, decideMove, movesOf } from './rescheduling.ts';

/**
 * A `tx` has the same shape as the database, so it can be passed too; createRequest and the status
 * moves then run as savepoints of that transaction.
 */
export function bookingsRepository(db: PgDatabase): BookingsRepository {
  return {
    createRequest: (request) => insertRequest(db, request),
    findOwnRequest: (userId, id) => findOwnRequest(db, userId, id),
    findRequest: (id) => findRequest(db, id),
    listOwnRequests: (userId) => listOwnRequests(db, userId),
    listAllRequests: () => listAllRequests(db),
    itemsOf: (requestIds) => itemsOf(db, requestIds),
    findOwnBooking: (userId, id) => findOwnBooking(db, userId, id),
    findBooking: (id) => findBooking(db, id),
    listOwnBookings: (userId) => listOwnBookings(db, userId),
    countOwnBookings: (userId) => countOwnBookings(db, userId),
    pageOfOwnBookings: (userId, limit, offset) => pageOfOwnBookings(db, userId, limit, offset),
    listAllBookings: () => listAllBookings(db),
    // Request and booking change in one transaction, stamped with the same `now`. The promise
    // rejects with NotFound or Conflict when the move is refused, and nothing is changed then.
    moveRequest: (id, action, actor, now) => moveRequest(db, id, action, actor, now),
    moveBooking: (id, action, actor, now) => moveBooking(db, id, action, actor, now),
    heldTimes: (studioId, from, to, except) => heldTimes(db, studioId, from, to, except),
    askMove: (userId, requestId, move, now) => askMove(db, userId, requestId, move, now),
    decideMove: (requestId, decision, now) => decideMove(db, requestId, decision, now),
    movesOf: (requestId) => movesOf(db, requestId),
    liveShootsOn: (dates) => liveShootsOn(db, dates),
    claimReminder: (requestId, kind, date, startTime, now) =>
      claimReminder(db, requestId, kind, date, startTime, now),
    // Only ever moves a date back to today; true says the request exists, not that its date
    // changed.
    bringShootDay: (id, now) => bringShootDay(db, id, now),
  };
}
