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
  LoadedContent,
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
export const LOAD_FAILED = 'Could not load your saved addresses.';
const SAVE_FAILED = 'Could not save the address. Please try again.';
const DELETE_FAILED = 'Could not delete the address. Please try again.';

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
  const { update, reload } = book;
  // Nothing is added or deleted before the stored book is known: it would be written over.
  const loaded = book.data !== undefined;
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
    if (!loaded) return;
    const next = [...addresses, newSavedAddress(texts)];
    try {
      await writeSavedAddresses(owner, next);
    } catch {
      // Not stored: the form stays open with its texts for another try.
      platformAlert('Not Saved', SAVE_FAILED);
      return;
    }
    update(() => next);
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
    async (address: SavedAddress) => {
      const next = addresses.filter((kept) => kept.id !== address.id);
      try {
        await writeSavedAddresses(owner, next);
      } catch {
        platformAlert('Not Deleted', DELETE_FAILED);
        return;
      }
      update(() => next);
    },
    [addresses, owner, update],
  );

  const openForm = () => setFormShown(true);
  const addButton =
    isAuthenticated && loaded ? (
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
      <LoadedContent
        loading={book.loading}
        failed={book.failed}
        hasContent={addresses.length > 0}
        failedMessage={LOAD_FAILED}
        onRetry={() => void reload()}
        loadingLabel="Loading saved addresses"
        empty={
          <DiscMessage
            glyph="location-outline"
            title="No saved addresses"
            text="Add your first address"
          >
            <Button title="Add Address" onPress={openForm} />
          </DiscMessage>
        }
      >
        <FlatList
          data={addresses}
          keyExtractor={(address, index) => `${address.id}-${index}`}
          renderItem={({ item }) => (
            <AddressCard
              address={item}
              onPick={(address) => void pickAddress(address)}
              onDelete={(address) => void deleteAddress(address)}
            />
          )}
          contentContainerStyle={styles.list}
        />
      </LoadedContent>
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
