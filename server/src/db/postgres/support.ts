/*
 * Stores feedback and issue reports, each in its own table, through one shared insert that answers
 * with the new id and the time it was given.
 */
import type { SupportRepository } from '../../support/supportRepository.ts';
import type { PgDatabase } from './client.ts';

export function supportRepository(db: PgDatabase): SupportRepository {
  // The statement must take user, text and time as `$1` to `$3` in that order; the user may be
  // null.
  const insert = async (sql: string, userId: number | null, text: string, createdAt: string) => {
    const { id } = await db.one<{ id: number }>(`${sql} RETURNING id`, [userId, text, createdAt]);
    return { id, createdAt };
  };
  return {
    addFeedback: (userId, message, createdAt) =>
      insert(
        'INSERT INTO feedback (user_id, message, created_at) VALUES ($1, $2, $3)',
        userId,
        message,
        createdAt,
      ),
    addIssueReport: (userId, issue, createdAt) =>
      insert(
        'INSERT INTO issue_reports (user_id, issue, created_at) VALUES ($1, $2, $3)',
        userId,
        issue,
        createdAt,
      ),
  };
}
