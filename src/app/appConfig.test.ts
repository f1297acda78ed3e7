import type { ConfigContext } from 'expo/config';

import buildConfig, { apiAddressProblem } from '../../app.config';
import appJson from '../../app.json';
import { APP_SCHEME } from './navigation/linking';

it('registers the scheme the app opens its links under', () => {
  expect(appJson.expo.scheme).toBe(APP_SCHEME);
});

describe('the API address a build is made with', () => {
  it.each([
    ['development without one', { EAS_BUILD_PROFILE: 'development' }],
    ['a local run without one', {}],
    [
      'production with https',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in' },
    ],
    [
      'preview with https',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://staging.example.in' },
    ],
  ])('is accepted for %s', (_name, env) => {
    expect(apiAddressProblem(env)).toBeNull();
  });

  it.each([
    [
      'production without one',
      { EAS_BUILD_PROFILE: 'production' },
      /needs EXPO_PUBLIC_API_BASE_URL/,
    ],
    [
      'production with a blank one',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: ' ' },
      /needs/,
    ],
    [
      'production over http',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://api.example.in' },
      /must be an https address/,
    ],
    [
      'preview with no address',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'api.example.in' },
      /is not an address/,
    ],
  ])('is refused for %s', (_name, env, message) => {
    expect(apiAddressProblem(env)).toMatch(message);
  });

  it('stops the configuration of a production build without one', () => {
    const saved = { ...process.env };
    process.env.EAS_BUILD_PROFILE = 'production';
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    try {
      const context: ConfigContext = {
        projectRoot: '.',
        staticConfigPath: null,
        packageJsonPath: null,
        config: { name: 'Harbolen', slug: 'harbolen' },
      };
      expect(() => buildConfig(context)).toThrow(
        'The "production" build needs EXPO_PUBLIC_API_BASE_URL',
      );
    } finally {
      process.env = saved;
    }
  });
});
