import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture, useTheme, useThemedStyles, type Theme } from '../../theme';
import { RatingStar } from '../components/RatingStar';
import { VerifiedBadge } from '../components/VerifiedBadge';
import { bookingsText, shownRating, studioLocation } from '../studioText';
import type { Studio } from '../types';

export const HOME_STUDIO_CARD_WIDTH = 200;

export const HomeStudioCard = memo(function HomeStudioCard({
  studio,
  onOpen,
}: {
  studio: Studio;
  onOpen: (studio: Studio) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const location = studioLocation(studio);
  const rating = shownRating(studio.rating);

  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(studio)} style={styles.card}>
      <Picture uri={studio.coverThumbnail ?? studio.coverPhoto} style={styles.picture}>
        {studio.isVerified ? <VerifiedBadge /> : null}
      </Picture>
      <View style={styles.body}>
        {/* A long name, or one at a large text size, wraps rather than lose its end. */}
        <Text style={styles.name}>{studio.businessName}</Text>
        {location ? (
          <View style={styles.location}>
            <Ionicons name="location-outline" size={12} color={theme.colors.textSecondary} />
            <Text style={styles.small} numberOfLines={1}>
              {location}
            </Text>
          </View>
        ) : null}
        <View style={styles.footer}>
          {rating !== undefined ? <RatingStar rating={rating} /> : <View />}
          <Text style={styles.small}>{bookingsText(studio.bookingCount)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      width: HOME_STUDIO_CARD_WIDTH,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.card,
      overflow: 'hidden',
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.borderLight,
      ...shadows.sm,
    },
    picture: { height: 120 },
    body: { padding: spacing.sm, gap: spacing.xs },
    name: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    location: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    small: { fontSize: typography.fontSize.xs, color: colors.textSecondary, flexShrink: 1 },
  });
