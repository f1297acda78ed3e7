import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shortDate } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import type { StudioReview } from '../types';
import { isRated } from './studioRating';
import { AMBER } from './profileColors';

const STAR_COUNT = 5;
const AVATAR_SIZE = 40;

/** Star i, counted from 0, is filled while i is below the rating. */
function starGlyphs(rating: number): ('star' | 'star-outline')[] {
  return Array.from({ length: STAR_COUNT }, (_, index) =>
    index < rating ? 'star' : 'star-outline',
  );
}

/** The head of the reviews tab: the count and the studio's rating. */
export function ReviewsHeader({ totalReviews, rating }: { totalReviews: number; rating: number }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  if (!isRated({ totalReviews, rating })) {
    return (
      <View style={styles.header}>
        <Text style={styles.title}>{t('discovery.reviews.title', { number: totalReviews })}</Text>
        <Text style={styles.ratingText}>{t('discovery.reviews.none')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{t('discovery.reviews.title', { number: totalReviews })}</Text>
      <View style={styles.rating}>
        <Ionicons name="star" size={16} color={AMBER} />
        <Text style={styles.ratingText}>{rating}</Text>
      </View>
    </View>
  );
}

type ReviewCardProps = {
  review: StudioReview;
  /** The count after this customer's vote, once they have voted. */
  votedCount: number | undefined;
  onHelpful: (review: StudioReview) => void;
};

export const ReviewCard = memo(function ReviewCard({
  review,
  votedCount,
  onHelpful,
}: ReviewCardProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;
  const voted = votedCount !== undefined;
  const count = votedCount ?? review.helpful ?? 0;

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {review.userAvatar ? (
          <Image source={{ uri: review.userAvatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Ionicons name="person" size={20} color={colors.textTertiary} />
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{review.userName}</Text>
          <View
            style={styles.stars}
            accessible
            accessibilityLabel={t('discovery.reviews.rated', {
              rating: review.rating,
              max: STAR_COUNT,
            })}
          >
            {starGlyphs(review.rating).map((glyph, index) => (
              <Ionicons key={index} name={glyph} size={14} color={AMBER} />
            ))}
          </View>
        </View>
        <Text style={styles.date}>{shortDate(review.date)}</Text>
      </View>
      <Text style={styles.service}>{review.serviceName ?? ''}</Text>
      <Text style={styles.comment}>{review.comment ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.reviews.helpful', { number: count })}
        accessibilityState={{ selected: voted }}
        onPress={() => onHelpful(review)}
        disabled={voted}
        style={styles.helpful}
      >
        <Ionicons
          name={voted ? 'thumbs-up' : 'thumbs-up-outline'}
          size={16}
          color={voted ? colors.primaryText : colors.textSecondary}
        />
        <Text style={styles.helpfulText}>{t('discovery.reviews.helpful', { number: count })}</Text>
      </Pressable>
    </View>
  );
});

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: spacing.lg,
    },
    title: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    ratingText: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    card: {
      marginHorizontal: spacing.lg,
      marginBottom: spacing.md,
      padding: spacing.cardPadding,
      gap: spacing.sm,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
      ...shadows.sm,
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    placeholder: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundTertiary,
    },
    who: { flex: 1, gap: 2 },
    name: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    stars: { flexDirection: 'row', gap: 2 },
    date: { fontSize: typography.fontSize.xs, color: colors.textTertiary },
    service: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.primaryText,
    },
    comment: { fontSize: typography.fontSize.sm, color: colors.textSecondary, lineHeight: 20 },
    helpful: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      alignSelf: 'flex-start',
    },
    helpfulText: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
  });
