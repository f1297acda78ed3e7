import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import { keepDigits, useForm, useSingleSend } from '../../core/forms';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input } from '../../theme';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { isEmailAddress } from '../validation/emailRules';
import { otpProblem } from './otpValidation';

// Codes are digits: blanks and other characters of a pasted code are dropped, never sent.
const otpDigits = keepDigits();

type OtpFields = { email: string; otp: string };

const EMAIL_NEEDED = 'Please enter the email address you registered with.';

/**
 * Confirms a new account's address with the code the backend e-mailed to it. Opened without an
 * address (a bare /verify-email), it asks for one.
 */
export function OtpVerificationScreen({ navigation, route }: AuthScreenProps<'OtpVerification'>) {
  const given = route.params?.email ?? '';
  const { showAlert } = useAlert();
  const { sending: busy, send } = useSingleSend();
  const form = useForm<OtpFields>({ email: '', otp: '' }, ({ email, otp }) => ({
    ...(given === '' && !isEmailAddress(email.trim()) ? { email: EMAIL_NEEDED } : {}),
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
          title: 'Success!',
          message: 'Email verified successfully. Please login to continue.',
          actionText: 'Login',
          onAction: () => navigation.popTo('Login'),
        });
      } catch (failure) {
        form.setErrors({ otp: errorMessage(failure) ?? 'Failed to verify OTP. Please try again.' });
      }
    });
  };

  const handleResend = () => {
    const email = addressOf(form.values.email);
    if (!isEmailAddress(email)) {
      form.setErrors({ ...form.errors, email: EMAIL_NEEDED });
      return;
    }
    void send(async () => {
      try {
        await authService.sendOtp(email);
        showAlert({
          type: 'success',
          title: 'Success',
          message: 'A new OTP has been sent to your email.',
        });
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Failed to resend OTP.',
        });
      }
    });
  };

  return (
    <AuthScreenFrame
      title="Verify Email"
      subtitle={
        given !== '' ? `Enter the OTP sent to ${given}` : 'Enter your email and the OTP sent to it'
      }
      centred
    >
      {given === '' ? (
        <Input
          label="Email"
          placeholder="Enter your email"
          {...form.field('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          editable={!busy}
        />
      ) : null}
      <Input
        label="OTP"
        placeholder="Enter OTP"
        {...form.field('otp', { keep: otpDigits })}
        keyboardType="number-pad"
        editable={!busy}
        returnKeyType="done"
        onSubmitEditing={handleVerify}
      />
      <Button title="Verify OTP" onPress={handleVerify} disabled={busy} loading={busy} />
      <Button title="Resend OTP" variant="ghost" onPress={handleResend} disabled={busy} />
      <Button
        title="Back to Login"
        variant="ghost"
        size="sm"
        onPress={() => navigation.popTo('Login')}
      />
    </AuthScreenFrame>
  );
}
