import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { User } from '../../core/auth';
import { withStubBackend } from '../../testing/stubBackend';
import { renderScreen, storeSession } from '../../testing/screenShell';

const backend = withStubBackend();
let DeleteAccountScreen: typeof import('./DeleteAccountScreen').DeleteAccountScreen;

beforeAll(() => {
  ({ DeleteAccountScreen } = require('./DeleteAccountScreen'));
});

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha', lastName: 'Rao' };

const openScreen = async () =>
  renderScreen({
    screens: { root: { DeleteAccount: DeleteAccountScreen } },
    open: { route: 'DeleteAccount' },
    session: 'real',
  });

const deleteWith = async (password: string) => {
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
};

describe('DeleteAccountScreen', () => {
  it('deletes the account with its password, forgets it on the device and goes Home', async () => {
    backend.on('DELETE', '/api/v1/auth/account', { body: { success: true, data: null } });
    await storeSession(asha);
    await AsyncStorage.setItem('saved_addresses:4', '[]');
    await AsyncStorage.setItem('saved_addresses:14', '[]');
    const app = await openScreen();
    await deleteWith('Secret123');
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Account Deleted' })).toBeTruthy();
    const sent = backend.requests.find((request) => request.method === 'DELETE');
    expect(sent?.body).toEqual({ password: 'Secret123' });
    expect(app.session().isAuthenticated).toBe(false);
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['saved_addresses:14']);
  });

  it.each([
    ['a wrong password', 400, 'Password is incorrect'],
    ['a paid booking still open', 409, 'Your account cannot be deleted … booking HB-1.'],
  ])('shows why when refused for %s, staying signed in', async (_case, status, message) => {
    backend.on('DELETE', '/api/v1/auth/account', { status, body: { success: false, message } });
    await storeSession(asha);
    const app = await openScreen();
    await deleteWith('Secret123');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(app.session().isAuthenticated).toBe(true);
  });

  it('asks for the password before sending anything', async () => {
    await storeSession(asha);
    await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
    expect(await screen.findByText('Please enter your password')).toBeTruthy();
    expect(backend.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  });

  it('signed out, says what deleting does, where to write, and leads to the login', async () => {
    await openScreen();
    expect(screen.getByRole('header', { name: 'What is kept' })).toBeTruthy();
    expect(screen.getByText(/Write to support@harbolen\.in/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Login to Delete Account' }));
    await waitFor(() => expect(screen.getByText('Route Login {}')).toBeTruthy());
  });
});
