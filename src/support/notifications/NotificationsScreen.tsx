import { FlatList, StyleSheet } from 'react-native';

import type { RootScreenProps } from '../../core/navigation';
import {
  DiscMessage,
  LoadedContent,
  Screen,
  SignedInOnly,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { NotificationItem } from './NotificationItem';
import { useNotifications } from './useNotifications';

const LOAD_FAILED = 'Could not load your notifications.';

const TOP: ['top'] = ['top'];

/** The state of each of the user's payment requests, reloaded whenever the screen shows. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  return (
    <Screen title="Notifications" onBack={() => navigation.goBack()} edges={TOP}>
      <SignedInOnly
        glyph="notifications-outline"
        title="Login to View Notifications"
        text="Sign in to see your payment request updates and notifications."
        buttonTitle="Login Now"
      >
        <NotificationList />
      </SignedInOnly>
    </Screen>
  );
}

function NotificationList() {
  const styles = useThemedStyles(makeStyles);
  const query = useNotifications();
  const notifications = query.data ?? [];
  const reload = () => void query.refetch();

  return (
    <LoadedContent
      loading={query.isPending}
      failed={query.isError}
      hasContent={notifications.length > 0}
      failedMessage={LOAD_FAILED}
      failure={query.error ?? undefined}
      onRetry={reload}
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
        // Its items take no focus: the list itself does, so arrow keys and Page Down scroll it.
        focusable
        accessibilityLabel="Notifications"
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
        refreshing={query.isRefetching}
        onRefresh={reload}
      />
    </LoadedContent>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({ list: { padding: spacing.screenPadding, gap: spacing.sm } });
