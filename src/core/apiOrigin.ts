import Constants from 'expo-constants';

/** The stand-in backend's port, unless the dev script tells the bundle the one it started. */
const DEV_API_PORT = process.env.EXPO_PUBLIC_API_PORT || '4000';

/** The host part of "192.168.1.20:8081" (or "[fe80::1]:8081"), or null when there is none. */
export function hostOf(hostUri: string | undefined): string | null {
  if (!hostUri) return null;
  try {
    return new URL(`http://${hostUri}`).hostname || null;
  } catch {
    return null;
  }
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
