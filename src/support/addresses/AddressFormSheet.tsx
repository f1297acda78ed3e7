import { StyleSheet, Text, View } from 'react-native';

import type { Form } from '../../core/forms';
import { useTexts } from '../../core/i18n';
import { Button, Input, Sheet, useThemedStyles, type Theme } from '../../theme';
import { ADDRESS_FIELDS } from './addressForm';
import { pincodeDigits, type AddressTexts } from './SavedAddress';

type Props = {
  visible: boolean;
  form: Form<AddressTexts>;
  onCancel: () => void;
  onSave: () => void;
};

/** A sheet sliding up from the bottom with the four texts of a new address. */
export function AddressFormSheet({ visible, form, onCancel, onSave }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();

  return (
    <Sheet label={t('support.addresses.add')} visible={visible} onClose={onCancel}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('support.addresses.add')}
      </Text>
      {ADDRESS_FIELDS.map((name) => (
        <Input
          key={name}
          accessibilityLabel={t(`support.addresses.fields.${name}`)}
          placeholder={t(`support.addresses.placeholders.${name}`)}
          // No length cap on the field itself: a pasted "400 050" keeps all six digits.
          {...form.field(name, name === 'pincode' ? { keep: pincodeDigits } : undefined)}
          keyboardType={name === 'pincode' ? 'number-pad' : 'default'}
          {...(name === 'pincode' && { returnKeyType: 'done', onSubmitEditing: onSave })}
        />
      ))}
      <View style={styles.buttons}>
        <Button
          title={t('core.common.cancel')}
          variant="outline"
          onPress={onCancel}
          style={styles.button}
        />
        <Button title={t('core.common.save')} onPress={onSave} style={styles.button} />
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
