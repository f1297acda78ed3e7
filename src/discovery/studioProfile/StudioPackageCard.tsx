import { Ionicons } from '../../theme';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EntityId } from '../../core/api';
import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { Picture, readableOn, useTheme, useThemedStyles, type Theme } from '../../theme';
import { hoursText } from '../packageRating';
import type { PackageItem } from '../types';
import { CardRating } from './CardRating';
import { makeCardStyles } from './cardStyles';
import { HeartButton } from './HeartButton';
import { AMBER } from './profileColors';
import { SelectButton } from './SelectButton';

type Props = {
  item: PackageItem;
  selected: boolean;
  favourite: boolean;
  onSelect: (id: EntityId) => void;
  onFavourite: (id: EntityId, packageName: string) => void;
};

export const StudioPackageCard = memo(function StudioPackageCard({
  item,
  selected,
  favourite,
  onSelect,
  onFavourite,
}: Props) {
  const { theme } = useTheme();
  const card = useThemedStyles(makeCardStyles);
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;
  const name = item.packageName ?? '';

  return (
    <View style={card.card}>
      <Picture uri={item.coverPhoto} style={styles.picture} />
      {item.isFeatured ? (
        <View
          style={styles.ribbon}
          accessible
          accessibilityLabel={t('discovery.package.featuredLabel')}
        >
          <Text style={styles.ribbonText}>{t('discovery.package.featured')}</Text>
        </View>
      ) : null}
      <View style={card.topLine}>
        <HeartButton name={name} favourite={favourite} onPress={() => onFavourite(item.id, name)} />
        <Text style={card.name}>{name}</Text>
      </View>
      <Text style={card.body}>{item.description ?? ''}</Text>
      <View style={card.figures}>
        <View style={card.figure}>
          <Ionicons name="time-outline" size={14} color={colors.textSecondary} />
          <Text style={card.figureText}>{hoursText(item.durationHours)}</Text>
        </View>
        <View style={card.figure}>
          <Ionicons name="people-outline" size={14} color={colors.textSecondary} />
          <Text style={card.figureText}>
            {t('discovery.package.guests', { number: item.maxGuests ?? 0 })}
          </Text>
        </View>
        <CardRating averageRating={item.averageRating} totalReviews={item.totalReviews} />
      </View>
      <View style={styles.prices}>
        <View style={styles.was}>
          <Text style={card.struck}>{rupees(item.calculatedTotalPrice)}</Text>
          <View style={[card.badge, { backgroundColor: colors.success }]}>
            <Text style={[card.badgeText, { color: readableOn(colors.success) }]}>
              {t('discovery.package.discount', { percent: item.packageDiscountPercentage ?? 0 })}
            </Text>
          </View>
        </View>
        <Text style={card.price}>{rupees(item.finalPrice)}</Text>
      </View>
      <Text style={styles.heading}>{t('discovery.package.included')}</Text>
      <Text style={card.body}>{item.whatIncludes ?? ''}</Text>
      <Text style={styles.heading}>{t('discovery.package.services')}</Text>
      {(item.services ?? []).map((line, index) => (
        <View key={index} style={styles.line}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <Text style={card.figureText}>
            {t('discovery.package.line', {
              service: line.studioService?.service?.serviceName ?? '',
              quantity: line.quantity ?? 0,
            })}
          </Text>
        </View>
      ))}
      <SelectButton name={name} selected={selected} onPress={() => onSelect(item.id)} />
    </View>
  );
});

const RIBBON_WIDTH = 140;

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    ribbon: {
      position: 'absolute',
      top: 18,
      right: -RIBBON_WIDTH / 2 + 28,
      width: RIBBON_WIDTH,
      paddingVertical: 2,
      alignItems: 'center',
      backgroundColor: AMBER,
      transform: [{ rotate: '45deg' }],
      zIndex: 1,
    },
    ribbonText: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.bold,
      color: colors.onAmber,
      letterSpacing: typography.letterSpacing.wider,
    },
    // The picture runs to the card's edges, above its padded content.
    picture: {
      height: 120,
      marginTop: -spacing.cardPadding,
      marginHorizontal: -spacing.cardPadding,
      marginBottom: spacing.sm,
    },
    prices: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      marginTop: spacing.sm,
    },
    was: { gap: spacing.xs, alignItems: 'flex-start' },
    heading: {
      marginTop: spacing.md,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  });
