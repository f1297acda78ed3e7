export const PROFILE_TABS = ['overview', 'services', 'packages', 'portfolio', 'reviews'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

export type PortfolioView = 'images' | 'videos';

/** A tab's label: its key with the first letter in capitals. */
export function tabLabel(tab: ProfileTab): string {
  return tab.charAt(0).toUpperCase() + tab.slice(1);
}
