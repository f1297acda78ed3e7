import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '../../account';
import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

const PRODUCT_NAME = 'Harbolen';
const LOGO_SIZE = 96;

export function AboutScreen({ navigation }: RootScreenProps<'About'>) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <InfoScreenFrame
      title={t('support.about.title')}
      onBack={() => navigation.goBack()}
      contentStyle={styles.centred}
    >
      <View style={styles.logo} accessibilityLabel={t('support.about.logo')}>
        <Text style={styles.logoLetter}>{PRODUCT_NAME[0]}</Text>
      </View>
      <Text style={styles.name}>{PRODUCT_NAME}</Text>
      <Text style={styles.secondary}>{t('support.about.version', { version: APP_VERSION })}</Text>
      <Text style={[styles.secondary, styles.description]}>{t('support.about.description')}</Text>
    </InfoScreenFrame>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    logo: {
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      borderRadius: LOGO_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.md,
      backgroundColor: colors.primary,
    },
    logoLetter: {
      fontSize: typography.fontSize['5xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.onPrimary,
    },
    name: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    secondary: { fontSize: typography.fontSize.base, color: colors.textSecondary },
    description: {
      marginTop: spacing.md,
      textAlign: 'center',
      lineHeight: typography.fontSize.base * typography.lineHeight.normal,
    },
  });
