import { useQuery } from '@tanstack/react-query';

import { studioService } from '../studioService';
import { discoveryKeys } from './discoveryKeys';

/** The featured packages; the service yields none when they cannot be read. */
export function useFeaturedPackages() {
  return useQuery({
    queryKey: discoveryKeys.featuredPackages(),
    queryFn: () => studioService.getFeaturedPackages(),
  });
}
