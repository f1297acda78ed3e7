import { useCallback, useState } from 'react';

import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { t } from '../../core/i18n';
import { studioService } from '../studioService';
import type { StudioReview } from '../types';

/** This customer's helpful votes, by review id: the count the backend answered. */
export function useReviewVotes(isAuthenticated: boolean) {
  const { showAlert } = useAlert();
  const [votes, setVotes] = useState<ReadonlyMap<string, number>>(new Map());
  const markHelpful = useCallback(
    async (review: StudioReview) => {
      if (!isAuthenticated) {
        showAlert({
          type: 'warning',
          title: t('discovery.reviews.loginTitle'),
          message: t('discovery.reviews.login'),
        });
        return;
      }
      try {
        const count = await studioService.markReviewHelpful(review.id);
        setVotes((current) => new Map(current).set(String(review.id), count));
      } catch (failure) {
        showAlert({
          type: 'error',
          title: t('discovery.reviews.errorTitle'),
          message: errorMessage(failure) ?? t('discovery.reviews.voteFailed'),
        });
      }
    },
    [isAuthenticated, showAlert],
  );
  return { votes, markHelpful };
}
