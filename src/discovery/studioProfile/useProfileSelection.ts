import { useCallback, useMemo, useState } from 'react';

import type { EntityId } from '../../core/api';
import { toggleId } from './selection';

/** The services and packages picked on the profile's tabs, in the order they were picked. */
export function useProfileSelection() {
  const [serviceIds, setServiceIds] = useState<EntityId[]>([]);
  const [packageIds, setPackageIds] = useState<EntityId[]>([]);
  const toggleService = useCallback(
    (id: EntityId) => setServiceIds((ids) => toggleId(ids, id)),
    [],
  );
  const togglePackage = useCallback(
    (id: EntityId) => setPackageIds((ids) => toggleId(ids, id)),
    [],
  );
  const clear = useCallback(() => {
    setServiceIds([]);
    setPackageIds([]);
  }, []);
  return useMemo(
    () => ({ serviceIds, packageIds, toggleService, togglePackage, clear }),
    [serviceIds, packageIds, toggleService, togglePackage, clear],
  );
}

export type ProfileSelection = ReturnType<typeof useProfileSelection>;
