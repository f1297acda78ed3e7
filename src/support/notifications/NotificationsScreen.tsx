import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth';
import { useFocusLoad } from '../../core/loading';
import type { RootScreenProps } from '../../core/navigation';
import { paymentRequestService } from '../../payments';
import {
  DiscMessage,
  LoadedContent,
  ScreenHeader,
  SignedOutView,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { NotificationItem } from './NotificationItem';

const loadNotifications = () => paymentRequestService.getNotifications();

export const LOAD_FAILED = 'Could not load your notifications.';

/** The state of each of the user's payment requests, reloaded whenever the screen shows. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const { isAuthenticated } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const loaded = useFocusLoad(loadNotifications, { enabled: isAuthenticated });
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
    return (
      <LoadedContent
        loading={loaded.loading}
        failed={loaded.failed}
        hasContent={notifications.length > 0}
        failedMessage={LOAD_FAILED}
        onRetry={() => void loaded.reload()}
        loadingLabel="Loading notifications"
        empty={
          <DiscMessage
            glyph="notifications-off-outline"
            title="No Notifications"
            text="You don't have any notifications yet."
          />
        }
      >
        <FlatList
          data={notifications}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <NotificationItem
              type={item.type}
              message={item.message}
              createdAt={item.createdAt}
              refundDue={item.refundDue}
            />
          )}
          contentContainerStyle={styles.list}
          refreshing={loaded.refreshing}
          onRefresh={() => void loaded.reload()}
        />
      </LoadedContent>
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
