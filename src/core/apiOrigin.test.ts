import Constants from 'expo-constants';

import { defaultApiOrigin, hostOf } from './apiOrigin';

describe('the API address on a phone', () => {
  it.each([
    ['192.168.1.20:8081', '192.168.1.20'],
    ['10.0.2.2:8081', '10.0.2.2'],
    ['[fe80::1]:8081', '[fe80::1]'],
    ['devbox.local:8081', 'devbox.local'],
    [undefined, null],
    ['', null],
  ])('finds the host of the bundle address %p', (hostUri, host) => {
    expect(hostOf(hostUri)).toBe(host);
  });

  it("is the dev machine that served the bundle, at the server's port", () => {
    const expoConfig = Constants.expoConfig!;
    const saved = expoConfig.hostUri;
    expoConfig.hostUri = '192.168.1.20:8081';
    try {
      expect(defaultApiOrigin()).toBe('http://192.168.1.20:4000');
    } finally {
      expoConfig.hostUri = saved;
    }
  });

  it('falls back to localhost when the bundle came from no host', () => {
    expect(defaultApiOrigin()).toBe('http://localhost:4000');
  });
});
