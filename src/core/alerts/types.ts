export type AlertType = 'success' | 'error' | 'info' | 'warning';

export type AlertRequest = {
  type: AlertType;
  title: string;
  /** Body text; nothing is drawn when absent or empty. */
  message?: string;
  /** The action button is shown only when both `actionText` and `onAction` are given. */
  actionText?: string;
  onAction?: () => void;
  /** Closes the card by itself after this many ms, when above 0. */
  autoDismiss?: number;
};

export type AlertApi = {
  showAlert: (request: AlertRequest) => void;
  hideAlert: () => void;
};
