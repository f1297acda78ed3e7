import { Linking, Platform } from 'react-native';

import { openMaps } from './mapsLink';

describe('openMaps', () => {
  it("opens the phone's own maps app at the address, every character of it kept", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMaps(' 12, FC Road & Lane 3, Pune 411004 ');
    const query = '12%2C%20FC%20Road%20%26%20Lane%203%2C%20Pune%20411004';
    // Android hands geo: to whichever maps app the customer uses; iOS opens its Maps.
    expect(openURL).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? `maps:?q=${query}` : `geo:0,0?q=${query}`,
    );
  });
});
