import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Button, useThemedStyles } from '../../theme';
import { makeResultCardStyles } from './resultCardStyles';

/** The foot of a result card: what it starts from (or nothing), and "View Details". */
export function DetailsFooter({ onOpen, children }: { onOpen: () => void; children?: ReactNode }) {
  const styles = useThemedStyles(makeResultCardStyles);
  const { t } = useTexts();
  return (
    <View style={styles.footer}>
      <View>{children}</View>
      <Button title={t('discovery.card.viewDetails')} variant="solid" size="sm" onPress={onOpen} />
    </View>
  );
}
