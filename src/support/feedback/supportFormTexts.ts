export type SupportFormTexts = {
  title: string;
  label: string;
  placeholder: string;
  button: string;
  empty: string;
  success: string;
  failure: string;
};

export const FEEDBACK_TEXTS: SupportFormTexts = {
  title: 'Send Feedback',
  label: 'Your Feedback',
  placeholder: 'Tell us what you think...',
  button: 'Submit Feedback',
  empty: 'Please enter your feedback',
  success: 'Thank you for your feedback!',
  failure: 'Failed to submit feedback. Please try again.',
};

export const REPORT_TEXTS: SupportFormTexts = {
  title: 'Report an Issue',
  label: 'Describe the Issue',
  placeholder: 'What problem are you facing?',
  button: 'Report Issue',
  empty: 'Please describe the issue',
  success: 'Issue reported. We will look into it!',
  failure: 'Failed to report issue. Please try again.',
};
