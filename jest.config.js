/**
 * Every suite runs under the platforms it concerns: the native forms under iOS and Android
 * (each with its own module resolution, `.ios` / `.android` files first), the `.web` twins under
 * the web; a `.ios` or `.android` test runs only under its platform.
 */
// The app's customers are in India: screens are tested on a device in India's zone unless a test
// says otherwise. Set before any worker starts, so every Date in the tests shares it.
process.env.TZ = 'Asia/Kolkata';

const WEB_TESTS = '\\.web\\.test\\.tsx?$';
const IOS_TESTS = '\\.ios\\.test\\.tsx?$';
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';
const IGNORED = ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'];

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // React's act waits on microtasks queued at the time of the call: faked, they would wait for a
  // timer advance and pile up as pending "timers".
  fakeTimers: { doNotFake: ['queueMicrotask'] },
  roots: ['<rootDir>/src'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...IGNORED, WEB_TESTS, ANDROID_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...IGNORED, WEB_TESTS, IOS_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: IGNORED,
    },
  ],
};
