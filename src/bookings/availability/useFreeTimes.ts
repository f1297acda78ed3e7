import { useQuery } from '@tanstack/react-query';

import type { EntityId } from '../../core/api';
import { availabilityService } from './availabilityService';
import { dayChoice, type DayChoice } from './freeTimes';

/** The root of every free-times answer of one studio, to read them again after a change. */
export const availabilityKey = (studioId: EntityId) => ['availability', String(studioId)] as const;

export interface FreeTimesState {
  choice: DayChoice;
  isLoading: boolean;
  isError: boolean;
  retry: () => void;
}

/**
 * The free starts of the picked day for a shoot of these packages and services, read afresh for
 * each day picked; a day without one names the next day that has one.
 */
export function useFreeTimes(
  studioId: EntityId | undefined,
  date: string,
  packageIds: readonly EntityId[],
  serviceIds: readonly EntityId[],
): FreeTimesState {
  const query = useQuery({
    queryKey: [...availabilityKey(studioId ?? ''), date, packageIds, serviceIds],
    queryFn: () =>
      availabilityService.freeTimes({
        studioId: studioId!,
        from: date,
        to: date,
        packageIds,
        serviceIds,
      }),
    enabled: studioId !== undefined && date !== '',
    staleTime: 0,
    retry: false,
  });
  return {
    choice: dayChoice(query.data?.days, date),
    isLoading: query.isPending && query.fetchStatus !== 'idle',
    isError: query.isError,
    retry: () => void query.refetch(),
  };
}
