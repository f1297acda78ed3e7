import { Pressable, StyleSheet, Text } from 'react-native';

import { useAlert } from '../../core/alerts';
import {
  chooseLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  useTexts,
  type Language,
} from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { Ionicons, useTheme, useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

/** A tap switches every text of the app at once and keeps the choice on the device. */
export function LanguageScreen({ navigation }: RootScreenProps<'Language'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t, language } = useTexts();
  const { showAlert } = useAlert();
  // A language the bundle does not hold is fetched first; offline, the app keeps its language.
  const choose = (choice: Language) =>
    chooseLanguage(choice).catch(() =>
      showAlert({
        type: 'error',
        title: t('core.common.error'),
        message: t('support.language.loadFailed'),
      }),
    );
  return (
    <InfoScreenFrame title={t('support.language.title')} onBack={() => navigation.goBack()}>
      {LANGUAGES.map((choice) => {
        const current = choice === language;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={LANGUAGE_NAMES[choice]}
            aria-checked={current}
            onPress={() => void choose(choice)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name}>{LANGUAGE_NAMES[choice]}</Text>
            {current ? (
              <Ionicons
                name="checkmark-circle"
                size={24}
                color={theme.colors.primaryText}
                accessibilityLabel={t('support.language.current')}
              />
            ) : null}
          </Pressable>
        );
      })}
    </InfoScreenFrame>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    pressed: { opacity: 0.7 },
    name: { fontSize: typography.fontSize.base, color: colors.textPrimary },
  });
