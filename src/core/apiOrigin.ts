import Constants from 'expo-constants';

/** The stand-in backend's port, unless the dev script tells the bundle the one it started. */
const DEV_API_PORT = process.env.EXPO_PUBLIC_API_PORT || '4000';

/**
 * The host part of a bundle address such as "192.168.1.20:8081" or "[fe80::1]:8081", ready to
 * stand in a URL (an IPv6 host in brackets), or null when there is none. Read by hand: React
 * Native's URL cuts an IPv6 host at its first colon, where Node's (and so jest's) reads it right.
 */
export function hostOf(hostUri: string | undefined): string | null {
  if (!hostUri) return null;
  const address = hostUri
    .trim()
    .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
    .replace(/^[^@/]*@/, '');
  if (address.startsWith('[')) {
    const end = address.indexOf(']');
    return end > 1 ? address.slice(0, end + 1) : null;
  }
  const authority = address.split(/[/?#]/, 1)[0]!;
  // Two colons or more: a bare IPv6 address, with no room for a port.
  if (authority.split(':').length > 2) return `[${authority}]`;
  return authority.split(':', 1)[0] || null;
}

/**
 * In development the phone loads its bundle from the developer's machine, which runs the
 * backend too, so the API is on the bundle's host rather than on the phone's own localhost.
 * A release build carries its bundle and must be given EXPO_PUBLIC_API_BASE_URL (the build
 * configuration refuses a shipped build without an https one).
 */
export function defaultApiOrigin(): string {
  const host = hostOf(Constants.expoConfig?.hostUri) ?? 'localhost';
  return `http://${host}:${DEV_API_PORT}`;
}
