const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date in the device's default short form. A bare calendar day (YYYY-MM-DD) is read as that
 * day on the device's own calendar, not as midnight UTC, which would show the day before west
 * of Greenwich. A text that is no date is shown as it came; none gives an empty text.
 */
export function shortDate(value: string | Date | null | undefined): string {
  if (value == null) return '';
  if (value instanceof Date) return value.toLocaleDateString();
  const day = CALENDAR_DATE.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleDateString();
}
