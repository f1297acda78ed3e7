export { icsText, type CalendarEvent } from './calendarEvent';
export { saveCalendarFile } from './saveCalendarFile';
