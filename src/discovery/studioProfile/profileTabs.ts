import { t } from '../../core/i18n';

export const PROFILE_TABS = ['overview', 'services', 'packages', 'portfolio', 'reviews'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

export type PortfolioView = 'images' | 'videos';

/** A tab's label in the customer's language. */
export function tabLabel(tab: ProfileTab): string {
  return t(`discovery.tabs.${tab}`);
}
