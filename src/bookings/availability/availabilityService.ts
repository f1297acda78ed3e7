import { pathSegment } from '../../core/api';
import { apiClient } from '../../core/api/ApiClient';
import { extractData } from '../../core/api/unwrap';
import type { AvailabilityQuery, StudioAvailability } from '../types';

/** A studio's free start times, which the request form and a move offer as their only choices. */
export const availabilityService = {
  async freeTimes(query: AvailabilityQuery): Promise<StudioAvailability> {
    return extractData<StudioAvailability>(
      await apiClient.get(`/api/v1/studios/${pathSegment(query.studioId)}/availability`, {
        from: query.from,
        to: query.to,
        packageIds: query.packageIds.join(','),
        serviceIds: query.serviceIds.join(','),
      }),
    );
  },
};
