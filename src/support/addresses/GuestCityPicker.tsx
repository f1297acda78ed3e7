import { useQuery } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../core/i18n';
import { GUEST_OWNER } from '../../core/storage';
import { Ionicons, LoadFailed, useTheme, useThemedStyles, type Theme } from '../../theme';
import { supportKeys } from '../queries/supportKeys';
import { writePickedCity } from './addressStore';
import { cityService } from './cityService';

/**
 * For a signed-out customer: the cities the server knows, one tap to make one the location,
 * kept on the device for the guest.
 */
export function GuestCityPicker({ onPicked }: { onPicked: () => void }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const cities = useQuery({ queryKey: supportKeys.cities(), queryFn: cityService.listCities });

  const pick = async (name: string) => {
    try {
      await writePickedCity(GUEST_OWNER, name);
    } catch {
      return;
    }
    onPicked();
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('support.addresses.pickCity')}
      </Text>
      <Text style={styles.hint}>{t('support.addresses.pickCityHint')}</Text>
      {cities.isError ? (
        <LoadFailed
          message={t('support.addresses.citiesFailed')}
          failure={cities.error}
          onRetry={() => void cities.refetch()}
        />
      ) : null}
      {(cities.data ?? []).map((city) => (
        <Pressable
          key={city.name}
          accessibilityRole="button"
          accessibilityLabel={`${city.name}, ${city.state}`}
          onPress={() => void pick(city.name)}
          style={styles.row}
        >
          <Ionicons name="location-outline" size={20} color={theme.colors.primaryText} />
          <Text style={styles.name}>{city.name}</Text>
          <Text style={styles.state}>{city.state}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    list: { padding: spacing.screenPadding, gap: spacing.xs },
    title: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    hint: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    name: { flex: 1, fontSize: typography.fontSize.base, color: colors.textPrimary },
    state: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
  });
