import { StyleSheet, Text, View } from 'react-native';

import type { Form } from '../../core/forms';
import { Button, Input, Sheet, useThemedStyles, type Theme } from '../../theme';
import { ADDRESS_FIELD_NAMES } from './addressForm';
import { pincodeDigits, type AddressTexts } from './SavedAddress';

type Props = {
  visible: boolean;
  form: Form<AddressTexts>;
  onCancel: () => void;
  onSave: () => void;
};

const PLACEHOLDERS: Record<keyof AddressTexts, string> = {
  label: 'Label (e.g. Home, Work)',
  address: 'Address',
  city: 'City',
  pincode: 'Pincode',
};

const NAMES = Object.keys(ADDRESS_FIELD_NAMES) as (keyof AddressTexts)[];

/** A sheet sliding up from the bottom with the four texts of a new address. */
export function AddressFormSheet({ visible, form, onCancel, onSave }: Props) {
  const styles = useThemedStyles(makeStyles);

  return (
    <Sheet label="Add Address" visible={visible} onClose={onCancel}>
      <Text accessibilityRole="header" style={styles.title}>
        Add Address
      </Text>
      {NAMES.map((name) => (
        <Input
          key={name}
          accessibilityLabel={ADDRESS_FIELD_NAMES[name]}
          placeholder={PLACEHOLDERS[name]}
          // No length cap on the field itself: a pasted "400 050" keeps all six digits.
          {...form.field(name, name === 'pincode' ? { keep: pincodeDigits } : undefined)}
          keyboardType={name === 'pincode' ? 'number-pad' : 'default'}
          {...(name === 'pincode' && { returnKeyType: 'done', onSubmitEditing: onSave })}
        />
      ))}
      <View style={styles.buttons}>
        <Button title="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button title="Save" onPress={onSave} style={styles.button} />
      </View>
    </Sheet>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    buttons: { flexDirection: 'row', gap: spacing.md },
    button: { flex: 1 },
  });
