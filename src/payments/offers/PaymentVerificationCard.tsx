import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';
import { PaymentCard } from '../PaymentCard';

export const OTP_LENGTH = 6;

type PaymentVerificationCardProps = {
  entryShown: boolean;
  code: string;
  busy: boolean;
  onCodeChange: (code: string) => void;
  onGenerate: () => void;
  onVerify: () => void;
  onCancel: () => void;
};

/** Asks for a code by e-mail, then takes the code back to verify the advance payment. */
export function PaymentVerificationCard({
  entryShown,
  code,
  busy,
  onCodeChange,
  onGenerate,
  onVerify,
  onCancel,
}: PaymentVerificationCardProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  return (
    <PaymentCard title={t('payments.offers.verification')}>
      <Text style={styles.text}>{t('payments.offers.verificationText')}</Text>
      {entryShown ? (
        <>
          <TextInput
            accessibilityLabel={t('payments.offers.codeLabel')}
            placeholder="000000"
            placeholderTextColor={theme.colors.textTertiary}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            value={code}
            onChangeText={onCodeChange}
            style={styles.code}
          />
          <Button
            title={t('payments.offers.verify')}
            variant="solid"
            onPress={onVerify}
            loading={busy}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('payments.offers.cancel')}
            onPress={onCancel}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelLabel}>{t('payments.offers.cancel')}</Text>
          </Pressable>
        </>
      ) : (
        <Button
          title={t('payments.offers.generate')}
          variant="solid"
          onPress={onGenerate}
          loading={busy}
        />
      )}
    </PaymentCard>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    text: { fontSize: typography.fontSize.sm, lineHeight: 20, color: colors.textSecondary },
    code: {
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      borderRadius: spacing.borderRadius.md,
      backgroundColor: colors.background,
      paddingVertical: spacing.inputPadding,
      textAlign: 'center',
      letterSpacing: 8,
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    cancel: { alignSelf: 'center', padding: spacing.sm },
    pressed: { opacity: 0.7 },
    cancelLabel: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.textSecondary,
    },
  });
