import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { useAuth } from '../../core/auth';
import { useTexts } from '../../core/i18n';
import { SplashScreen } from '../splash';
import { AuthNavigator } from './AuthNavigator';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { screenLayout } from './screenLayout';
import { rootScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows the splash until start-up has finished, then the navigation, always on Main / Home. */
export function RootNavigator() {
  const { isInitializing } = useAuth();
  const { theme, isDark } = useTheme();
  const { t } = useTexts();
  // A browser tab names the app in its language; a new formatter sets the title again.
  const documentTitle = useMemo(() => ({ formatter: () => t('app.pageTitle') }), [t]);

  // The navigators paint their own backgrounds (cards, transitions) from this.
  const navigationTheme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.colors.primaryText,
        background: theme.colors.background,
        card: theme.colors.card,
        text: theme.colors.textPrimary,
        border: theme.colors.border,
        notification: theme.colors.error,
      },
    };
  }, [theme, isDark]);

  if (isInitializing) {
    return <SplashScreen />;
  }

  return (
    // The page's main landmark (a browser's <main>); phones ignore the role.
    <View role="main" style={styles.main}>
      <NavigationContainer linking={linking} theme={navigationTheme} documentTitle={documentTitle}>
        <Stack.Navigator
          initialRouteName="Main"
          screenLayout={screenLayout}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="Main" component={MainNavigator} />
          <Stack.Screen name="Auth" component={AuthNavigator} />
          <Stack.Screen name="Categories" component={rootScreens.Categories} />
          <Stack.Screen name="CategoryDetails" component={rootScreens.CategoryDetails} />
          <Stack.Screen name="CategorySearch" component={rootScreens.CategorySearch} />
          <Stack.Screen name="CategoryHierarchy" component={rootScreens.CategoryHierarchy} />
          <Stack.Screen name="CategoryStudios" component={rootScreens.CategoryStudios} />
          <Stack.Screen name="StudioProfile" component={rootScreens.StudioProfile} />
          <Stack.Screen name="Bookings" component={rootScreens.Bookings} />
          <Stack.Screen name="BookingDetails" component={rootScreens.BookingDetails} />
          <Stack.Screen name="OrderTracking" component={rootScreens.OrderTracking} />
          <Stack.Screen name="Wishlist" component={rootScreens.Wishlist} />
          <Stack.Screen name="Offers" component={rootScreens.Offers} />
          <Stack.Screen name="Addresses" component={rootScreens.Addresses} />
          <Stack.Screen name="Notifications" component={rootScreens.Notifications} />
          <Stack.Screen name="Language" component={rootScreens.Language} />
          <Stack.Screen name="Accessibility" component={rootScreens.Accessibility} />
          <Stack.Screen name="Help" component={rootScreens.Help} />
          <Stack.Screen name="Feedback" component={rootScreens.Feedback} />
          <Stack.Screen name="Report" component={rootScreens.Report} />
          <Stack.Screen name="Privacy" component={rootScreens.Privacy} />
          <Stack.Screen name="Terms" component={rootScreens.Terms} />
          <Stack.Screen name="About" component={rootScreens.About} />
          <Stack.Screen name="DeleteAccount" component={rootScreens.DeleteAccount} />
          <Stack.Screen name="AdvancePayment" component={rootScreens.AdvancePayment} />
          <Stack.Screen name="BalancePayment" component={rootScreens.BalancePayment} />
          <Stack.Screen name="PaymentConfirmation" component={rootScreens.PaymentConfirmation} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
