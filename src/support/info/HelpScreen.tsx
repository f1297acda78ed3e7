import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callNumber, supportContact, writeMail } from '../../core/contact';
import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { platformAlert } from '../../core/platformAlert';
import { Ionicons, useTheme, useThemedStyles, type GlyphName, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

type ContactRow = {
  glyph: GlyphName;
  text: string;
  label: string;
  open: () => Promise<void>;
  failed: string;
};

export function HelpScreen({ navigation }: RootScreenProps<'Help'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { email, phone } = supportContact;
  const rows: ContactRow[] = [
    {
      glyph: 'mail-outline',
      text: email,
      label: t('support.help.writeTo', { address: email }),
      open: () => writeMail(email),
      failed: t('support.help.noMailApp', { address: email }),
    },
    {
      glyph: 'call-outline',
      text: phone,
      label: t('support.help.call', { phone }),
      open: () => callNumber(phone),
      failed: t('support.help.noDialler', { phone }),
    },
  ];
  // A phone without a mail app (or a tablet without a dialler) refuses the address.
  const openRow = (row: ContactRow) =>
    row.open().catch(() => platformAlert(t('support.help.notOpened'), row.failed));
  return (
    <InfoScreenFrame title={t('support.help.title')} onBack={() => navigation.goBack()}>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {t('support.help.contact')}
        </Text>
        {rows.map((row) => (
          <Pressable
            key={row.glyph}
            accessibilityRole="link"
            accessibilityLabel={row.label}
            onPress={() => void openRow(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons name={row.glyph} size={20} color={theme.colors.primaryText} />
            <Text style={styles.text}>{row.text}</Text>
          </Pressable>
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
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
    pressed: { opacity: 0.7 },
    text: {
      fontSize: typography.fontSize.base,
      color: colors.primaryText,
      textDecorationLine: 'underline',
    },
  });
