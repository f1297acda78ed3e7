/** A kept feedback message or issue report. */
export interface SupportEntry {
  id: number;
  createdAt: string;
}

/** Feedback and issue reports, with the sender's id when signed in and null otherwise. */
export interface SupportRepository {
  addFeedback(userId: number | null, message: string, createdAt: string): Promise<SupportEntry>;
  addIssueReport(userId: number | null, issue: string, createdAt: string): Promise<SupportEntry>;
}
