import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useForm, useSingleSend } from '../../core/forms';
import { useTexts } from '../../core/i18n';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input, ThemeToggle } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import { validateLogin, type LoginFields } from './loginValidation';

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { login, isLoading } = useAuth();
  const { showAlert } = useAlert();
  const { t } = useTexts();
  const form = useForm<LoginFields>({ email: '', password: '' }, validateLogin);
  const passwordField = useRef<TextInputInstance>(null);
  // Enter in the password field can come again before the spinner is drawn.
  const { send } = useSingleSend();

  const handleLogin = () => {
    const checked = form.check();
    if (!checked) return;
    const { email, password } = checked;
    void send(async () => {
      // Sent exactly as typed: a password may begin or end with a blank.
      const result = await login({ email, password });
      if (result.success) {
        // Back to the screen the account stack was opened over, as the user left it (a studio
        // with its picks and form); to the tab shell when the account stack was the first page.
        const root = navigation.getParent();
        if (root?.canGoBack()) root.goBack();
        else navigation.popTo('Main');
      } else {
        showAlert({
          type: 'error',
          title: t('account.login.failedTitle'),
          message: result.error || t('account.login.tryAgain'),
        });
      }
    });
  };

  return (
    <AuthScreenFrame
      title={t('account.login.title')}
      subtitle={t('account.login.subtitle')}
      corner={<ThemeToggle />}
      centred
    >
      <Input
        label={t('account.fields.email')}
        placeholder={t('account.placeholders.email')}
        {...form.field('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        label={t('account.fields.password')}
        placeholder={t('account.placeholders.password')}
        {...form.field('password')}
        ref={passwordField}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={handleLogin}
      />
      <Button title={t('core.common.login')} onPress={handleLogin} loading={isLoading} fullWidth />
      <Button
        title={t('account.login.forgot')}
        variant="ghost"
        size="sm"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <PromptRow prompt={t('account.login.noAccount')}>
        <Button
          title={t('account.login.signUp')}
          variant="ghost"
          size="sm"
          onPress={() => navigation.navigate('Register')}
        />
      </PromptRow>
    </AuthScreenFrame>
  );
}
