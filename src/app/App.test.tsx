import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Platform, Pressable, Text } from 'react-native';

import { categoryService } from '../catalogue/categoryService';
import App from './App';
import { SPLASH_MIN_MS } from '../core/auth';
import { chooseLanguage } from '../core/i18n';
import type { MainTabScreenProps } from '../core/navigation';
import { titledCard, titledCards } from '../testing/titledCard';

// Probe tab screens that navigate by name the way Profile does, and report what they receive.
function MockProfileProbe({ navigation }: MainTabScreenProps<'Profile'>) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My Bookings"
        onPress={() => navigation.navigate('Bookings', { fromProfile: true })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={() => navigation.navigate('Help')}
      />
    </>
  );
}
// The shell is under test here, not the home screen and its requests.
function MockHomeProbe() {
  return <Text accessibilityRole="header">Home</Text>;
}
function MockBookingsProbe({ navigation, route }: MainTabScreenProps<'Bookings'>) {
  const rootDepth = navigation.getParent()?.getState().routes.length;
  return (
    <>
      <Text>{`bookings tab, fromProfile ${route.params?.fromProfile}, root ${rootDepth}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back one entry"
        onPress={() => navigation.goBack()}
      />
    </>
  );
}

function MockStudioProbe({ route }: { route: { params: { studioId: unknown } } }) {
  return <Text>{`studio ${JSON.stringify(route.params.studioId)}`}</Text>;
}

jest.mock('./navigation/screens', () => {
  const actual = jest.requireActual('./navigation/screens');
  return {
    ...actual,
    rootScreens: { ...actual.rootScreens, StudioProfile: MockStudioProbe },
    tabScreens: {
      ...actual.tabScreens,
      Home: MockHomeProbe,
      Profile: MockProfileProbe,
      Bookings: MockBookingsProbe,
    },
  };
});

// iOS announces the tab bar's items as buttons ("Home, tab, 1 of 5"), Android as tabs.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
const TAB_LABELS = ['Home', 'Search', 'Bookings', 'Wishlist', 'Profile'];
const tab = (label: string) => titledCard(label, { role: TAB_ROLE });

async function startApp() {
  await render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MIN_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(categoryService, 'getAllCategories').mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('shows only the splash, with no navigator, until start-up has finished', async () => {
    await render(<App />);
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MIN_MS - 1);
    });
    expect(screen.getByLabelText('Harbolen is starting')).toBeTruthy();
    expect(titledCards('Home', { role: TAB_ROLE })).toHaveLength(0);
    expect(screen.queryByRole('header')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByLabelText('Harbolen is starting')).toBeNull();
  });

  it('opens on the Home tab of the tab shell, with the five tabs in order', async () => {
    await startApp();
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    const tabs = screen.getAllByRole(TAB_ROLE);
    expect(tabs).toHaveLength(TAB_LABELS.length);
    TAB_LABELS.forEach((label, index) => expect(within(tabs[index]).getByText(label)).toBeTruthy());
    if (Platform.OS === 'ios') {
      expect(tabs.map((node) => node.props.accessibilityLabel)).toEqual(
        TAB_LABELS.map((label, index) => `${label}, tab, ${index + 1} of 5`),
      );
    }
    expect(tab('Home')).toBeSelected();
    expect(tab('Profile')).not.toBeSelected();
  });
});

describe('the language at start-up', () => {
  afterEach(() => AsyncStorage.removeItem('app_language'));
  const HINDI_TABS = ['होम', 'खोजें', 'बुकिंग', 'विशलिस्ट', 'प्रोफ़ाइल'];

  it('draws the first screen in the language kept on the device', async () => {
    await AsyncStorage.setItem('app_language', 'hi');
    await startApp();
    const tabs = screen.getAllByRole(TAB_ROLE);
    HINDI_TABS.forEach((label, index) => expect(within(tabs[index]).getByText(label)).toBeTruthy());
  });

  it('switches the tab bar at once when the language changes, without a restart', async () => {
    await startApp();
    expect(within(screen.getAllByRole(TAB_ROLE)[0]).getByText('Home')).toBeTruthy();
    await act(() => chooseLanguage('mr'));
    expect(within(screen.getAllByRole(TAB_ROLE)[1]).getByText('शोधा')).toBeTruthy();
  });
});

describe('navigation by name from a tab screen', () => {
  it('selects the Bookings tab with its parameter instead of stacking a second screen', async () => {
    await startApp();
    await fireEvent.press(tab('Profile'));
    await fireEvent.press(screen.getByRole('button', { name: 'My Bookings' }));

    expect(tab('Bookings')).toBeSelected();
    expect(screen.getByText('bookings tab, fromProfile true, root 1')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Bookings' })).toBeNull();
  });

  it('goes back to the tab it came from, and forgets fromProfile once the tab is left', async () => {
    await startApp();
    await fireEvent.press(tab('Profile'));
    await fireEvent.press(screen.getByRole('button', { name: 'My Bookings' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back one entry' }));
    expect(tab('Profile')).toBeSelected();

    await fireEvent.press(tab('Bookings'));
    expect(screen.getByText('bookings tab, fromProfile undefined, root 1')).toBeTruthy();
  });

  it('opens any other route over the tab shell, and back returns to the tab', async () => {
    await startApp();
    await fireEvent.press(tab('Profile'));
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // Screens outside the tab shell are fetched when first opened.
    expect(await screen.findByRole('header', { name: 'Help & Support' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByRole('header', { name: 'Help & Support' })).toBeNull();
    expect(tab('Profile')).toBeSelected();
  });
});

describe('links into the app', () => {
  it.each([
    ['harbolen://studios/3', 'studio 3'],
    ['harbolen:///studios/3', 'studio 3'],
  ])('%s opens the studio profile as /studios/3 does on the web', async (url, shown) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await startApp();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
