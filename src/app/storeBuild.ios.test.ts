import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The native projects prebuild writes for a build profile, made offline in a copy of the app's
 * configuration. Under iOS only: it concerns no platform of jest, and once is enough.
 */
const ROOT = path.resolve(__dirname, '../..');
const CONFIG_FILES = ['app.json', 'app.config.ts', 'package.json', 'eas.json', 'assets'];
const PREBUILD_MS = 120_000;

function prebuild(profile: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `harbolen-prebuild-${profile}-`));
  for (const file of CONFIG_FILES) {
    fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'prebuild', '--no-install', '--clean'],
    {
      cwd: dir,
      stdio: 'pipe',
      timeout: PREBUILD_MS,
      env: {
        ...process.env,
        CI: '1',
        EAS_BUILD_PROFILE: profile,
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  return dir;
}

/** Every text file of the two native projects, by its path inside them. */
function nativeTexts(dir: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const platform of ['ios', 'android']) {
    const base = path.join(dir, platform);
    for (const entry of fs.readdirSync(base, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || /\.(png|jpg|jar|webp)$/.test(entry.name)) continue;
      const file = path.join(entry.parentPath, entry.name);
      texts.set(path.relative(dir, file), fs.readFileSync(file, 'utf8'));
    }
  }
  return texts;
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

/** What the development client's plugin writes; none of it belongs in a store build. */
const DEV_CLIENT_STRINGS = [
  '_expo._tcp',
  'NSLocalNetworkUsageDescription',
  'NSBonjourServices',
  'Expo Dev Launcher',
  'DEV_CLIENT_TRY_TO_LAUNCH_LAST_BUNDLE',
];

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('a production build', () => {
  let dir: string;
  beforeAll(() => {
    dir = prebuild('production');
    made.push(dir);
  }, PREBUILD_MS);

  it('tells the App Store it uses no encryption that needs papers', () => {
    expect(read(dir, 'ios/Harbolen/Info.plist')).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    );
  });

  it('carries nothing of the development client', () => {
    const found = [...nativeTexts(dir)].flatMap(([file, text]) =>
      DEV_CLIENT_STRINGS.filter((string) => text.includes(string)).map((s) => `${file}: ${s}`),
    );
    expect(found).toEqual([]);
    expect(read(dir, 'ios/Podfile.properties.json')).not.toContain('EX_DEV_CLIENT');
    expect(read(dir, 'android/gradle.properties')).not.toContain('EX_DEV_CLIENT');
  });

  it('minifies with the Razorpay checkout and its JavaScript interface kept', () => {
    expect(read(dir, 'android/gradle.properties')).toContain(
      'android.enableMinifyInReleaseBuilds=true',
    );
    const rules = read(dir, 'android/app/proguard-rules.pro');
    expect(rules).toContain('-keep class com.razorpay.** {*;}');
    expect(rules).toContain('@android.webkit.JavascriptInterface <methods>;');
  });

  it('declares the reasons for the required-reason APIs in its privacy manifest', () => {
    const manifest = read(dir, 'ios/Harbolen/PrivacyInfo.xcprivacy');
    for (const category of ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']) {
      expect(manifest).toContain(`NSPrivacyAccessedAPICategory${category}`);
    }
  });
});

it(
  'a development build keeps the client and the text it asks the local network with',
  () => {
    const dir = prebuild('development');
    made.push(dir);
    const plist = read(dir, 'ios/Harbolen/Info.plist');
    expect(plist).toContain('_expo._tcp');
    expect(plist).toContain('NSLocalNetworkUsageDescription');
  },
  PREBUILD_MS,
);
