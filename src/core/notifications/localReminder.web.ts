import type { LocalReminder } from './localReminder';

/**
 * A browser keeps no notification for later once the page is closed: the web build relies on
 * the reminder mails and the calendar file's alarms instead.
 */
export async function scheduleLocalReminder(
  _reminder: LocalReminder,
  _options: { ask: boolean },
): Promise<boolean> {
  return false;
}

export async function cancelLocalReminder(_id: string): Promise<void> {}
