import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureText, isApiError, type EntityId, type FailureText } from '../../core/api';
import { log } from '../../core/log';
import { studioService } from '../studioService';
import type { StudioFullProfile } from '../types';
import { studioProfileKeys } from './profileKeys';

export interface StudioProfileState {
  profile?: StudioFullProfile;
  loading: boolean;
  /** The backend has no such studio: trying again changes nothing. */
  notFound: boolean;
  /** Why the profile could not be loaded, worded for the screen (other than `notFound`). */
  failure?: FailureText;
  retry: () => void;
}

/** The cache's own number of tries, spent only on failures a later try can get past. */
function retryWhenItCanPass(queryClient: QueryClient) {
  const allowed = queryClient.getDefaultOptions().queries?.retry;
  return (count: number, failure: Error) => {
    if (!failureText(failure).canRetry) return false;
    if (typeof allowed === 'function') return allowed(count, failure);
    return typeof allowed === 'number' ? count < allowed : allowed === true;
  };
}

/**
 * The merged profile of one studio, loaded once per id through the query cache; `retry` loads it
 * again. A load that failed is tried again by the cache when the app or the connection comes back.
 */
export function useStudioProfile(studioId: EntityId): StudioProfileState {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: studioProfileKeys.byId(studioId),
    queryFn: async () => {
      try {
        return await studioService.getStudioFullProfile(studioId);
      } catch (failure) {
        log.failed('Failed to fetch studio profile:', failure);
        throw failure;
      }
    },
    retry: retryWhenItCanPass(queryClient),
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  // A try after a failure shows as loading again, not as the failure it may mend.
  const loading = query.data === undefined && (query.isPending || query.isFetching);
  const error = query.data === undefined && !loading ? query.error : null;
  const notFound = isApiError(error) && error.kind === 'notFound';
  return {
    profile: query.data,
    loading,
    notFound,
    failure: error && !notFound ? failureText(error) : undefined,
    retry,
  };
}
