/** The date of an ISO instant in the device's short date form; nothing for an unreadable one. */
export function savedDate(savedAt: string | null | undefined): string {
  if (!savedAt) return '';
  const date = new Date(savedAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}
