import { apiClient } from '../core/api';

/** The longest text, once trimmed, the server takes for feedback or a report. */
export const SUPPORT_TEXT_LIMIT = 5000;

/** Free-text feedback and issue reports; the answers carry nothing the app reads. */
export const supportService = {
  async submitFeedback(message: string): Promise<void> {
    await apiClient.post('/api/v1/feedback', { message });
  },

  async reportIssue(issue: string): Promise<void> {
    await apiClient.post('/api/v1/reports', { issue });
  },
};
