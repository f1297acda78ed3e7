import { useState } from 'react';
import { Pressable } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useForm } from '../../core/forms';
import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { Ionicons, Screen, SignedInOnly, useTheme } from '../../theme';
import { addressProblems } from './addressForm';
import { AddressFormSheet } from './AddressFormSheet';
import { AddressList } from './AddressList';
import { GuestCityPicker } from './GuestCityPicker';
import { writeSelectedAddress } from './addressStore';
import {
  EMPTY_ADDRESS_TEXTS,
  hasBlankText,
  newSavedAddress,
  type AddressTexts,
  type SavedAddress,
} from './SavedAddress';
import { useAddressBook } from './useAddressBook';

/** The device's address book: add, delete, and pick the address the app shows as the location. */
export function AddressesScreen({ navigation }: RootScreenProps<'Addresses'>) {
  const { isAuthenticated } = useAuth();
  const { theme } = useTheme();
  const { t } = useTexts();
  // Each account has its own book: the next one to sign in on the device never sees this one's.
  const { book, store, owner } = useAddressBook();
  // Nothing is added or deleted before the stored book is known: it would be written over.
  const addresses = book.data;
  const form = useForm<AddressTexts>(EMPTY_ADDRESS_TEXTS, addressProblems);
  const [formShown, setFormShown] = useState(false);
  const { showAlert } = useAlert();
  const refuse = (title: string, message: string) => showAlert({ type: 'error', title, message });

  const handleAddAddress = () => {
    const texts = form.check();
    if (!texts) {
      if (hasBlankText(form.values)) {
        refuse(t('support.addresses.missingTitle'), t('support.addresses.missingText'));
      } else {
        refuse(t('support.addresses.invalidPincodeTitle'), t('support.addresses.pincodeNeeded'));
      }
      return;
    }
    if (!addresses) return;
    store.mutate([...addresses, newSavedAddress(texts)], {
      onSuccess: () => {
        form.reset();
        setFormShown(false);
      },
      // Not stored: the form stays open with its texts for another try.
      onError: () =>
        refuse(t('support.addresses.notSavedTitle'), t('support.addresses.saveFailed')),
    });
  };

  const deleteAddress = (address: SavedAddress) => {
    if (!addresses) return;
    store.mutate(
      addresses.filter((kept) => kept.id !== address.id),
      {
        onError: () =>
          refuse(t('support.addresses.notDeletedTitle'), t('support.addresses.deleteFailed')),
      },
    );
  };

  const pickAddress = async (address: SavedAddress) => {
    try {
      await writeSelectedAddress(owner, address);
    } catch {
      return;
    }
    navigation.goBack();
  };

  const openForm = () => setFormShown(true);
  const addButton =
    isAuthenticated && addresses ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('support.addresses.addLabel')}
        hitSlop={theme.spacing.sm}
        onPress={openForm}
      >
        <Ionicons name="add" size={theme.spacing.iconSize.md} color={theme.colors.primaryText} />
      </Pressable>
    ) : undefined;

  return (
    <Screen
      title={t('support.addresses.title')}
      onBack={() => navigation.goBack()}
      headerRight={addButton}
    >
      {isAuthenticated ? null : <GuestCityPicker onPicked={() => navigation.goBack()} />}
      <SignedInOnly
        glyph="location-outline"
        title={t('support.addresses.signedOutTitle')}
        text={t('support.addresses.signedOutText')}
        buttonTitle={t('core.common.loginNow')}
      >
        <AddressList
          book={book}
          onAdd={openForm}
          onPick={(address) => void pickAddress(address)}
          onDelete={deleteAddress}
        />
        <AddressFormSheet
          visible={formShown}
          form={form}
          onCancel={() => setFormShown(false)}
          onSave={handleAddAddress}
        />
      </SignedInOnly>
    </Screen>
  );
}
