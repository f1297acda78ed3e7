import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * What prebuild would write for a build profile, read offline from the config's introspection
 * (the native files' contents before they are written). Under iOS only: it concerns no platform
 * of jest, and once is enough.
 */
function introspect(profile: string): { text: string; config: any } {
  const root = path.resolve(__dirname, '../..');
  const text = execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'config',
      '--type',
      'introspect',
      '--json',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
      env: {
        ...process.env,
        EAS_BUILD_PROFILE: profile,
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  return { text, config: JSON.parse(text) };
}

const DEV_CLIENT_STRINGS = [
  '_expo._tcp',
  'NSLocalNetworkUsageDescription',
  'NSBonjourServices',
  'EX_DEV_CLIENT_NETWORK_INSPECTOR',
  'Dev Launcher',
];

describe.each(['production', 'preview'])('a %s build', (profile) => {
  const built = introspect(profile);
  const infoPlist = built.config._internal.modResults.ios.infoPlist;

  it('tells the App Store it uses no encryption that needs papers', () => {
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it.each(DEV_CLIENT_STRINGS)('carries nothing of the development client: %s', (text) => {
    expect(built.text).not.toContain(text);
  });

  it('keeps the Razorpay checkout and its JavaScript interface through minifying', () => {
    const gradle = built.config._internal.modResults.android.gradleProperties;
    const property = (key: string) => gradle.find((item: any) => item.key === key)?.value;
    expect(property('android.enableMinifyInReleaseBuilds')).toBe('true');
    // The rules go to proguard-rules.pro as prebuild writes the files: read from the plugin's props.
    const [, props] = built.config.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    );
    expect(props.android.extraProguardRules).toContain('-keep class com.razorpay.** {*;}');
    expect(props.android.extraProguardRules).toContain(
      '@android.webkit.JavascriptInterface <methods>;',
    );
  });
});

it('a development build keeps the client and the text it asks the local network with', () => {
  const { config } = introspect('development');
  const infoPlist = config._internal.modResults.ios.infoPlist;
  expect(infoPlist.NSBonjourServices).toContain('_expo._tcp');
  expect(infoPlist.NSLocalNetworkUsageDescription).toBeTruthy();
});
