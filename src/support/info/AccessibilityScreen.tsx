import { StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../core/navigation';
import { useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

export function AccessibilityScreen({ navigation }: RootScreenProps<'Accessibility'>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <InfoScreenFrame
      title="Accessibility"
      onBack={() => navigation.goBack()}
      contentStyle={styles.centred}
    >
      <Text style={styles.notice}>Accessibility settings will be available soon</Text>
    </InfoScreenFrame>
  );
}

const makeStyles = ({ colors, typography }: Theme) =>
  StyleSheet.create({
    centred: { justifyContent: 'center', alignItems: 'center' },
    notice: {
      textAlign: 'center',
      fontSize: typography.fontSize.base,
      color: colors.textSecondary,
    },
  });
