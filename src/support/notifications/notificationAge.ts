const MINUTE_MS = 60000;

/** How long ago `createdAt` was, as "Just now", "{m}m ago", "{h}h ago" or "{d}d ago". */
export function notificationAge(createdAt: string, now: number = Date.now()): string {
  const created = new Date(createdAt).getTime();
  // An unreadable time has no age to show.
  if (!Number.isFinite(created)) return '';
  const minutes = Math.floor((now - created) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}
