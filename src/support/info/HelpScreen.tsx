import { Ionicons } from '../../theme';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { useTheme, useThemedStyles, type GlyphName, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';
import { supportContact } from './supportContact';

const CONTACT_ROWS: { glyph: GlyphName; text: string }[] = [
  { glyph: 'mail-outline', text: supportContact.email },
  { glyph: 'call-outline', text: supportContact.phone },
];

export function HelpScreen({ navigation }: RootScreenProps<'Help'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <InfoScreenFrame title={t('support.help.title')} onBack={() => navigation.goBack()}>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {t('support.help.contact')}
        </Text>
        {CONTACT_ROWS.map(({ glyph, text }) => (
          <View key={glyph} style={styles.row}>
            <Ionicons name={glyph} size={20} color={theme.colors.primaryText} />
            <Text style={styles.text} selectable>
              {text}
            </Text>
          </View>
        ))}
      </View>
    </InfoScreenFrame>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    cardTitle: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    text: { fontSize: typography.fontSize.base, color: colors.textPrimary },
  });
