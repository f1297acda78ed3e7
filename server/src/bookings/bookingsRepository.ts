import type { HeldTime } from './availability.ts';
import type { BookingRow } from './bookingRecords.ts';
import type { AskedMove, MoveDecision, MoveRow } from './moves.ts';
import type { ReminderKind } from './reminders.ts';
import type { NewRequest, RequestItemJson, RequestRow } from './requests.ts';
import type { Actor, BookingAction, RequestAction } from './statusRules.ts';

/** Booking requests with their priced lines, the bookings their advances made, and their moves. */
export interface BookingsRepository {
  /** Stores the request and its priced lines under a fresh booking reference; its id. */
  createRequest(request: NewRequest): Promise<number>;
  /** The request when it exists and belongs to the user; another user's request is unknown. */
  findOwnRequest(userId: number, id: number): Promise<RequestRow | null>;
  findRequest(id: number): Promise<RequestRow | null>;
  /** The user's requests, newest first. */
  listOwnRequests(userId: number): Promise<RequestRow[]>;
  /** Every request, newest first. */
  listAllRequests(): Promise<RequestRow[]>;
  /** The priced lines of each request, by request id, in the order they were chosen. */
  itemsOf(requestIds: number[]): Promise<Map<number, RequestItemJson[]>>;

  /** The booking when it exists and belongs to the user; another user's booking is unknown. */
  findOwnBooking(userId: number, id: number): Promise<BookingRow | null>;
  findBooking(id: number): Promise<BookingRow | null>;
  /** The user's bookings, newest first. */
  listOwnBookings(userId: number): Promise<BookingRow[]>;
  countOwnBookings(userId: number): Promise<number>;
  pageOfOwnBookings(userId: number, limit: number, offset: number): Promise<BookingRow[]>;
  listAllBookings(): Promise<BookingRow[]>;

  /**
   * Moves a request by the action, with its booking, in one transaction: NotFound when it is
   * unknown or not the actor's, Conflict when its status does not allow the move.
   */
  moveRequest(id: number, action: RequestAction, actor: Actor, now: string): Promise<void>;
  /** Moves a booking by the action, with its request; refused as a request's move is. */
  moveBooking(id: number, action: BookingAction, actor: Actor, now: string): Promise<void>;

  /** The times held at the studio from one day to another, but for one request's own. */
  heldTimes(
    studioId: number,
    from: string,
    to: string,
    exceptRequestId: number | null,
  ): Promise<HeldTime[]>;
  /** Records the customer's ask to move their request; Conflict when it cannot be moved now. */
  askMove(userId: number, requestId: number, move: AskedMove, now: string): Promise<void>;
  /** The studio's answer to the asked move; Conflict when none waits or the time was taken. */
  decideMove(requestId: number, decision: MoveDecision, now: string): Promise<void>;
  /** Every move asked of the request, oldest first. */
  movesOf(requestId: number): Promise<MoveRow[]>;

  /** The requests whose booking is under way with its shoot on one of the days. */
  liveShootsOn(dates: string[]): Promise<number[]>;
  /** Records a reminder of the shoot at that date and time as sent; false when it already was. */
  claimReminder(
    requestId: number,
    kind: ReminderKind,
    date: string,
    startTime: string | null,
    now: string,
  ): Promise<boolean>;
  /** Dev mode: the request's shoot day becomes today when it was later; false when it is unknown. */
  bringShootDay(id: number, now: string): Promise<boolean>;
}
