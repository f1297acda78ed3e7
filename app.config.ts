import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withGradleProperties,
  withInfoPlist,
  withPodfileProperties,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

/**
 * Whether the build carries the development client: every build but the shipped ones (a local
 * `expo run` has no profile). Its plugin writes the local-network text and the `_expo._tcp`
 * service into Info.plist, which a store build must not ask for.
 */
export function carriesDevClient(env: Record<string, string | undefined>): boolean {
  return !SHIPPED_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '');
}

/** The Bonjour service through which the development client finds the bundler. */
const DEV_CLIENT_SERVICE = '_expo._tcp';
/** The build property by which the development client turns on its network inspector. */
const DEV_CLIENT_PROPERTY = 'EX_DEV_CLIENT_NETWORK_INSPECTOR';
/** The Xcode build phase the client's plugin adds (it strips the entries above at build time). */
const DEV_CLIENT_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/**
 * Takes the development client's entries out of Info.plist and the build properties again.
 * Prebuild applies the client's plugin to every build while the package is installed, whatever
 * app.json lists.
 */
const withoutDevClientStrings: ConfigPlugin = (config) => {
  const plisted = withInfoPlist(config, (plist) => {
    const services = (plist.modResults.NSBonjourServices as string[] | undefined) ?? [];
    const kept = services.filter((service) => service.replace(/\.$/, '') !== DEV_CLIENT_SERVICE);
    if (kept.length > 0) plist.modResults.NSBonjourServices = kept;
    else delete plist.modResults.NSBonjourServices;
    delete plist.modResults.NSLocalNetworkUsageDescription;
    return plist;
  });
  const podded = withPodfileProperties(plisted, (pods) => {
    delete pods.modResults[DEV_CLIENT_PROPERTY];
    return pods;
  });
  const phased = withXcodeProject(podded, (xcode) => {
    const objects = xcode.modResults.hash.project.objects;
    const scripts: Record<string, unknown> = objects.PBXShellScriptBuildPhase ?? {};
    const dropped = Object.keys(scripts).filter(
      (id) => scripts[`${id}_comment`] === DEV_CLIENT_PHASE,
    );
    for (const id of dropped) {
      delete scripts[id];
      delete scripts[`${id}_comment`];
    }
    for (const target of Object.values<{ buildPhases?: { value: string }[] }>(
      objects.PBXNativeTarget ?? {},
    )) {
      if (typeof target !== 'object' || !target.buildPhases) continue;
      target.buildPhases = target.buildPhases.filter((phase) => !dropped.includes(phase.value));
    }
    return xcode;
  });
  return withGradleProperties(phased, (gradle) => {
    gradle.modResults = gradle.modResults.filter(
      (item) => item.type !== 'property' || item.key !== DEV_CLIENT_PROPERTY,
    );
    return gradle;
  });
};

/**
 * app.json holds the app's configuration; this refuses a build without a usable API and keeps
 * the development client's plugin and strings to the builds that carry it.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = apiAddressProblem(process.env);
  if (problem) throw new Error(problem);
  const plugins = config.plugins ?? [];
  if (carriesDevClient(process.env)) {
    return { ...config, plugins: ['expo-dev-client', ...plugins] } as ExpoConfig;
  }
  return withoutDevClientStrings({ ...config, plugins } as ExpoConfig);
};
