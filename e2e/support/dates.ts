import en from '../../src/core/i18n/catalogues/en/core.json';
import hi from '../../src/core/i18n/catalogues/hi/core.json';
import mr from '../../src/core/i18n/catalogues/mr/core.json';

const MONTHS = Object.keys(en.date.months) as (keyof typeof en.date.months)[];
const CATALOGUES = { en, hi, mr };

/**
 * A YYYY-MM-DD day as the app shows it, whatever the browser's region: day, short month name
 * and year in the app's language ("14 Feb 2030").
 */
export function shownDay(day: string, language: keyof typeof CATALOGUES = 'en'): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${date} ${CATALOGUES[language].date.months[MONTHS[month - 1]!]} ${year}`;
}
