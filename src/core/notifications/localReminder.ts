import * as Notifications from 'expo-notifications';
// Named apart: the lint's import resolver does not follow the namespace's re-exports of types files.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { Platform } from 'react-native';

/** A notification the phone shows by itself at a moment, kept under an id that replaces it. */
export interface LocalReminder {
  id: string;
  title: string;
  body: string;
  /** When it shows, in ms of the Unix epoch. */
  at: number;
}

const CHANNEL = 'shoot-reminders';
const CHANNEL_NAME = 'Shoot reminders';

/**
 * Schedules the reminder in place of any under its id, once the customer allows notifications.
 * The system's question is put only when `ask` says so; a moment already past schedules nothing.
 */
export async function scheduleLocalReminder(
  reminder: LocalReminder,
  { ask }: { ask: boolean },
): Promise<boolean> {
  let { granted, canAskAgain } = await Notifications.getPermissionsAsync();
  if (!granted && ask && canAskAgain) {
    ({ granted } = await Notifications.requestPermissionsAsync());
  }
  if (!granted) return false;
  await Notifications.cancelScheduledNotificationAsync(reminder.id);
  if (reminder.at <= Date.now()) return false;
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: CHANNEL_NAME,
      importance: AndroidImportance.DEFAULT,
    });
  }
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: new Date(reminder.at),
      channelId: CHANNEL,
    },
  });
  return true;
}

/** Drops the reminder kept under that id, if there is one. */
export async function cancelLocalReminder(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}
