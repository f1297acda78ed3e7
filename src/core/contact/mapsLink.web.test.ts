import { Linking } from 'react-native';

import { openMaps } from './mapsLink.web';

describe('openMaps in a browser', () => {
  it('opens a map search for the address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMaps('FC Road, Pune');
    expect(openURL).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/search?query=FC%20Road%2C%20Pune',
    );
  });
});
