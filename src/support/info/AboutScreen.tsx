import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '../../account';
import type { RootScreenProps } from '../../core/navigation';
import { useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

const PRODUCT_NAME = 'Harbolen';
const LOGO_SIZE = 96;

export function AboutScreen({ navigation }: RootScreenProps<'About'>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <InfoScreenFrame title="About" onBack={() => navigation.goBack()} contentStyle={styles.centred}>
      <View style={styles.logo} accessibilityLabel={`${PRODUCT_NAME} logo`}>
        <Text style={styles.logoLetter}>{PRODUCT_NAME[0]}</Text>
      </View>
      <Text style={styles.name}>{PRODUCT_NAME}</Text>
      <Text style={styles.secondary}>Version {APP_VERSION}</Text>
      <Text style={[styles.secondary, styles.description]}>
        Harbolen is your one place to find and book photography and videography studios. Browse
        studios near you, compare their packages and send a booking request in minutes.
      </Text>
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
