import { Ionicons, GlyphBadge, RowCard, useTheme } from '../../theme';
import { Pressable } from 'react-native';

import { useTexts } from '../../core/i18n';

import { addressLine, type SavedAddress } from './SavedAddress';

const GLYPH_SIZE = 40;

type Props = {
  address: SavedAddress;
  onPick: (address: SavedAddress) => void;
  onDelete: (address: SavedAddress) => void;
};

export function AddressCard({ address, onPick, onDelete }: Props) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const line = addressLine(address);

  return (
    <RowCard
      title={address.label}
      subtitle={line}
      accessibilityLabel={t('support.addresses.choose', { label: address.label, line })}
      onPress={() => onPick(address)}
      leading={<GlyphBadge glyph="location" color={theme.colors.primaryText} size={GLYPH_SIZE} />}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('support.addresses.delete', { label: address.label })}
          hitSlop={8}
          onPress={() => onDelete(address)}
        >
          <Ionicons name="trash-outline" size={22} color={theme.colors.error} />
        </Pressable>
      }
    />
  );
}
