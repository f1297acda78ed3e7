/*
 * Maps one row of the page to the component that draws it, chosen by the row's kind. State and
 * handlers arrive together in actions, and each card gets only its own share: whether it is
 * selected or a favourite is looked up by id for each row, so the cards need not know the whole
 * lists.
 */
import type { EntityId } from '../../core/api';
import type { Favourites } from '../hooks/useFavourites';
import type { MediaDocument, StudioReview } from '../types';
import type { PageRow } from './pageRows';
import { PortfolioRow } from './PortfolioTiles';
import { ReviewCard } from './ReviewCard';
import { hasId } from './selection';
import { ServiceCard } from './ServiceCard';
import { StudioPackageCard } from './StudioPackageCard';
import type { ProfileSelection } from './useProfileSelection';

export type PageRowActions = {
  selection: ProfileSelection;
  favourites: Favourites;
  coverPhoto: string | undefined;
  onOpenPicture: (tile: MediaDocument) => void;
  /**
   * Keyed by the review's id as text.
   */
  votes: ReadonlyMap<string, number>;
  onHelpful: (review: StudioReview) => void;
};

/**
 * A Map does not treat 7 and '7' as the same key, so the id is turned into text first. Gives
 * undefined for a review with no entry.
 */
const voteOf = (votes: ReadonlyMap<string, number>, id: EntityId) => votes.get(String(id));

/** One row of the profile's page: a service or package card, two portfolio tiles, or a review. */
export function ProfilePageRow({ row, actions }: { row: PageRow; actions: PageRowActions }) {
  const { selection, favourites } = actions;
  // There is no default branch, so a new kind of row needs its own case here to be drawn.
  switch (row.kind) {
    case 'service':
      return (
        <ServiceCard
          item={row.item}
          selected={hasId(selection.serviceIds, row.item.id)}
          favourite={hasId(favourites.serviceIds, row.item.id)}
          onSelect={selection.toggleService}
          onFavourite={favourites.handleToggleServiceFavorite}
        />
      );
    case 'package':
      return (
        <StudioPackageCard
          item={row.item}
          selected={hasId(selection.packageIds, row.item.id)}
          favourite={hasId(favourites.packageIds, row.item.id)}
          onSelect={selection.togglePackage}
          onFavourite={favourites.handleTogglePackageFavorite}
        />
      );
    // The row brings its own video flag, while the cover photo is the same for the whole page.
    case 'tiles':
      return (
        <PortfolioRow
          tiles={row.tiles}
          video={row.video}
          coverPhoto={actions.coverPhoto}
          onOpen={actions.onOpenPicture}
        />
      );
    case 'review':
      return (
        <ReviewCard
          review={row.item}
          votedCount={voteOf(actions.votes, row.item.id)}
          onHelpful={actions.onHelpful}
        />
      );
  }
}
