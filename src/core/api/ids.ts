/** A backend identifier, passed on exactly as the backend sent it (a number or a text). */
export type EntityId = number | string;

/** An identifier as one path segment: encoded, so that a stray "/" or "?" cannot change the path. */
export function pathSegment(id: EntityId): string {
  return encodeURIComponent(String(id));
}
