import { useEffect, useState } from 'react';

import { errorMessage } from '../../core/api';
import { log } from '../../core/log';
import type { EntityId } from '../../core/api';
import { PROFILE_LOAD_FAILED, studioService } from '../studioService';
import type { StudioFullProfile } from '../types';

type Outcome = { studioId: EntityId; profile?: StudioFullProfile; error?: string };

export interface StudioProfileState {
  profile?: StudioFullProfile;
  loading: boolean;
  error?: string;
}

/** Loads the merged profile once per studio id; a new id starts a new load. */
export function useStudioProfile(studioId: EntityId): StudioProfileState {
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    let current = true;
    studioService.getStudioFullProfile(studioId).then(
      (profile) => {
        if (current) setOutcome({ studioId, profile });
      },
      (failure: unknown) => {
        log.error('Failed to fetch studio profile:', failure);
        if (current) setOutcome({ studioId, error: errorMessage(failure) ?? PROFILE_LOAD_FAILED });
      },
    );
    return () => {
      current = false;
    };
  }, [studioId]);

  // An outcome for another id than the one asked for is no answer yet.
  if (outcome === null || outcome.studioId !== studioId) return { loading: true };
  return { loading: false, profile: outcome.profile, error: outcome.error };
}
