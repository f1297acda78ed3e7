import { Pressable } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Ionicons, useTheme } from '../../theme';

type Props = {
  name: string;
  favourite: boolean;
  onPress: () => void;
  size?: number;
  /** The empty heart's colour where the card's own does not apply (on a white disc). */
  idleColor?: string;
};

/** The wishlist heart of a card: filled while the item is saved. */
export function HeartButton({ name, favourite, onPress, size = 24, idleColor }: Props) {
  const { theme } = useTheme();
  const { t } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        favourite ? t('discovery.heart.remove', { name }) : t('discovery.heart.save', { name })
      }
      accessibilityState={{ selected: favourite }}
      hitSlop={8}
      onPress={onPress}
    >
      <Ionicons
        name={favourite ? 'heart' : 'heart-outline'}
        size={size}
        color={favourite ? theme.colors.error : (idleColor ?? theme.colors.textSecondary)}
      />
    </Pressable>
  );
}
