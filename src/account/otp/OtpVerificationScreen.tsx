import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import { keepDigits, useForm, useSingleSend } from '../../core/forms';
import { useTexts } from '../../core/i18n';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input } from '../../theme';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { isEmailAddress } from '../validation/emailRules';
import { otpProblem } from './otpValidation';

// Codes are digits: blanks and other characters of a pasted code are dropped, never sent.
const otpDigits = keepDigits();

type OtpFields = { email: string; otp: string };

/**
 * Confirms a new account's address with the code the backend e-mailed to it. Opened without an
 * address (a bare /verify-email), it asks for one.
 */
export function OtpVerificationScreen({ navigation, route }: AuthScreenProps<'OtpVerification'>) {
  const given = route.params?.email ?? '';
  const { showAlert } = useAlert();
  const { t } = useTexts();
  const { sending: busy, send } = useSingleSend();
  const form = useForm<OtpFields>({ email: '', otp: '' }, ({ email, otp }) => ({
    ...(given === '' && !isEmailAddress(email.trim())
      ? { email: t('account.rules.registeredEmail') }
      : {}),
    ...(otpProblem(otp) ? { otp: otpProblem(otp) } : {}),
  }));
  const addressOf = (typed: string) => (given !== '' ? given : typed.trim());

  const handleVerify = () => {
    const checked = form.check();
    if (!checked) return;
    void send(async () => {
      try {
        await authService.verifyOtp(addressOf(checked.email), checked.otp);
        showAlert({
          type: 'success',
          title: t('account.register.successTitle'),
          message: t('account.otp.verified'),
          actionText: t('core.common.login'),
          onAction: () => navigation.popTo('Login'),
        });
      } catch (failure) {
        form.setErrors({ otp: errorMessage(failure) ?? t('account.otp.verifyFailed') });
      }
    });
  };

  const handleResend = () => {
    const email = addressOf(form.values.email);
    if (!isEmailAddress(email)) {
      form.setErrors({ ...form.errors, email: t('account.rules.registeredEmail') });
      return;
    }
    void send(async () => {
      try {
        await authService.sendOtp(email);
        showAlert({
          type: 'success',
          title: t('core.common.success'),
          message: t('account.otp.resent'),
        });
      } catch (failure) {
        showAlert({
          type: 'error',
          title: t('core.common.error'),
          message: errorMessage(failure) ?? t('account.otp.resendFailed'),
        });
      }
    });
  };

  return (
    <AuthScreenFrame
      title={t('account.otp.title')}
      subtitle={
        given !== '' ? t('account.otp.sentTo', { email: given }) : t('account.otp.askEmail')
      }
      centred
    >
      {given === '' ? (
        <Input
          label={t('account.fields.email')}
          placeholder={t('account.placeholders.email')}
          {...form.field('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          editable={!busy}
        />
      ) : null}
      <Input
        label={t('account.fields.otp')}
        placeholder={t('account.placeholders.otp')}
        {...form.field('otp', { keep: otpDigits })}
        keyboardType="number-pad"
        editable={!busy}
        returnKeyType="done"
        onSubmitEditing={handleVerify}
      />
      <Button
        title={t('account.otp.verify')}
        onPress={handleVerify}
        disabled={busy}
        loading={busy}
      />
      <Button
        title={t('account.otp.resend')}
        variant="ghost"
        onPress={handleResend}
        disabled={busy}
      />
      <Button
        title={t('account.otp.backToLogin')}
        variant="ghost"
        size="sm"
        onPress={() => navigation.popTo('Login')}
      />
    </AuthScreenFrame>
  );
}
