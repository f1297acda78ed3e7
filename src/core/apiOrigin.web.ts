/**
 * The web build is served by the backend itself, so the page's own origin is the API's. Under
 * the dev server the page is on another port, and the dev script names the backend's.
 */
export function defaultApiOrigin(): string {
  const page = globalThis.location;
  if (!page) return 'http://localhost:4000';
  const devPort = process.env.EXPO_PUBLIC_API_PORT;
  return devPort ? `${page.protocol}//${page.hostname}:${devPort}` : page.origin;
}
