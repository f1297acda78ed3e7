import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { t } from '../i18n';

/**
 * Hands the event file to the phone: written to the cache and opened through the system sheet,
 * where the calendar app takes it ("Add to Calendar" on iOS, the calendar app on Android).
 */
export async function saveCalendarFile(fileName: string, ics: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(ics);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: t('core.calendar.add'),
  });
}
