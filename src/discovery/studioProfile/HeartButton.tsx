import { Ionicons, useTheme } from '../../theme';
import { Pressable } from 'react-native';

type Props = { name: string; favourite: boolean; onPress: () => void };

/** The wishlist heart of a card: filled while the item is saved. */
export function HeartButton({ name, favourite, onPress }: Props) {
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
        size={24}
        color={favourite ? theme.colors.error : theme.colors.textSecondary}
      />
    </Pressable>
  );
}
