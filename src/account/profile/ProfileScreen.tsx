import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useSingleSend } from '../../core/forms';
import { useTexts } from '../../core/i18n';
import type { MainTabScreenProps, RootScreenProps } from '../../core/navigation';
import { Ionicons, Screen, useTheme, useThemedStyles, type Theme } from '../../theme';
import { APP_VERSION } from '../appVersion';
import { MenuSectionCard } from './MenuSectionCard';
import { ProfileCard } from './ProfileCard';
import { PROFILE_MENU, type MenuRow } from './profileMenu';

/** Alpha byte appended to the error colour for the logout button's face. */
const LOGOUT_TINT_ALPHA = '10';

const TOP: ['top'] = ['top'];

type RootNavigation = RootScreenProps<'Main'>['navigation'];

/** The account hub: who is signed in, every list and information screen, dark mode, sign-out. */
export function ProfileScreen({ navigation }: MainTabScreenProps<'Profile'>) {
  const { user, isAuthenticated, logout } = useAuth();
  const { theme, toggleTheme } = useTheme();
  const { showAlert } = useAlert();
  const { t, textOf } = useTexts();
  const styles = useThemedStyles(makeStyles);
  const signedInUser = isAuthenticated ? user : null;

  const handleRow = (row: MenuRow) => {
    if (row.kind === 'darkMode') toggleTheme();
    else if (row.kind === 'act') {
      row.act().then(
        (notice) => notice && showAlert(notice),
        () =>
          showAlert({
            type: 'error',
            title: t('account.about.failedTitle'),
            message: textOf(row.failed),
          }),
      );
    } else row.open(navigation);
  };

  // A second tap while signing out sends nothing more.
  const { sending: leaving, send } = useSingleSend();

  const handleLogout = () =>
    send(async () => {
      await logout();
      // The tab shell's parent is the root stack: drop everything stacked over the tabs.
      navigation.getParent<RootNavigation>()?.reset({ index: 0, routes: [{ name: 'Main' }] });
    });

  return (
    <Screen edges={TOP}>
      <ScrollView contentContainerStyle={styles.content}>
        {signedInUser ? (
          <ProfileCard
            user={signedInUser}
            onEditProfile={() =>
              showAlert({
                type: 'info',
                title: t('account.profile.comingSoon'),
                message: t('account.profile.editSoon'),
              })
            }
          />
        ) : (
          <ProfileCard user={null} onLogin={() => navigation.navigate('Auth')} />
        )}
        {PROFILE_MENU.map((section) => (
          <MenuSectionCard key={section.title} section={section} onRow={handleRow} />
        ))}
        {signedInUser ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('account.profile.logout')}
            accessibilityState={{ busy: leaving, disabled: leaving }}
            disabled={leaving}
            onPress={handleLogout}
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            {leaving ? (
              <ActivityIndicator size="small" color={theme.colors.error} />
            ) : (
              <Ionicons name="log-out-outline" size={20} color={theme.colors.error} />
            )}
            <Text style={styles.logoutLabel}>{t('account.profile.logout')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.version}>{t('account.profile.version', { version: APP_VERSION })}</Text>
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.screenPadding, gap: spacing.lg },
    logout: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: `${colors.error}${LOGOUT_TINT_ALPHA}`,
    },
    pressed: { opacity: 0.7 },
    logoutLabel: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.errorText,
    },
    version: {
      textAlign: 'center',
      fontSize: typography.fontSize.xs,
      color: colors.textTertiary,
    },
  });
