import { Ionicons, useTheme } from '../../theme';
import { Pressable } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favourite ? `Remove ${name} from wishlist` : `Save ${name} to wishlist`}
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
