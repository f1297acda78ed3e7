import type { Page } from '@playwright/test';

/** A YYYY-MM-DD day as the app shows it: the browser's own short date form. */
export function shownDay(page: Page, day: string): Promise<string> {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return page.evaluate(([y, m, d]) => new Date(y, m - 1, d).toLocaleDateString(), [
    year,
    month,
    date,
  ] as const);
}
