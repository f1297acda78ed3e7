import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build profiles that ship to customers or testers and so must reach a real backend. */
const SHIPPED_PROFILES = ['preview', 'production'];

/**
 * Why a build cannot be made with the API address it was given, or null when it can. A shipped
 * build without one would fall back to the phone's own localhost, and phones refuse plain http
 * outside development, so the address must be an https one.
 */
export function apiAddressProblem(env: Record<string, string | undefined>): string | null {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !SHIPPED_PROFILES.includes(profile)) return null;
  const address = env.EXPO_PUBLIC_API_BASE_URL?.trim();
  if (!address) {
    return `The "${profile}" build needs EXPO_PUBLIC_API_BASE_URL: set it to the backend's https address in eas.json.`;
  }
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return `The "${profile}" build's EXPO_PUBLIC_API_BASE_URL "${address}" is not an address.`;
  }
  if (protocol !== 'https:') {
    return `The "${profile}" build's EXPO_PUBLIC_API_BASE_URL "${address}" must be an https address.`;
  }
  return null;
}

/** app.json holds the app's configuration; this only refuses a build without a usable API. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = apiAddressProblem(process.env);
  if (problem) throw new Error(problem);
  return config as ExpoConfig;
};
