import { FlatList, StyleSheet } from 'react-native';

import { useTexts } from '../../core/i18n';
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

const TOP: ['top'] = ['top'];

/** The state of each of the user's payment requests, reloaded whenever the screen shows. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const { t } = useTexts();
  return (
    <Screen title={t('support.notifications.title')} onBack={() => navigation.goBack()} edges={TOP}>
      <SignedInOnly
        glyph="notifications-outline"
        title={t('support.notifications.signedOutTitle')}
        text={t('support.notifications.signedOutText')}
        buttonTitle={t('core.common.loginNow')}
      >
        <NotificationList />
      </SignedInOnly>
    </Screen>
  );
}

function NotificationList() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const query = useNotifications();
  const notifications = query.data ?? [];
  const reload = () => void query.refetch();

  return (
    <LoadedContent
      loading={query.isPending}
      failed={query.isError}
      hasContent={notifications.length > 0}
      failedMessage={t('support.notifications.loadFailed')}
      failure={query.error ?? undefined}
      onRetry={reload}
      loadingLabel={t('support.notifications.loading')}
      empty={
        <DiscMessage
          glyph="notifications-off-outline"
          title={t('support.notifications.emptyTitle')}
          text={t('support.notifications.emptyText')}
        />
      }
    >
      <FlatList
        // Its items take no focus: the list itself does, so arrow keys and Page Down scroll it.
        focusable
        accessibilityLabel={t('support.notifications.title')}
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
