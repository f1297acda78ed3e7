import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth';
import { useFocusLoad } from '../../core/loading';
import type { RootScreenProps } from '../../core/navigation';
import { paymentRequestService } from '../../payments';
import {
  DiscMessage,
  LoadingState,
  ScreenHeader,
  SignedOutView,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { NotificationItem } from './NotificationItem';

const loadNotifications = () => paymentRequestService.getNotifications();

/** The state of each of the user's payment requests, reloaded whenever the screen shows. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const { isAuthenticated } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const loaded = useFocusLoad(loadNotifications, { enabled: isAuthenticated });
  // A failed load keeps what was shown, without a word.
  const notifications = loaded.data ?? [];

  const body = () => {
    if (!isAuthenticated) {
      return (
        <SignedOutView
          glyph="notifications-outline"
          title="Login to View Notifications"
          text="Sign in to see your payment request updates and notifications."
          buttonTitle="Login Now"
          onLogin={() => navigation.navigate('Auth')}
        />
      );
    }
    if (loaded.loading || loaded.refreshing) {
      return <LoadingState label="Loading notifications" />;
    }
    if (notifications.length === 0) {
      return (
        <DiscMessage
          glyph="notifications-off-outline"
          title="No Notifications"
          text="You don't have any notifications yet."
        />
      );
    }
    return (
      <FlatList
        data={notifications}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <NotificationItem type={item.type} message={item.message} createdAt={item.createdAt} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title="Notifications" onBack={() => navigation.goBack()} />
      {body()}
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { padding: spacing.screenPadding, gap: spacing.sm },
  });
