import type { i18n as I18n } from 'i18next';

/**
 * The page says which language it is in, now and after every change, so a browser picks the
 * right font and a screen reader the right voice.
 */
export function followPageLanguage(instance: I18n): void {
  // A web module can load without a page: rendered ahead of time, or in a test without one.
  if (typeof document === 'undefined') return;
  const mark = (language: string) => {
    document.documentElement.lang = language;
  };
  mark(instance.language);
  instance.on('languageChanged', mark);
}
