import { useState } from 'react';

import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import { keepDigits, useForm, useSingleSend, type Form } from '../../core/forms';
import { useTexts } from '../../core/i18n';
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
  const { t } = useTexts();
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
          title: t('core.common.error'),
          message: errorMessage(failure) ?? t('account.reset.sendFailed'),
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
          title: t('core.common.success'),
          message: t('account.reset.done'),
          actionText: t('core.common.login'),
          onAction: () => navigation.popTo('Login'),
        });
      } catch (failure) {
        showAlert({
          type: 'error',
          title: t('core.common.error'),
          message: errorMessage(failure) ?? t('account.reset.failed'),
        });
      }
    });
  };

  const subtitle =
    stage === 'email'
      ? t('account.reset.askEmail')
      : t('account.reset.codeSentTo', { email: values.email });

  return (
    <AuthScreenFrame title={t('account.reset.title')} subtitle={subtitle} centred>
      {stage === 'email' ? (
        <>
          <Input
            label={t('account.fields.email')}
            placeholder={t('account.placeholders.emailExample')}
            {...form.field('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!busy}
            returnKeyType="send"
            onSubmitEditing={handleSendOtp}
          />
          <Button
            title={t('account.reset.sendOtp')}
            onPress={handleSendOtp}
            loading={busy}
            fullWidth
          />
        </>
      ) : (
        <ResetCodeFields
          form={form}
          busy={busy}
          onReset={handleResetPassword}
          onBack={() => setStage('email')}
        />
      )}
      <PromptRow prompt={t('account.reset.remember')}>
        <Button
          title={t('core.common.login')}
          variant="ghost"
          size="sm"
          onPress={() => navigation.popTo('Login')}
        />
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
  const { t } = useTexts();
  return (
    <>
      <Input
        label={t('account.fields.otp')}
        placeholder={t('account.placeholders.sixDigitOtp')}
        {...form.field('otp', { keep: otpDigits })}
        keyboardType="number-pad"
        editable={!busy}
      />
      <Input
        label={t('account.fields.newPassword')}
        placeholder={t('account.placeholders.newPassword')}
        {...form.field('newPassword')}
        secureTextEntry
        editable={!busy}
      />
      <Input
        label={t('account.fields.confirmPassword')}
        placeholder={t('account.placeholders.repeatNewPassword')}
        {...form.field('confirmPassword')}
        secureTextEntry
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={onReset}
      />
      <Button title={t('account.reset.title')} onPress={onReset} loading={busy} fullWidth />
      <Button title={t('account.reset.backToEmail')} variant="ghost" size="sm" onPress={onBack} />
    </>
  );
}
