import type { AskedMove, MoveDecision, MoveRow } from '../../bookings/moves.ts';
import { moveProblem } from '../../bookings/moves.ts';
import { Conflict, NotFound } from '../../domain/errors.ts';
import { text } from '../../i18n/text.ts';
import { timeTaken } from './bookingMoves.ts';
import { findOwnRequest, findRequest, lockRequest } from './bookings.ts';
import type { PgDatabase } from './client.ts';
import { lockStudioDay } from './heldTimes.ts';

/** Records the customer's ask to move their request; its time stays held until the studio answers. */
export function askMove(
  db: PgDatabase,
  userId: number,
  requestId: number,
  move: AskedMove,
  now: string,
): Promise<void> {
  return db.transaction(async (tx) => {
    await lockRequest(tx, requestId);
    const row = await findOwnRequest(tx, userId, requestId);
    if (row === null) throw new NotFound('Booking request');
    const problem = moveProblem(row);
    if (problem !== null) throw new Conflict(problem);
    await tx.execute(
      `INSERT INTO booking_moves (booking_request_id, from_date, from_start_time, to_date,
         to_start_time, to_start_minute, to_end_minute, asked_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
      [
        requestId,
        row.preferred_date,
        row.preferred_start_time,
        move.date,
        move.startTime,
        move.place.startMinute,
        move.place.endMinute,
        now,
      ],
    );
  });
}

/**
 * The studio's answer to the asked move. Accepting moves the shoot (its payments stay with it) as
 * long as the new time is still free; either answer closes the ask.
 */
export function decideMove(
  db: PgDatabase,
  requestId: number,
  decision: MoveDecision,
  now: string,
): Promise<void> {
  return db.transaction(async (tx) => {
    const locked = await lockRequest(tx, requestId);
    if (locked === undefined) throw new NotFound('Booking request');
    const move = await tx.maybeOne<MoveRow>(
      `SELECT * FROM booking_moves WHERE booking_request_id = $1 AND status = 'asked'`,
      [requestId],
    );
    if (move === undefined) throw new Conflict(text('noMoveWaiting'));
    const markMove = (status: 'accepted' | 'declined') =>
      tx.execute('UPDATE booking_moves SET status = $1, decided_at = $2 WHERE id = $3', [
        status,
        now,
        move.id,
      ]);
    if (decision === 'decline') {
      await markMove('declined');
      return;
    }
    const row = (await findRequest(tx, requestId))!;
    const problem = moveProblem({ ...row, move_to_date: null });
    if (problem !== null) throw new Conflict(problem);
    await lockStudioDay(tx, locked.studio_id, move.to_date);
    await tx.execute(
      `UPDATE booking_requests SET preferred_date = $1, preferred_start_time = $2,
         start_minute = $3, end_minute = $4, updated_at = $5 WHERE id = $6`,
      [move.to_date, move.to_start_time, move.to_start_minute, move.to_end_minute, now, requestId],
    );
    // Inside the transaction: a time taken since the ask leaves the shoot where it was.
    if (await timeTaken(tx, requestId)) throw new Conflict(text('newTimeTaken'));
    await markMove('accepted');
  });
}

/** Every move asked of the request, oldest first. */
export function movesOf(db: PgDatabase, requestId: number): Promise<MoveRow[]> {
  return db.query<MoveRow>(
    'SELECT * FROM booking_moves WHERE booking_request_id = $1 ORDER BY id',
    [requestId],
  );
}
