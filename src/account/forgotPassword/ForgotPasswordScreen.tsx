import { useState } from 'react';

import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import { keepDigits, useForm, useSingleSend, type Form } from '../../core/forms';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import {
  OTP_LENGTH,
  validateResetCode,
  validateResetEmail,
  type ResetFields,
} from './resetValidation';

const otpDigits = keepDigits(OTP_LENGTH);

type Stage = 'email' | 'reset';

/** Two stages on one screen: the address that receives the code, then the code and new password. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { showAlert } = useAlert();
  const [stage, setStage] = useState<Stage>('email');
  const form = useForm<ResetFields>(
    { email: '', otp: '', newPassword: '', confirmPassword: '' },
    stage === 'email' ? validateResetEmail : validateResetCode,
  );
  const { sending: busy, send } = useSingleSend();
  const { values } = form;

  const handleSendOtp = () => {
    const checked = form.check();
    if (!checked) return;
    void send(async () => {
      try {
        await authService.forgotPassword(checked.email);
        setStage('reset');
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Failed to send OTP. Please try again.',
        });
      }
    });
  };

  const handleResetPassword = () => {
    const checked = form.check();
    if (!checked) return;
    void send(async () => {
      try {
        await authService.resetPassword(checked.email, checked.otp, checked.newPassword);
        showAlert({
          type: 'success',
          title: 'Success',
          message: 'Password reset successfully. Please login with your new password.',
          actionText: 'Login',
          onAction: () => navigation.popTo('Login'),
        });
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Failed to reset password. Please try again.',
        });
      }
    });
  };

  const subtitle =
    stage === 'email'
      ? 'Enter your email to receive a reset OTP'
      : `Enter the OTP sent to ${values.email}`;

  return (
    <AuthScreenFrame title="Reset Password" subtitle={subtitle} centred>
      {stage === 'email' ? (
        <>
          <Input
            label="Email"
            placeholder="john.doe@example.com"
            {...form.field('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!busy}
            returnKeyType="send"
            onSubmitEditing={handleSendOtp}
          />
          <Button title="Send OTP" onPress={handleSendOtp} loading={busy} fullWidth />
        </>
      ) : (
        <ResetCodeFields
          form={form}
          busy={busy}
          onReset={handleResetPassword}
          onBack={() => setStage('email')}
        />
      )}
      <PromptRow prompt="Remember your password?">
        <Button title="Login" variant="ghost" size="sm" onPress={() => navigation.popTo('Login')} />
      </PromptRow>
    </AuthScreenFrame>
  );
}

type ResetCodeFieldsProps = {
  form: Form<ResetFields>;
  busy: boolean;
  onReset: () => void;
  onBack: () => void;
};

/** The second stage: the code that came by e-mail and the new password, twice. */
function ResetCodeFields({ form, busy, onReset, onBack }: ResetCodeFieldsProps) {
  return (
    <>
      <Input
        label="OTP"
        placeholder="Enter 6-digit OTP"
        {...form.field('otp', { keep: otpDigits })}
        keyboardType="number-pad"
        editable={!busy}
      />
      <Input
        label="New Password"
        placeholder="Min 8 characters"
        {...form.field('newPassword')}
        secureTextEntry
        editable={!busy}
      />
      <Input
        label="Confirm Password"
        placeholder="Re-enter new password"
        {...form.field('confirmPassword')}
        secureTextEntry
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={onReset}
      />
      <Button title="Reset Password" onPress={onReset} loading={busy} fullWidth />
      <Button title="Back to Email" variant="ghost" size="sm" onPress={onBack} />
    </>
  );
}
