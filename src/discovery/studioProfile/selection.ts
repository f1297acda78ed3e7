import { sameId, type EntityId } from '../../core/api';

export function hasId(ids: readonly EntityId[], id: EntityId): boolean {
  return ids.some((kept) => sameId(kept, id));
}

/** Takes the id out when it is there, else appends it: the order of choosing is kept. */
export function toggleId(ids: readonly EntityId[], id: EntityId): EntityId[] {
  return hasId(ids, id) ? ids.filter((kept) => !sameId(kept, id)) : [...ids, id];
}
