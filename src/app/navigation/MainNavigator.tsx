import { Ionicons } from '../../theme';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentProps } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/i18n';
import { rootTextScale, useTheme, type Theme } from '../../theme';
import { ScreenPrefetchContext } from '../../core/navigation';
import type { MainTabParamList, MainTabRouteName } from '../../core/navigation/routes';
import { screenLayout } from './screenLayout';
import { prefetchFromHome, tabScreens } from './screens';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Height of the glyphs and labels; the bottom inset (home indicator, gesture bar) comes on top. */
export const TAB_BAR_HEIGHT = 60;

function tabOptions(label: string, glyph: Glyph): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarLabel: label,
    // In a browser the tab is named by its visible label alone (phones add its place, "1 of 5");
    // the glyph's font character is hidden from readers everywhere.
    ...(Platform.OS === 'web' ? { tabBarAccessibilityLabel: label } : {}),
    tabBarIcon: ({ color, size }) => (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Ionicons name={glyph} size={size} color={color} />
      </View>
    ),
  };
}

const TAB_GLYPHS: Record<MainTabRouteName, Glyph> = {
  Home: 'home',
  Search: 'search',
  Bookings: 'calendar',
  Wishlist: 'heart',
  Profile: 'person',
};

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The width a tab needs for its longest label ("Bookings") at the normal text size. */
const LABELLED_TAB_WIDTH = 60;

/**
 * Whether the labels fit under the glyphs: a narrow window, a zoomed page or a large system text
 * size leaves the glyphs alone, each still named by its label for screen readers.
 */
function labelsFit(windowWidth: number, fontScale: number): boolean {
  const tabs = Object.keys(TAB_GLYPHS).length;
  // The phone's text size comes as the window's font scale, the browser's as the root's.
  return windowWidth / tabs >= LABELLED_TAB_WIDTH * fontScale * rootTextScale;
}

function tabBarOptions(
  { colors, spacing, typography }: Theme,
  bottomInset: number,
  showLabels: boolean,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: showLabels,
    tabBarActiveTintColor: colors.primaryText,
    tabBarInactiveTintColor: colors.gray500,
    // Keeps the glyph above the label on wide (tablet, desktop web) windows too.
    tabBarLabelPosition: 'below-icon',
    // The tab bar pads itself by the bottom inset inside this height, so the inset is added to it.
    tabBarStyle: {
      height: TAB_BAR_HEIGHT + bottomInset,
      backgroundColor: colors.background,
      borderTopColor: colors.border,
      borderTopWidth: spacing.borderWidth.thin,
    },
    tabBarLabelStyle: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.medium,
    },
  };
}

/**
 * A tab keeps its last parameters, so without this a later plain tap on the tab would still
 * show the back button that only a visit from Profile should have.
 */
const forgetFromProfileOnBlur = ({
  navigation,
}: {
  navigation: { setParams: (params: { fromProfile?: boolean }) => void };
}) => ({
  blur: () => navigation.setParams({ fromProfile: undefined }),
});

const prefetchOnce = () => void prefetchFromHome();

/** The five-tab shell; Home is shown first. */
export function MainNavigator() {
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { t } = useTexts();
  const { width, fontScale } = useWindowDimensions();
  const showLabels = labelsFit(width, fontScale);
  const screenOptions = useMemo(
    () => tabBarOptions(theme, bottom, showLabels),
    [theme, bottom, showLabels],
  );
  const tab = useMemo(() => {
    const labelled = (name: MainTabRouteName) =>
      tabOptions(t(`app.tabs.${name}`), TAB_GLYPHS[name]);
    return {
      Home: labelled('Home'),
      Search: labelled('Search'),
      Bookings: labelled('Bookings'),
      Wishlist: labelled('Wishlist'),
      Profile: labelled('Profile'),
    };
  }, [t]);

  return (
    // Home says when its studios have come; the screens it leads to are fetched then.
    <ScreenPrefetchContext.Provider value={prefetchOnce}>
      {/* Back from a tab returns to the tab the user came from (Profile's "My Bookings" and
        "Wishlist" rely on it). */}
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="history"
        screenLayout={screenLayout}
        screenOptions={screenOptions}
      >
        <Tab.Screen name="Home" component={tabScreens.Home} options={tab.Home} />
        <Tab.Screen name="Search" component={tabScreens.Search} options={tab.Search} />
        <Tab.Screen
          name="Bookings"
          component={tabScreens.Bookings}
          options={tab.Bookings}
          listeners={forgetFromProfileOnBlur}
        />
        <Tab.Screen
          name="Wishlist"
          component={tabScreens.Wishlist}
          options={tab.Wishlist}
          listeners={forgetFromProfileOnBlur}
        />
        <Tab.Screen name="Profile" component={tabScreens.Profile} options={tab.Profile} />
      </Tab.Navigator>
    </ScreenPrefetchContext.Provider>
  );
}
