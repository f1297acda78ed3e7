import { useCallback, useEffect, useState } from 'react';

import { failureStatus } from '../../core/api';
import { useRecovery } from '../../core/loading';
import { log } from '../../core/log';
import type { EntityId } from '../../core/api';
import { studioService } from '../studioService';
import type { StudioFullProfile } from '../types';

type Outcome = {
  studioId: EntityId;
  attempt: number;
  profile?: StudioFullProfile;
  failure?: 'not-found' | 'failed';
};

export interface StudioProfileState {
  profile?: StudioFullProfile;
  loading: boolean;
  /** The backend has no such studio: trying again changes nothing. */
  notFound: boolean;
  /** The profile could not be loaded (no connection, a server fault): worth another try. */
  failed: boolean;
  retry: () => void;
}

/**
 * Loads the merged profile once per studio id; a new id, or `retry`, starts a new load. A load
 * that failed is tried again when the connection or the app comes back.
 */
export function useStudioProfile(studioId: EntityId): StudioProfileState {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    studioService.getStudioFullProfile(studioId).then(
      (profile) => {
        if (current) setOutcome({ studioId, attempt, profile });
      },
      (failure: unknown) => {
        log.failed('Failed to fetch studio profile:', failure);
        const notFound = failureStatus(failure) === 404;
        if (current) setOutcome({ studioId, attempt, failure: notFound ? 'not-found' : 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [studioId, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // An outcome for another id or an earlier try than the one asked for is no answer yet.
  const answered = outcome !== null && outcome.studioId === studioId && outcome.attempt === attempt;
  const failed = answered && outcome.failure === 'failed';
  useRecovery(failed, retry);

  if (!answered) return { loading: true, notFound: false, failed: false, retry };
  return {
    loading: false,
    profile: outcome.profile,
    notFound: outcome.failure === 'not-found' || (!outcome.failure && !outcome.profile),
    failed,
    retry,
  };
}
