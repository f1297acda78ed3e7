import * as SecureStore from 'expo-secure-store';

import { getUserData, saveUserData } from './sessionStore';

describe('getUserData', () => {
  it('removes a record that is not valid JSON and yields null', async () => {
    await SecureStore.setItemAsync('user_data', '{broken');
    await expect(getUserData()).resolves.toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  it('round-trips a stored record and yields null when nothing is stored', async () => {
    await expect(getUserData()).resolves.toBeNull();
    await saveUserData({ email: 'a@b.in', firstName: 'A' });
    await expect(getUserData()).resolves.toEqual({ email: 'a@b.in', firstName: 'A' });
  });
});
