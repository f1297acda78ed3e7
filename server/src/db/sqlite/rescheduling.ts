import type { Database } from 'better-sqlite3';
import { text } from '../../i18n/text.ts';
import { Conflict, NotFound } from '../../domain/errors.ts';
import type { AskedMove, MoveDecision, MoveRow } from '../../bookings/moves.ts';
import { moveProblem } from '../../bookings/moves.ts';
import { statementOf } from '../statements.ts';
import { findOwnRequest, findRequest } from './bookings.ts';
import { TIME_TAKEN } from './heldTimes.ts';

/** Records the customer's ask to move their request; its time stays held until the studio answers. */
export function askMove(
  db: Database,
  userId: number,
  requestId: number,
  move: AskedMove,
  now: string,
): void {
  db.transaction(() => {
    const row = findOwnRequest(db, userId, requestId);
    if (row === null) throw new NotFound('Booking request');
    const problem = moveProblem(row);
    if (problem !== null) throw new Conflict(problem);
    statementOf(
      db,
      `INSERT INTO booking_moves (booking_request_id, from_date, from_start_time, to_date,
         to_start_time, to_start_minute, to_end_minute, asked_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      requestId,
      row.preferred_date,
      row.preferred_start_time,
      move.date,
      move.startTime,
      move.place.startMinute,
      move.place.endMinute,
      now,
    );
  }).immediate();
}

/** The new time would overlap one another request holds (its own old time aside). */
function newTimeTaken(db: Database, requestId: number): boolean {
  return Boolean(
    statementOf(
      db,
      `SELECT ${TIME_TAKEN} FROM booking_requests r JOIN studios s ON s.id = r.studio_id
       WHERE r.id = ?`,
    )
      .pluck()
      .get(requestId),
  );
}

/**
 * The studio's answer to the asked move. Accepting moves the shoot (its payments stay with it) as
 * long as the new time is still free; either answer closes the ask.
 */
export function decideMove(
  db: Database,
  requestId: number,
  decision: MoveDecision,
  now: string,
): void {
  db.transaction(() => {
    const row = findRequest(db, requestId);
    if (row === null) throw new NotFound('Booking request');
    const move = statementOf<[number], MoveRow>(
      db,
      `SELECT * FROM booking_moves WHERE booking_request_id = ? AND status = 'asked'`,
    ).get(requestId);
    if (move === undefined) throw new Conflict(text('noMoveWaiting'));
    const markMove = statementOf(
      db,
      'UPDATE booking_moves SET status = ?, decided_at = ? WHERE id = ?',
    );
    if (decision === 'decline') {
      markMove.run('declined', now, move.id);
      return;
    }
    const problem = moveProblem({ ...row, move_to_date: null });
    if (problem !== null) throw new Conflict(problem);
    statementOf(
      db,
      `UPDATE booking_requests SET preferred_date = ?, preferred_start_time = ?, start_minute = ?,
         end_minute = ?, updated_at = ? WHERE id = ?`,
    ).run(
      move.to_date,
      move.to_start_time,
      move.to_start_minute,
      move.to_end_minute,
      now,
      requestId,
    );
    // Inside the transaction: a time taken since the ask leaves the shoot where it was.
    if (newTimeTaken(db, requestId)) {
      throw new Conflict(text('newTimeTaken'));
    }
    markMove.run('accepted', now, move.id);
  }).immediate();
}

/** Every move asked of the request, oldest first. */
export function movesOf(db: Database, requestId: number): MoveRow[] {
  return statementOf<[number], MoveRow>(
    db,
    'SELECT * FROM booking_moves WHERE booking_request_id = ? ORDER BY id',
  ).all(requestId);
}
