import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../../core/auth';
import { textOf, useTexts } from '../../core/i18n';
import { Button, useThemedStyles, type Theme } from '../../theme';

/** The badge letter: the first character of the first name, or "U" without one. */
function initialOf(user: User): string {
  return Array.from(user.firstName ?? '')[0] ?? textOf('account.profile.initialFallback');
}

type ProfileCardProps =
  | { user: User; onEditProfile: () => void; onLogin?: undefined }
  | { user: null; onLogin: () => void; onEditProfile?: undefined };

/** Who is signed in, or an invitation to sign in. */
export function ProfileCard({ user, onEditProfile, onLogin }: ProfileCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();

  if (!user) {
    return (
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.name}>
          {t('account.profile.guest')}
        </Text>
        <Text style={styles.detail}>{t('account.profile.guestText')}</Text>
        <Button title={t('core.common.login')} onPress={onLogin} style={styles.button} />
      </View>
    );
  }

  const fullName = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return (
    <View style={styles.card}>
      <View
        style={styles.badge}
        accessibilityLabel={t('account.profile.picture', { initial: initialOf(user) })}
      >
        <Text style={styles.initial}>{initialOf(user)}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.name}>
        {fullName}
      </Text>
      <Text style={styles.detail}>{user.email ?? ''}</Text>
      <Button
        title={t('account.profile.edit')}
        variant="outline"
        size="sm"
        onPress={onEditProfile}
        style={styles.button}
      />
    </View>
  );
}

const BADGE_SIZE = 80;

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      alignItems: 'center',
      padding: spacing.lg,
      borderRadius: spacing.borderRadius.xl,
      backgroundColor: colors.card,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      ...shadows.sm,
    },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.md,
      backgroundColor: colors.primary,
    },
    initial: {
      fontSize: typography.fontSize['3xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.onPrimary,
    },
    name: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    detail: {
      marginTop: spacing.xs,
      fontSize: typography.fontSize.sm,
      color: colors.textSecondary,
      textAlign: 'center',
    },
    button: { marginTop: spacing.md },
  });
