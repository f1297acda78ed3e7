import type { Database } from 'better-sqlite3';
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
import { heldTimes } from './heldTimes.ts';
import { claimReminder, liveShootsOn } from './reminders.ts';
import { askMove, decideMove, movesOf } from './rescheduling.ts';

export function bookingsRepository(db: Database): BookingsRepository {
  // The reference is picked and the request stored in one write transaction, so no other
  // request takes the same reference in between.
  const create = db.transaction(insertRequest.bind(null, db));
  return {
    createRequest: async (request) => create.immediate(request),
    findOwnRequest: async (userId, id) => findOwnRequest(db, userId, id),
    findRequest: async (id) => findRequest(db, id),
    listOwnRequests: async (userId) => listOwnRequests(db, userId),
    listAllRequests: async () => listAllRequests(db),
    itemsOf: async (requestIds) => itemsOf(db, requestIds),
    findOwnBooking: async (userId, id) => findOwnBooking(db, userId, id),
    findBooking: async (id) => findBooking(db, id),
    listOwnBookings: async (userId) => listOwnBookings(db, userId),
    countOwnBookings: async (userId) => countOwnBookings(db, userId),
    pageOfOwnBookings: async (userId, limit, offset) =>
      pageOfOwnBookings(db, userId, limit, offset),
    listAllBookings: async () => listAllBookings(db),
    moveRequest: async (id, action, actor, now) => moveRequest(db, id, action, actor, now),
    moveBooking: async (id, action, actor, now) => moveBooking(db, id, action, actor, now),
    heldTimes: async (studioId, from, to, except) => heldTimes(db, studioId, from, to, except),
    askMove: async (userId, requestId, move, now) => askMove(db, userId, requestId, move, now),
    decideMove: async (requestId, decision, now) => decideMove(db, requestId, decision, now),
    movesOf: async (requestId) => movesOf(db, requestId),
    liveShootsOn: async (dates) => liveShootsOn(db, dates),
    claimReminder: async (requestId, kind, date, startTime, now) =>
      claimReminder(db, requestId, kind, date, startTime, now),
    bringShootDay: async (id, now) => bringShootDay(db, id, now),
  };
}
