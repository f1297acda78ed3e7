// The web build is served by the backend itself, so the page's own origin is the API's.
export function defaultApiOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost:4000';
}
