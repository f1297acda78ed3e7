/*
 * Draws the bar at the top of Home: the current location at the left, notifications and the
 * account control at the right. It holds no state and does no navigation; each press calls the
 * matching callback. The account control depends on isAuthenticated, so signing in or out swaps it
 * on the next render.
 */
import { Ionicons } from '../../theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { touchTarget, useTheme, useThemedStyles, type Theme } from '../../theme';

export function HomeHeader({
  locationLabel,
  isAuthenticated,
  onLocation,
  onNotifications,
  onProfile,
  onLogin,
}: {
  /**
   * Shown on one line and also spoken in full, as in "Location: Pune", so a label cut short on
   * screen can still be heard whole.
   */
  locationLabel: string;
  /**
   * True draws the profile glyph wired to onProfile, false the login text wired to onLogin; the
   * two are never drawn together.
   */
  isAuthenticated: boolean;
  onLocation: () => void;
  onNotifications: () => void;
  onProfile: () => void;
  onLogin: () => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;

  // The icon buttons have no text of their own, so their accessibilityLabel is their whole name
  // for a screen reader, and the tests find them by it.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.location', { location: locationLabel })}
        onPress={onLocation}
        style={styles.location}
      >
        <Ionicons name="location-outline" size={20} color={colors.primaryText} />
        <Text style={styles.locationText} numberOfLines={1}>
          {locationLabel}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('discovery.home.notifications')}
          onPress={onNotifications}
          style={styles.target}
        >
          <Ionicons name="notifications-outline" size={24} color={colors.textPrimary} />
        </Pressable>
        {isAuthenticated ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('discovery.home.profile')}
            onPress={onProfile}
            style={styles.target}
          >
            <Ionicons name="person-circle-outline" size={28} color={colors.textPrimary} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('discovery.home.login')}
            onPress={onLogin}
            style={styles.target}
          >
            <Text style={styles.login}>{t('discovery.home.login')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * flexShrink on the location lets a long place name give way, so it is cut with an ellipsis and
 * does not push the actions off the row. The press areas share touchTarget, which keeps their size
 * independent of the glyph sizes 20, 24 and 28.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      backgroundColor: colors.background,
    },
    location: {
      ...touchTarget,
      flexDirection: 'row',
      gap: spacing.xs,
      flexShrink: 1,
    },
    target: touchTarget,
    locationText: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    login: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
