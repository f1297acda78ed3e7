import Constants from 'expo-constants';

import { defaultApiOrigin, hostOf } from './apiOrigin';

// The phones' URL, not Node's: it reads "[fe80::1]" as "[fe80", which Node's never shows.
const { URL: PhoneURL } = jest.requireActual('react-native/Libraries/Blob/URL');
const NodeURL = globalThis.URL;
beforeAll(() => {
  globalThis.URL = PhoneURL;
});
afterAll(() => {
  globalThis.URL = NodeURL;
});

describe('the API address on a phone', () => {
  it('runs under the URL of React Native', () => {
    expect(new URL('http://[fe80::1]:8081').hostname).toBe('[fe80');
  });

  it.each([
    ['192.168.1.20:8081', '192.168.1.20'],
    ['10.0.2.2:8081', '10.0.2.2'],
    ['10.0.2.2', '10.0.2.2'],
    ['[fe80::1]:8081', '[fe80::1]'],
    ['[fe80::1]', '[fe80::1]'],
    ['[2001:db8::20]:19000', '[2001:db8::20]'],
    ['fe80::1', '[fe80::1]'],
    ['devbox.local:8081', 'devbox.local'],
    ['devbox.local:8081/index.bundle?platform=ios', 'devbox.local'],
    ['exp://192.168.1.20:8081', '192.168.1.20'],
    ['http://[::1]:8081/', '[::1]'],
    ['[fe80::1', null],
    [':8081', null],
    [undefined, null],
    ['', null],
  ])('finds the host of the bundle address %p', (hostUri, host) => {
    expect(hostOf(hostUri)).toBe(host);
  });

  it.each([
    ['192.168.1.20:8081', 'http://192.168.1.20:4000'],
    ['[fe80::1]:8081', 'http://[fe80::1]:4000'],
  ])("is the dev machine that served the bundle %p, at the server's port", (hostUri, origin) => {
    const expoConfig = Constants.expoConfig!;
    const saved = expoConfig.hostUri;
    expoConfig.hostUri = hostUri;
    try {
      expect(defaultApiOrigin()).toBe(origin);
    } finally {
      expoConfig.hostUri = saved;
    }
  });

  it('falls back to localhost when the bundle came from no host', () => {
    expect(defaultApiOrigin()).toBe('http://localhost:4000');
  });
});
