import { Ionicons } from '../../theme';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import type { StudioFullProfile } from '../types';
import { categoryBadgeGlyph } from './categoryBadgeGlyph';
import { AMBER, FAINT_TINT_ALPHA } from './profileColors';
import { dayName } from './workingHours';

/** About, categories, amenities, working hours and achievements; every title shows, even empty. */
export function OverviewTab({ profile }: { profile: StudioFullProfile }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;
  const achievements = profile.achievements ?? [];

  return (
    <View style={styles.tab}>
      <Text style={styles.title}>{t('discovery.overview.about')}</Text>
      <Text style={styles.body}>{profile.description}</Text>

      <Text style={styles.title}>{t('discovery.overview.categories')}</Text>
      <View style={styles.badges}>
        {profile.categories.map((category) => (
          <View
            key={String(category.id)}
            style={[styles.badge, { backgroundColor: colors.primary + FAINT_TINT_ALPHA }]}
          >
            <Ionicons
              name={categoryBadgeGlyph(category.iconName)}
              size={14}
              color={colors.primaryText}
            />
            <Text style={styles.badgeText}>{category.name}</Text>
          </View>
        ))}
      </View>

      <Text style={styles.title}>{t('discovery.overview.amenities')}</Text>
      <View style={styles.amenities}>
        {(profile.amenities ?? []).map((amenity, index) => (
          <View key={`${amenity}-${index}`} style={styles.amenity}>
            <Ionicons name="checkmark-circle" size={16} color={colors.success} />
            <Text style={styles.body}>{amenity}</Text>
          </View>
        ))}
      </View>

      <Text style={styles.title}>{t('discovery.overview.hours')}</Text>
      {Object.entries(profile.workingHours ?? {}).map(([day, hours]) => (
        <View key={day} style={styles.hours}>
          <Text style={styles.body}>{dayName(day)}</Text>
          <Text style={styles.body}>{String(hours)}</Text>
        </View>
      ))}

      {/* A studio without achievements gets no empty heading. */}
      {achievements.length > 0 ? (
        <Text style={styles.title}>{t('discovery.overview.achievements')}</Text>
      ) : null}
      {achievements.map((achievement, index) => (
        <View key={`${achievement}-${index}`} style={styles.achievement}>
          <Ionicons name="trophy" size={16} color={AMBER} />
          <Text style={styles.body}>{achievement}</Text>
        </View>
      ))}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    tab: { padding: spacing.lg, gap: spacing.sm },
    title: {
      marginTop: spacing.sm,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    body: { fontSize: typography.fontSize.sm, color: colors.textSecondary, lineHeight: 20 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
      borderRadius: spacing.borderRadius.full,
    },
    badgeText: { fontSize: typography.fontSize.xs, color: colors.primaryText },
    amenities: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
    amenity: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    hours: { flexDirection: 'row', justifyContent: 'space-between' },
    achievement: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  });
