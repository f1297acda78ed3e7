/** A backend identifier, passed on exactly as the backend sent it (a number or a text). */
export type EntityId = number | string;

/** An identifier as one path segment: encoded, so that a stray "/" or "?" cannot change the path. */
export function pathSegment(id: EntityId): string {
  return encodeURIComponent(String(id));
}

/** Ids from the backend compare by value, whether they came as numbers or as text. */
export function sameId(a: EntityId, b: EntityId): boolean {
  return String(a) === String(b);
}
