import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { supportContact } from '../../core/contact';
import { useSingleSend } from '../../core/forms';
import type { RootScreenProps } from '../../core/navigation';
import { Button, Input, Screen, useThemedStyles, type Theme } from '../../theme';
import { deleteAccountTexts as texts } from './deleteAccountTexts';

const TOP: ['top'] = ['top'];

/**
 * Deletes the signed-in account once its password is given. Opened by its address signed out
 * (the stores link to it), it says what deleting does and asks to sign in first.
 */
export function DeleteAccountScreen({ navigation }: RootScreenProps<'DeleteAccount'>) {
  const { isAuthenticated, deleteAccount } = useAuth();
  const { showAlert } = useAlert();
  const styles = useThemedStyles(makeStyles);
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string>();
  const { sending, send } = useSingleSend();

  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));

  const handleDelete = () => {
    if (password === '') {
      setProblem(texts.passwordNeeded);
      return;
    }
    void send(async () => {
      try {
        await deleteAccount(password);
      } catch (failure) {
        showAlert({
          type: 'error',
          title: texts.failedTitle,
          message: errorMessage(failure) || texts.failedFallback,
        });
        return;
      }
      navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
      showAlert({ type: 'success', title: texts.doneTitle, message: texts.doneMessage });
    });
  };

  return (
    <Screen title={texts.title} onBack={leave} edges={TOP}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.heading}>
            {texts.deletedHeading}
          </Text>
          <Text style={styles.body}>{texts.deleted}</Text>
          <Text accessibilityRole="header" style={styles.heading}>
            {texts.keptHeading}
          </Text>
          <Text style={styles.body}>{texts.kept}</Text>
          <Text style={styles.body}>{texts.signedOut}</Text>
          <Text style={styles.body}>{texts.openBookings}</Text>
        </View>
        {isAuthenticated ? (
          <>
            <Input
              label={texts.passwordLabel}
              placeholder={texts.passwordPlaceholder}
              value={password}
              onChangeText={(typed) => {
                setPassword(typed);
                setProblem(undefined);
              }}
              error={problem}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={handleDelete}
            />
            <Button
              title={texts.deleteButton}
              variant="solid"
              onPress={handleDelete}
              loading={sending}
              loadingLabel={texts.deleting}
              fullWidth
            />
          </>
        ) : (
          <>
            <Text style={styles.body}>{texts.signInPrompt}</Text>
            <Button
              title={texts.signInButton}
              onPress={() => navigation.navigate('Auth')}
              fullWidth
            />
          </>
        )}
        <Text style={styles.note} selectable>
          {texts.writeTo(supportContact.email)}
        </Text>
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.screenPadding, gap: spacing.md },
    card: {
      gap: spacing.sm,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    heading: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    body: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    note: { fontSize: typography.fontSize.sm, color: colors.textTertiary },
  });
