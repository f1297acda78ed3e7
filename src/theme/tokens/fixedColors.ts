/**
 * Colours that stay the same in the light and the dark theme: what is drawn over photos and
 * dimmed backdrops, the splash, the rating star and amber, and the notification statuses.
 */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Sheets dim the screen behind them, and cover buttons sit on, black at 50 percent. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The portfolio tiles' caption band: black at 60 percent. */
  captionBand: 'rgba(0, 0, 0, 0.6)',
  star: '#FFD700',
  amber: '#FFB800',
  sunOrange: '#FFA500',
  /** A glyph on a white disc over a picture. */
  onWhiteDisc: '#334155',
  notificationPending: '#F59E0B',
  notificationAccepted: '#10B981',
  notificationRejected: '#EF4444',
  notificationExpired: '#6B7280',
} as const;
