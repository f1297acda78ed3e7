import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useForm, useSingleSend } from '../../core/forms';
import { t, useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { Screen, SignedInOnly, useThemedStyles, type Theme } from '../../theme';
import { OTP_LENGTH, PaymentVerificationCard } from './PaymentVerificationCard';
import { useOffers } from './useOffers';

/** The length alone is checked: the backend tells a wrong code. */
const codeRules = ({ code }: { code: string }) => ({
  code: code.length === OTP_LENGTH ? undefined : t('payments.offers.invalidCode'),
});

/** Verifies a paid advance with a code sent by e-mail; also heads the (empty) offers list. */
export function OffersScreen({ navigation }: RootScreenProps<'Offers'>) {
  const { showAlert } = useAlert();
  // Drawn again when the language changes; the texts below read it through `t`.
  useTexts();
  const styles = useThemedStyles(makeStyles);
  const { otpStatus, generateOtp, verifyOtp } = useOffers();
  // The code's check is told by an alert, as customers know it from this screen.
  const form = useForm({ code: '' }, codeRules);
  const { sending, send } = useSingleSend();
  const [entryShown, setEntryShown] = useState(false);

  const handleGenerate = () =>
    send(async () => {
      const result = await generateOtp();
      if (result.success) setEntryShown(true);
      else
        showAlert({
          type: 'error',
          title: t('payments.offers.errorTitle'),
          message: result.message,
        });
    });

  const handleVerify = () =>
    send(async () => {
      const checked = form.check();
      if (!checked) {
        showAlert({
          type: 'warning',
          title: t('payments.offers.invalidTitle'),
          message: t('payments.offers.invalidCode'),
        });
        return;
      }
      const result = await verifyOtp(checked.code);
      if (result.success) {
        showAlert({
          type: 'success',
          title: t('payments.offers.successTitle'),
          message: t('payments.offers.verified'),
        });
        setEntryShown(false);
        form.reset();
      } else {
        showAlert({
          type: 'error',
          title: t('payments.offers.errorTitle'),
          message: result.message,
        });
      }
    });

  return (
    <Screen title={t('payments.offers.title')} onBack={() => navigation.goBack()} edges={['top']}>
      <SignedInOnly
        glyph="pricetag-outline"
        title={t('payments.offers.signIn.title')}
        text={t('payments.offers.signIn.text')}
        buttonTitle={t('payments.offers.signIn.button')}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PaymentVerificationCard
            entryShown={entryShown}
            code={form.values.code}
            busy={sending || otpStatus.loading}
            onCodeChange={(text) => form.setValue('code', text)}
            onGenerate={() => void handleGenerate()}
            onVerify={() => void handleVerify()}
            onCancel={() => setEntryShown(false)}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            {t('payments.offers.available')}
          </Text>
        </ScrollView>
      </SignedInOnly>
    </Screen>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.screenPadding, gap: spacing.lg },
    heading: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
