import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

export function AccessibilityScreen({ navigation }: RootScreenProps<'Accessibility'>) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <InfoScreenFrame
      title={t('support.accessibility.title')}
      onBack={() => navigation.goBack()}
      contentStyle={styles.centred}
    >
      <Text style={styles.notice}>{t('support.accessibility.notice')}</Text>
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
