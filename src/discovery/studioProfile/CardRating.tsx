import { Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Ionicons, useThemedStyles } from '../../theme';
import { itemRating, ratingFigure } from '../packageRating';
import { makeCardStyles } from './cardStyles';
import { AMBER } from './profileColors';

type Props = { averageRating?: number | null; totalReviews?: number | null };

/** The rating figure of a service or package card: star, rating and reviews, or "New". */
export function CardRating(item: Props) {
  const card = useThemedStyles(makeCardStyles);
  const { t } = useTexts();
  const rated = itemRating(item) !== undefined;
  const text = ratingFigure(item);
  return (
    <View
      style={card.figure}
      accessible
      accessibilityLabel={
        rated ? t('discovery.rating.label', { rating: text }) : t('discovery.rating.newLabel')
      }
    >
      {rated ? <Ionicons name="star" size={14} color={AMBER} /> : null}
      <Text style={card.figureText}>{text}</Text>
    </View>
  );
}
