import { apiClient } from '../core/api';

/** Free-text feedback and issue reports; the answers carry nothing the app reads. */
export const supportService = {
  async submitFeedback(message: string): Promise<void> {
    await apiClient.post('/api/v1/feedback', { message });
  },

  async reportIssue(issue: string): Promise<void> {
    await apiClient.post('/api/v1/reports', { issue });
  },
};
