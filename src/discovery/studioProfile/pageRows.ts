import type {
  MediaDocument,
  PackageItem,
  ServiceItem,
  StudioFullProfile,
  StudioReview,
} from '../types';
import type { PortfolioView, ProfileTab } from './profileTabs';

/** One row of the page under the header: a card of the active tab, or a row of two tiles. */
export type PageRow =
  | { kind: 'service'; item: ServiceItem }
  | { kind: 'package'; item: PackageItem }
  | { kind: 'tiles'; tiles: MediaDocument[]; video: boolean }
  | { kind: 'review'; item: StudioReview };

function inPairs<T>(items: T[]): T[][] {
  const pairs: T[][] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push(items.slice(index, index + 2));
  return pairs;
}

export function pageRows(
  profile: StudioFullProfile,
  tab: ProfileTab,
  view: PortfolioView,
): PageRow[] {
  switch (tab) {
    case 'services':
      return profile.services.map((item) => ({ kind: 'service', item }));
    case 'packages':
      return profile.packages.map((item) => ({ kind: 'package', item }));
    case 'portfolio': {
      if (profile.portfolioFailure !== undefined) return [];
      const video = view === 'videos';
      const media = video ? profile.portfolioVideos : profile.portfolioImages;
      return inPairs(media).map((tiles) => ({ kind: 'tiles', tiles, video }));
    }
    case 'reviews':
      return (profile.reviews ?? []).map((item) => ({ kind: 'review', item }));
    default:
      return [];
  }
}

export function rowKey(row: PageRow): string {
  return row.kind === 'tiles'
    ? `tiles-${row.tiles.map((tile) => String(tile.id)).join('-')}`
    : `${row.kind}-${String(row.item.id)}`;
}
