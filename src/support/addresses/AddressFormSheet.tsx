import { Modal, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  fixedColors,
  Input,
  KeyboardFrame,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { pincodeDigits, type AddressTexts } from './SavedAddress';

/** The sheet dims the screen with black at half opacity, in both themes. */
const BACKDROP = fixedColors.backdrop;

type Props = {
  visible: boolean;
  texts: AddressTexts;
  onChange: (texts: AddressTexts) => void;
  onCancel: () => void;
  onSave: () => void;
};

const FIELDS: {
  key: keyof AddressTexts;
  placeholder: string;
  label: string;
  numeric?: boolean;
}[] = [
  { key: 'label', placeholder: 'Label (e.g. Home, Work)', label: 'Label' },
  { key: 'address', placeholder: 'Address', label: 'Address' },
  { key: 'city', placeholder: 'City', label: 'City' },
  { key: 'pincode', placeholder: 'Pincode', label: 'Pincode', numeric: true },
];

/** A sheet sliding up from the bottom with the four texts of a new address. */
export function AddressFormSheet({ visible, texts, onChange, onCancel, onSave }: Props) {
  const styles = useThemedStyles(makeStyles);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="Add Address"
    >
      <KeyboardFrame style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.title}>
            Add Address
          </Text>
          {FIELDS.map((field) => (
            <Input
              key={field.key}
              accessibilityLabel={field.label}
              placeholder={field.placeholder}
              value={texts[field.key]}
              onChangeText={(text) =>
                onChange({ ...texts, [field.key]: field.numeric ? pincodeDigits(text) : text })
              }
              // No length cap on the field itself: a pasted "400 050" keeps all six digits.
              keyboardType={field.numeric ? 'number-pad' : 'default'}
            />
          ))}
          <View style={styles.buttons}>
            <Button title="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
            <Button title="Save" onPress={onSave} style={styles.button} />
          </View>
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    backdrop: { justifyContent: 'flex-end', backgroundColor: BACKDROP },
    sheet: {
      gap: spacing.md,
      padding: spacing.lg,
      borderTopLeftRadius: spacing.borderRadius['2xl'],
      borderTopRightRadius: spacing.borderRadius['2xl'],
      backgroundColor: colors.card,
    },
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    buttons: { flexDirection: 'row', gap: spacing.md },
    button: { flex: 1 },
  });
