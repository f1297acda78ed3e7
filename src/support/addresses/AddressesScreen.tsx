import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Alert, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth';
import type { RootScreenProps } from '../../core/navigation';
import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';
import { AddressCard } from './AddressCard';
import { AddressFormSheet } from './AddressFormSheet';
import { readSavedAddresses, writeSavedAddresses, writeSelectedAddress } from './addressStore';
import {
  EMPTY_ADDRESS_TEXTS,
  hasBlankText,
  newSavedAddress,
  type AddressTexts,
  type SavedAddress,
} from './SavedAddress';

/** The device's address book: add, delete, and pick the address the app shows as the location. */
export function AddressesScreen({ navigation }: RootScreenProps<'Addresses'>) {
  const { isAuthenticated } = useAuth();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [formShown, setFormShown] = useState(false);
  const [texts, setTexts] = useState<AddressTexts>(EMPTY_ADDRESS_TEXTS);

  useEffect(() => {
    let alive = true;
    readSavedAddresses().then((stored) => {
      if (alive) setAddresses(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const handleAddAddress = async () => {
    if (hasBlankText(texts)) {
      Alert.alert('Missing Fields', 'Please fill in all fields');
      return;
    }
    const next = [...addresses, newSavedAddress(texts)];
    setAddresses(next);
    try {
      await writeSavedAddresses(next);
    } catch {
      // Not stored: the form stays open with its texts, and the address is gone next time.
      return;
    }
    setTexts(EMPTY_ADDRESS_TEXTS);
    setFormShown(false);
  };

  const pickAddress = useCallback(
    async (address: SavedAddress) => {
      try {
        await writeSelectedAddress(address);
      } catch {
        return;
      }
      navigation.goBack();
    },
    [navigation],
  );

  const deleteAddress = useCallback(
    (address: SavedAddress) => {
      const next = addresses.filter((kept) => kept.id !== address.id);
      setAddresses(next);
      writeSavedAddresses(next).catch(() => undefined);
    },
    [addresses],
  );

  const openForm = () => setFormShown(true);
  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={24} color={theme.colors.textPrimary} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Saved Addresses
      </Text>
      {isAuthenticated ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add address"
          hitSlop={8}
          onPress={openForm}
        >
          <Ionicons name="add" size={26} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );

  if (!isAuthenticated) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <View style={styles.centre}>
          <Ionicons name="location-outline" size={80} color={theme.colors.primary} />
          <Text style={styles.heading}>Login to Manage Addresses</Text>
          <Text style={styles.body}>Sign in to save and manage your addresses</Text>
          <Button title="Login Now" onPress={() => navigation.navigate('Auth')} />
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      {header}
      {addresses.length === 0 ? (
        <View style={styles.centre}>
          <Ionicons name="location-outline" size={80} color={theme.colors.textTertiary} />
          <Text style={styles.heading}>No saved addresses</Text>
          <Text style={styles.body}>Add your first address</Text>
          <Button title="Add Address" onPress={openForm} />
        </View>
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(address, index) => `${address.id}-${index}`}
          renderItem={({ item }) => (
            <AddressCard
              address={item}
              onPick={(address) => void pickAddress(address)}
              onDelete={deleteAddress}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <AddressFormSheet
        visible={formShown}
        texts={texts}
        onChange={setTexts}
        onCancel={() => setFormShown(false)}
        onSave={() => void handleAddAddress()}
      />
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.md,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    title: {
      flex: 1,
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    heading: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    body: { fontSize: typography.fontSize.base, color: colors.textSecondary, textAlign: 'center' },
    list: { padding: spacing.screenPadding, gap: spacing.md },
  });
