// On a phone there is no page origin: the stand-in backend's local address is the fallback.
export function defaultApiOrigin(): string {
  return 'http://localhost:4000';
}
