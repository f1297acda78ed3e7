import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth';
import type { RootScreenProps } from '../../core/navigation';
import { paymentRequestService, type PaymentNotification } from '../../payments';
import {
  DiscMessage,
  LoadingState,
  ScreenHeader,
  SignedOutView,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { NotificationItem } from './NotificationItem';

/** The state of each of the user's payment requests, reloaded whenever the screen shows. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const { isAuthenticated } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const [notifications, setNotifications] = useState<PaymentNotification[]>([]);
  const [loading, setLoading] = useState(true);
  // Only the newest load may change the list: an older answer can arrive after it.
  const latestLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) return;
      const load = ++latestLoad.current;
      setLoading(true);
      paymentRequestService
        .getNotifications()
        .then((list) => {
          if (load === latestLoad.current) setNotifications(list);
        })
        // A failed load keeps what was shown, without a word.
        .catch(() => undefined)
        .finally(() => {
          if (load === latestLoad.current) setLoading(false);
        });
    }, [isAuthenticated]),
  );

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
    if (loading) {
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
