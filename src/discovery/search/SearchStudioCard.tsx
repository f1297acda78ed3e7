import { Ionicons, Picture, useTheme, useThemedStyles } from '../../theme';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RatingStar } from '../components/RatingStar';
import { VerifiedBadge } from '../components/VerifiedBadge';
import { shownRating, studioLocation } from '../studioText';
import type { Studio } from '../types';
import { DetailsFooter } from './DetailsFooter';
import { makeResultCardStyles } from './resultCardStyles';

export const SearchStudioCard = memo(function SearchStudioCard({
  studio,
  onOpen,
}: {
  studio: Studio;
  onOpen: (studio: Studio) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeResultCardStyles);
  const { colors } = theme;
  const rating = shownRating(studio.rating);
  const location = studioLocation(studio);
  const open = () => onOpen(studio);

  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={open}>
        <Picture
          uri={studio.coverThumbnail ?? studio.coverPhoto}
          style={styles.picture}
          glyphSize={40}
        >
          {studio.isVerified ? <VerifiedBadge /> : null}
        </Picture>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {studio.businessName}
            </Text>
            {rating !== undefined ? <RatingStar rating={rating} /> : null}
          </View>
          {location ? (
            <View style={styles.line}>
              <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
              <Text style={styles.muted} numberOfLines={1}>
                {location}
              </Text>
            </View>
          ) : null}
          {studio.description ? (
            <Text style={styles.muted} numberOfLines={2}>
              {studio.description}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <DetailsFooter onOpen={open} />
    </View>
  );
});
