import { Pressable, StyleSheet, Text } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useAlert } from '../../core/alerts';
import { authService, type RegistrationForm } from '../../core/auth';
import { normalisedPhone, PHONE_FIELD_LENGTH } from '../../core/contact';
import { useForm, useSingleSend } from '../../core/forms';
import { useTexts, type TextKey } from '../../core/i18n';
import { log } from '../../core/log';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input, useThemedStyles, type Theme } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import { codeNotSentAlert, registrationFailedAlert } from './registrationAlerts';
import { validateRegistration } from './registerValidation';

type Field = keyof RegistrationForm;

// The longest texts the server takes.
const NAME_LENGTH = 100;
const EMAIL_LENGTH = 254;
const PASSWORD_LENGTH = 128;

const EMPTY_FORM: RegistrationForm = {
  email: '',
  password: '',
  confirmPassword: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
};

const FIELDS: { field: Field; label: TextKey; placeholder: TextKey; entry: TextInputProps }[] = [
  {
    field: 'firstName',
    label: 'account.fields.firstName',
    placeholder: 'account.placeholders.firstName',
    entry: { autoCapitalize: 'words', maxLength: NAME_LENGTH },
  },
  {
    field: 'lastName',
    label: 'account.fields.lastName',
    placeholder: 'account.placeholders.lastName',
    entry: { autoCapitalize: 'words', maxLength: NAME_LENGTH },
  },
  {
    field: 'email',
    label: 'account.fields.email',
    placeholder: 'account.placeholders.emailExample',
    entry: { keyboardType: 'email-address', autoCapitalize: 'none', maxLength: EMAIL_LENGTH },
  },
  {
    field: 'phoneNumber',
    label: 'account.fields.phoneNumber',
    placeholder: 'account.placeholders.phoneNumber',
    entry: { keyboardType: 'phone-pad', maxLength: PHONE_FIELD_LENGTH },
  },
  {
    field: 'password',
    label: 'account.fields.password',
    placeholder: 'account.placeholders.strongPassword',
    entry: { secureTextEntry: true, maxLength: PASSWORD_LENGTH },
  },
  {
    field: 'confirmPassword',
    label: 'account.fields.confirmPassword',
    placeholder: 'account.placeholders.repeatPassword',
    entry: { secureTextEntry: true, maxLength: PASSWORD_LENGTH },
  },
];

/** The form as the debug log may show it: both password fields masked. */
function loggableForm(form: RegistrationForm): RegistrationForm {
  return { ...form, password: '***', confirmPassword: '***' };
}

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const { t, textOf } = useTexts();
  const form = useForm<RegistrationForm>(EMPTY_FORM, validateRegistration);
  const { sending: busy, send } = useSingleSend();

  const handleRegister = () => {
    const checked = form.check();
    if (!checked) return;
    const verify = () => navigation.navigate('OtpVerification', { email: checked.email });
    void send(async () => {
      try {
        log.info('📤 Sending registration request:', loggableForm(checked));
        const data = await authService.register({
          ...checked,
          phoneNumber: normalisedPhone(checked.phoneNumber) ?? checked.phoneNumber,
        });
        log.info('✅ Registration successful:', data);
      } catch (failure) {
        log.failed('❌ Registration error:', failure);
        showAlert(registrationFailedAlert(failure, verify));
        return;
      }
      try {
        await authService.sendOtp(checked.email);
        showAlert({
          type: 'success',
          title: t('account.register.successTitle'),
          message: t('account.register.created'),
          actionText: t('account.register.verifyNow'),
          onAction: verify,
        });
      } catch (failure) {
        // The account exists now: registering again would be refused, so the way on is to verify.
        log.failed('Failed to send the verification code:', failure);
        verify();
        showAlert(codeNotSentAlert(failure));
      }
    });
  };

  return (
    <AuthScreenFrame title={t('account.register.title')} subtitle={t('account.register.subtitle')}>
      {FIELDS.map(({ field, label, placeholder, entry }, index) => (
        <Input
          key={field}
          label={textOf(label)}
          placeholder={textOf(placeholder)}
          {...form.field(field)}
          editable={!busy}
          {...entry}
          {...(index === FIELDS.length - 1 && {
            returnKeyType: 'go',
            onSubmitEditing: handleRegister,
          })}
        />
      ))}
      <Button
        title={t('account.register.title')}
        onPress={handleRegister}
        disabled={busy}
        loading={busy}
      />
      <PromptRow prompt={t('account.register.haveAccount')}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('core.common.login')}
          disabled={busy}
          onPress={() => navigation.popTo('Login')}
        >
          <Text style={styles.link}>{t('core.common.login')}</Text>
        </Pressable>
      </PromptRow>
    </AuthScreenFrame>
  );
}

const makeStyles = ({ colors, typography }: Theme) =>
  StyleSheet.create({
    link: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
