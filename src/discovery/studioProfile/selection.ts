import type { EntityId } from '../../core/api';

/** Ids from the backend compare by value, whether they came as numbers or as text. */
export function sameId(a: EntityId, b: EntityId): boolean {
  return String(a) === String(b);
}

export function hasId(ids: readonly EntityId[], id: EntityId): boolean {
  return ids.some((kept) => sameId(kept, id));
}

/** Takes the id out when it is there, else appends it: the order of choosing is kept. */
export function toggleId(ids: readonly EntityId[], id: EntityId): EntityId[] {
  return hasId(ids, id) ? ids.filter((kept) => !sameId(kept, id)) : [...ids, id];
}
