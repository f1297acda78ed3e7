import { Ionicons } from '../../theme';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountOwner, useAuth } from '../../core/auth';
import { useFocusLoad } from '../../core/loading';
import { platformAlert } from '../../core/platformAlert';
import type { RootScreenProps } from '../../core/navigation';
import {
  Button,
  DiscMessage,
  ScreenHeader,
  SignedOutView,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { AddressCard } from './AddressCard';
import { AddressFormSheet } from './AddressFormSheet';
import { readSavedAddresses, writeSavedAddresses, writeSelectedAddress } from './addressStore';
import {
  EMPTY_ADDRESS_TEXTS,
  hasBlankText,
  isPincode,
  newSavedAddress,
  type AddressTexts,
  type SavedAddress,
} from './SavedAddress';

const NO_ADDRESSES: SavedAddress[] = [];

/** The device's address book: add, delete, and pick the address the app shows as the location. */
export function AddressesScreen({ navigation }: RootScreenProps<'Addresses'>) {
  const { isAuthenticated, user } = useAuth();
  const owner = accountOwner(user) ?? '';
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Each account has its own book: the next one to sign in on the device never sees this one's.
  const book = useFocusLoad(() => readSavedAddresses(owner), {
    enabled: isAuthenticated && owner !== '',
    key: owner,
  });
  const { update } = book;
  const addresses = book.data ?? NO_ADDRESSES;
  const [formShown, setFormShown] = useState(false);
  const [texts, setTexts] = useState<AddressTexts>(EMPTY_ADDRESS_TEXTS);

  const handleAddAddress = async () => {
    if (hasBlankText(texts)) {
      platformAlert('Missing Fields', 'Please fill in all fields');
      return;
    }
    if (!isPincode(texts.pincode)) {
      platformAlert('Invalid Pincode', 'Please enter the 6-digit pincode');
      return;
    }
    const next = [...addresses, newSavedAddress(texts)];
    update(() => next);
    try {
      await writeSavedAddresses(owner, next);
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
        await writeSelectedAddress(owner, address);
      } catch {
        return;
      }
      navigation.goBack();
    },
    [navigation, owner],
  );

  const deleteAddress = useCallback(
    (address: SavedAddress) => {
      const next = addresses.filter((kept) => kept.id !== address.id);
      update(() => next);
      writeSavedAddresses(owner, next).catch(() => undefined);
    },
    [addresses, owner, update],
  );

  const openForm = () => setFormShown(true);
  const addButton = isAuthenticated ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add address"
      hitSlop={theme.spacing.sm}
      onPress={openForm}
    >
      <Ionicons name="add" size={theme.spacing.iconSize.md} color={theme.colors.primaryText} />
    </Pressable>
  ) : undefined;
  const header = (
    <ScreenHeader title="Saved Addresses" onBack={() => navigation.goBack()} right={addButton} />
  );

  if (!isAuthenticated) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <SignedOutView
          glyph="location-outline"
          title="Login to Manage Addresses"
          text="Sign in to save and manage your addresses"
          buttonTitle="Login Now"
          onLogin={() => navigation.navigate('Auth')}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      {header}
      {addresses.length === 0 ? (
        <DiscMessage
          glyph="location-outline"
          title="No saved addresses"
          text="Add your first address"
        >
          <Button title="Add Address" onPress={openForm} />
        </DiscMessage>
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

const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { padding: spacing.screenPadding, gap: spacing.md },
  });
