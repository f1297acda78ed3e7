import { t } from '../i18n';

const MINUTE_MS = 60000;

/** How long ago `createdAt` was, in whole minutes, hours or days ("Just now", "5m ago"). */
export function relativeAge(createdAt: string, now: number = Date.now()): string {
  const created = new Date(createdAt).getTime();
  // An unreadable time has no age to show.
  if (!Number.isFinite(created)) return '';
  const minutes = Math.floor((now - created) / MINUTE_MS);
  if (minutes < 1) return t('core.age.justNow');
  if (minutes < 60) return t('core.age.minutes', { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('core.age.hours', { count: hours });
  return t('core.age.days', { count: Math.floor(hours / 24) });
}
