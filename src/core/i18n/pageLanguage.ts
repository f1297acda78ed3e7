import type { i18n as I18n } from 'i18next';

/** A phone has no page to mark: its screen reader takes each text's language from the app. */
export function followPageLanguage(_instance: I18n): void {}
