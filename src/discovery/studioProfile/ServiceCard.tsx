import { Ionicons, readableOn, useTheme, useThemedStyles } from '../../theme';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { EntityId } from '../../core/api';
import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { hoursText } from '../packageRating';
import type { ServiceItem } from '../types';
import { CardRating } from './CardRating';
import { makeCardStyles } from './cardStyles';
import { HeartButton } from './HeartButton';
import { AMBER } from './profileColors';
import { SelectButton } from './SelectButton';

type Props = {
  item: ServiceItem;
  selected: boolean;
  favourite: boolean;
  onSelect: (id: EntityId) => void;
  onFavourite: (id: EntityId, serviceName: string) => void;
};

export const ServiceCard = memo(function ServiceCard({
  item,
  selected,
  favourite,
  onSelect,
  onFavourite,
}: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeCardStyles);
  const { t } = useTexts();
  const { colors } = theme;
  const name = item.service?.serviceName ?? '';
  const discount = item.discountPercentage ?? 0;

  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <HeartButton name={name} favourite={favourite} onPress={() => onFavourite(item.id, name)} />
        <Text style={styles.name}>{name}</Text>
        {item.isFeatured ? (
          <View style={[styles.badge, { backgroundColor: AMBER }]}>
            <Text style={[styles.badgeText, { color: colors.onAmber }]}>
              {t('discovery.service.featured')}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.body}>{item.service?.description ?? ''}</Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Ionicons name="time-outline" size={14} color={colors.textSecondary} />
          <Text style={styles.figureText}>
            {hoursText(item.minBookingHours, item.maxBookingHours)}
          </Text>
        </View>
        <CardRating averageRating={item.averageRating} totalReviews={item.totalReviews} />
      </View>
      <View style={styles.prices}>
        {discount > 0 ? (
          <>
            <Text style={styles.struck}>{rupees(item.price)}</Text>
            <View style={[styles.badge, { backgroundColor: colors.error }]}>
              <Text style={[styles.badgeText, { color: readableOn(colors.error) }]}>
                {t('discovery.service.off', { percent: discount })}
              </Text>
            </View>
          </>
        ) : null}
        <Text style={styles.price}>{rupees(item.finalPrice)}</Text>
      </View>
      <SelectButton name={name} selected={selected} onPress={() => onSelect(item.id)} />
    </View>
  );
});
