import type { EntityId } from '../core/navigation';

/** An identifier as one path segment: encoded, so that a stray "/" or "?" cannot change the path. */
export function segment(id: EntityId): string {
  return encodeURIComponent(String(id));
}
