import type { Language } from './languages.ts';

// Written out rather than left to Intl: Marathi would get Devanagari digits, and each ICU release
// words months a little differently. Digits are Latin in every language, as Indian apps write them.
const MONTHS: Record<Language, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  hi: [
    'जनवरी',
    'फ़रवरी',
    'मार्च',
    'अप्रैल',
    'मई',
    'जून',
    'जुलाई',
    'अगस्त',
    'सितंबर',
    'अक्टूबर',
    'नवंबर',
    'दिसंबर',
  ],
  mr: [
    'जानेवारी',
    'फेब्रुवारी',
    'मार्च',
    'एप्रिल',
    'मे',
    'जून',
    'जुलै',
    'ऑगस्ट',
    'सप्टेंबर',
    'ऑक्टोबर',
    'नोव्हेंबर',
    'डिसेंबर',
  ],
};

/** A calendar day (YYYY-MM-DD) for a mail: "17 Jan 2027", the month in the language. */
export function dayText(calendarDate: string, language: Language): string {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  return `${day} ${MONTHS[language][month - 1]} ${year}`;
}

/** Minutes after midnight on the 12-hour clock: "10:00 AM". */
export function clockText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 || 12}:${String(minutes % 60).padStart(2, '0')} ${half}`;
}

/** HH:MM on the 24-hour clock, as a request keeps its start time, on the 12-hour clock. */
export function startTimeText(clockTime: string): string {
  const [hours, minutes] = clockTime.split(':').map(Number) as [number, number];
  return clockText(hours * 60 + minutes);
}
