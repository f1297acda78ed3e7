import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { withStubBackend } from '../../testing/stubBackend';
import type { SavedAddress } from './SavedAddress';
import { hostOf, propsOf } from '../../testing/hostQueries';

jest.mock('../../catalogue/categoryService', () => ({
  categoryService: { getAllCategories: async () => [], getFeaturedCategories: async () => [] },
}));

const backend = withStubBackend();
let AddressesScreen: typeof import('./AddressesScreen').AddressesScreen;
let HomeScreen: typeof import('../../discovery/screens').HomeScreen;

beforeAll(() => {
  ({ AddressesScreen } = require('./AddressesScreen'));
  ({ HomeScreen } = require('../../discovery/screens'));
});

beforeEach(() => AsyncStorage.clear());

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
const home: SavedAddress = {
  id: '1700000000000',
  label: 'Home',
  address: '12 MG Road',
  city: 'Bengaluru',
  pincode: '560001',
};
const work: SavedAddress = {
  id: '1700000000001',
  label: 'Work',
  address: '4 Park Street',
  city: 'Kolkata',
  pincode: '700016',
};

async function storeBook(...addresses: SavedAddress[]) {
  await AsyncStorage.setItem('saved_addresses', JSON.stringify(addresses));
}
async function storedBook(): Promise<unknown> {
  const text = await AsyncStorage.getItem('saved_addresses:4');
  return text === null ? null : JSON.parse(text);
}

/** The address book opened over the real Home tab, whose header shows the picked city. */
const openAddresses = async () =>
  renderScreen({
    screens: { root: { Addresses: AddressesScreen }, tabs: { Home: HomeScreen } },
    open: { route: 'Addresses' },
    session: 'real',
  });

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sheet = () => within(hostOf(Modal));
const sheetShown = () => propsOf(Modal)[0]?.visible === true;

async function fillForm(texts: Partial<Record<'Label' | 'Address' | 'City' | 'Pincode', string>>) {
  for (const [label, text] of Object.entries(texts)) {
    await fireEvent.changeText(sheet().getByLabelText(label), text);
  }
}

describe('AddressesScreen signed out', () => {
  it('invites to sign in even with addresses stored, and offers no add button', async () => {
    await storeBook(home);
    await openAddresses();
    expect(screen.getByRole('header', { name: 'Saved Addresses' })).toBeTruthy();
    expect(screen.getByText('Login to Manage Addresses')).toBeTruthy();
    expect(screen.getByText('Sign in to save and manage your addresses')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add address' })).toBeNull();
    await press('Login Now');
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });

  it('lets a guest pick one of the cities the server knows, kept on the device', async () => {
    backend.on('GET', '/api/v1/cities', {
      body: {
        success: true,
        data: [
          { name: 'Navi Mumbai', state: 'Maharashtra' },
          { name: 'Pune', state: 'Maharashtra' },
        ],
      },
    });
    await openAddresses();
    await fireEvent.press(await screen.findByRole('button', { name: 'Navi Mumbai, Maharashtra' }));
    expect(await screen.findByRole('button', { name: 'Location: Navi Mumbai' })).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('selected_address:guest:'))!)).toEqual({
      label: 'Navi Mumbai',
      city: 'Navi Mumbai',
    });
  });

  it('shows a city typed in small letters in its proper case', async () => {
    await AsyncStorage.setItem('selected_address:guest:', JSON.stringify({ city: 'navi  mumbai' }));
    backend.on('GET', '/api/v1/cities', { body: { success: true, data: [] } });
    await openAddresses();
    await press('Go back');
    expect(await screen.findByRole('button', { name: 'Location: Navi Mumbai' })).toBeTruthy();
  });
});

describe('AddressesScreen signed in', () => {
  beforeEach(() => storeSession(asha));

  it('shows the stored book of the device in its order', async () => {
    await storeBook(home, work);
    await openAddresses();
    expect(await screen.findByText('12 MG Road, Bengaluru - 560001')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^Choose / }).map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Choose Home: 12 MG Road, Bengaluru - 560001',
      'Choose Work: 4 Park Street, Kolkata - 700016',
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['a damaged text', '{not json'],
    ['a text that holds no list', 'null'],
  ])('shows the empty book for %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('saved_addresses', stored);
    await openAddresses();
    expect(await screen.findByText('No saved addresses')).toBeTruthy();
    expect(screen.getByText('Add your first address')).toBeTruthy();
  });

  it('saves on Enter in the pincode, as the Save button does', async () => {
    await openAddresses();
    await screen.findByText('No saved addresses');
    await press('Add Address');
    await fillForm({ Label: 'Studio', Address: '9 FC Road', City: 'Pune', Pincode: '411004' });
    await fireEvent(sheet().getByLabelText('Pincode'), 'submitEditing');
    expect(await screen.findByText('9 FC Road, Pune - 411004')).toBeTruthy();
    expect(await storedBook()).toHaveLength(1);
  });

  it('saves a new address trimmed, at the end, then empties and hides the form', async () => {
    await storeBook(home);
    await openAddresses();
    await screen.findByText('Home');
    await press('Add address');
    expect(sheetShown()).toBe(true);
    await fillForm({
      Label: '  Studio ',
      Address: ' 9 FC Road',
      City: 'Pune  ',
      Pincode: ' 411004 ',
    });
    const before = Date.now();
    await fireEvent.press(sheet().getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('9 FC Road, Pune - 411004')).toBeTruthy();
    await waitFor(() => expect(sheetShown()).toBe(false));
    const book = (await storedBook()) as SavedAddress[];
    expect(book).toHaveLength(2);
    expect(book[0]).toEqual(home);
    expect(Object.keys(book[1])).toEqual(['id', 'label', 'address', 'city', 'pincode']);
    expect(book[1]).toMatchObject({
      label: 'Studio',
      address: '9 FC Road',
      city: 'Pune',
      pincode: '411004',
    });
    expect(Number(book[1].id)).toBeGreaterThanOrEqual(before);
    expect(book[1].id).toMatch(/^\d+$/);

    await press('Add address');
    expect(sheet().getByLabelText('Label').props.value).toBe('');
  });

  it.each([
    [
      'a label of blanks',
      { Label: '   ', Address: '9 FC Road', City: 'Pune', Pincode: '411004' },
      'Label is required',
    ],
    ['no pincode', { Label: 'Studio', Address: '9 FC Road', City: 'Pune' }, 'Pincode is required'],
  ])(
    'refuses %s with the platform alert and at the field, storing nothing',
    async (_case, texts, fieldText) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openAddresses();
      await press('Add Address');
      await fillForm(texts);
      await fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
      expect(alert).toHaveBeenCalledWith('Missing Fields', 'Please fill in all fields');
      expect(sheet().getByText(fieldText)).toBeTruthy();
      expect(sheetShown()).toBe(true);
      expect(await storedBook()).toBeNull();
      alert.mockRestore();
    },
  );

  it('takes only the digits of a pincode, six at most, and refuses a shorter one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openAddresses();
    await press('Add Address');
    await fillForm({ Label: 'Studio', Address: '9 FC Road', City: 'Pune', Pincode: '411 0a04-99' });
    expect(sheet().getByLabelText('Pincode').props.value).toBe('411004');

    await fillForm({ Pincode: '4110' });
    await fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
    expect(alert).toHaveBeenCalledWith('Invalid Pincode', 'Please enter the 6-digit pincode');
    expect(sheet().getByText('Please enter the 6-digit pincode')).toBeTruthy();
    expect(sheetShown()).toBe(true);
    expect(await storedBook()).toBeNull();
    alert.mockRestore();
  });

  it('keeps the typed texts through Cancel for the next opening', async () => {
    await openAddresses();
    await press('Add Address');
    await fillForm({ Label: 'Studio', City: 'Pune' });
    await fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    expect(sheetShown()).toBe(false);
    await press('Add Address');
    expect(sheet().getByLabelText('Label').props.value).toBe('Studio');
    expect(sheet().getByLabelText('City').props.value).toBe('Pune');
  });

  it('says when the book cannot be stored, keeping the form and its texts and listing nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The store's own mock: a spy over it would take its implementation away when restored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await openAddresses();
    await press('Add Address');
    await fillForm({ Label: 'Studio', Address: '9 FC Road', City: 'Pune', Pincode: '411004' });
    await fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Saved',
        'Could not save the address. Please try again.',
      ),
    );
    expect(screen.queryByText('9 FC Road, Pune - 411004')).toBeNull();
    expect(sheetShown()).toBe(true);
    expect(sheet().getByLabelText('Label').props.value).toBe('Studio');
    expect(await storedBook()).toBeNull();
    alert.mockRestore();
  });

  it('tells a book it cannot read from an empty one, adds nothing over it, and Retry reads it', async () => {
    await storeBook(home);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store locked'));
    await openAddresses();
    expect(await screen.findByText('Could not load your saved addresses.')).toBeTruthy();
    expect(screen.queryByText('No saved addresses')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add address' })).toBeNull();
    await press('Retry');
    expect(await screen.findByText('12 MG Road, Bengaluru - 560001')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add address' })).toBeTruthy();
  });

  it('deleting the last address shows the empty book and stores an empty list', async () => {
    await storeBook(home);
    await openAddresses();
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete Home' }));
    expect(await screen.findByText('No saved addresses')).toBeTruthy();
    await waitFor(async () => expect(await storedBook()).toEqual([]));
  });

  it('picking an address stores it and returns to Home, whose header then shows its city', async () => {
    await storeBook(home, work);
    await openAddresses();
    await fireEvent.press(await screen.findByRole('button', { name: /^Choose Work/ }));
    expect(await screen.findByRole('button', { name: 'Location: Kolkata' })).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('selected_address:4'))!)).toEqual(work);

    await press('Location: Kolkata');
    await fireEvent.press(await screen.findByRole('button', { name: /^Choose Home/ }));
    expect(await screen.findByRole('button', { name: 'Location: Bengaluru' })).toBeTruthy();
  });
});
