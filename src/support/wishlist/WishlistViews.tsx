import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';

/** Alpha byte appended to a colour for the tinted disc behind a glyph. */
const DISC_TINT_ALPHA = '18';

export function WishlistHeader({ onBack }: { onBack?: () => void }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={theme.colors.textPrimary} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        My Wishlist
      </Text>
    </View>
  );
}

export function SignedOutWishlist({ onLogin }: { onLogin: () => void }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <View style={[styles.disc, { backgroundColor: theme.colors.primary + DISC_TINT_ALPHA }]}>
        <Ionicons name="heart-outline" size={48} color={theme.colors.primary} />
      </View>
      <Text style={styles.heading}>Login to Save Your Favorites</Text>
      <Text style={styles.body}>
        Sign in to save studios you love and access them anytime from your wishlist.
      </Text>
      <Button title="Login to Continue" onPress={onLogin} />
    </View>
  );
}

export function WishlistError({ message }: { message: string }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <Ionicons name="alert-circle-outline" size={48} color={theme.colors.error} />
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

export function EmptyWishlist() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <View style={[styles.disc, { backgroundColor: theme.colors.backgroundSecondary }]}>
        <Ionicons name="heart-outline" size={48} color={theme.colors.textTertiary} />
      </View>
      <Text style={styles.body}>
        {'Your wishlist is empty.\nStart exploring and save your favorite studios!'}
      </Text>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.md,
    },
    back: {
      width: 40,
      height: 40,
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundSecondary,
    },
    title: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    disc: {
      width: 96,
      height: 96,
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    body: {
      fontSize: typography.fontSize.base,
      color: colors.textSecondary,
      textAlign: 'center',
      lineHeight: 22,
    },
  });
