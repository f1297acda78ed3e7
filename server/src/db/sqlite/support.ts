import type { Database } from 'better-sqlite3';
import type { SupportRepository } from '../../support/supportRepository.ts';
import { statementOf } from '../statements.ts';

export function supportRepository(db: Database): SupportRepository {
  const insert = (sql: string, userId: number | null, text: string, createdAt: string) => {
    const result = statementOf(db, sql).run(userId, text, createdAt);
    return { id: Number(result.lastInsertRowid), createdAt };
  };
  return {
    async addFeedback(userId, message, createdAt) {
      return insert(
        'INSERT INTO feedback (user_id, message, created_at) VALUES (?, ?, ?)',
        userId,
        message,
        createdAt,
      );
    },
    async addIssueReport(userId, issue, createdAt) {
      return insert(
        'INSERT INTO issue_reports (user_id, issue, created_at) VALUES (?, ?, ?)',
        userId,
        issue,
        createdAt,
      );
    },
  };
}
