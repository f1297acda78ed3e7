import { shareFile } from '../files';

import { t } from '../i18n';

/**
 * Hands the event file to the phone through the system sheet, where the calendar app takes it
 * ("Add to Calendar" on iOS, the calendar app on Android); a browser downloads it.
 */
export function saveCalendarFile(fileName: string, ics: string): Promise<void> {
  return shareFile(fileName, ics, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: t('core.calendar.add'),
  });
}
