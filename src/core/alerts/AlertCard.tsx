import { Ionicons } from '../../theme';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import {
  useCoveredOverlay,
  useTheme,
  useThemedStyles,
  type ColorKey,
  type Theme,
} from '../../theme';
import type { AlertRequest, AlertType } from './types';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const TYPE_LOOK: Record<AlertType, { glyph: Glyph; color: ColorKey }> = {
  success: { glyph: 'checkmark-circle', color: 'success' },
  error: { glyph: 'alert-circle', color: 'error' },
  info: { glyph: 'information-circle', color: 'info' },
  warning: { glyph: 'warning', color: 'warning' },
};

/** Alpha byte appended to the type colour for the badge behind the glyph. */
const BADGE_ALPHA = '18';

export type AlertCardProps = AlertRequest & {
  visible: boolean;
  onDismiss: () => void;
};

export function AlertCard({
  type,
  title,
  message,
  actionText,
  onAction,
  autoDismiss,
  visible,
  onDismiss,
}: AlertCardProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  const [scale] = useState(() => new Animated.Value(0));
  const overlayProps = useCoveredOverlay(visible);
  const look = TYPE_LOOK[type];
  const typeColor = theme.colors[look.color];
  // A destructive-looking confirmation: warnings put their action in the error colour.
  const actionColor = type === 'warning' ? theme.colors.error : typeColor;

  useEffect(() => {
    if (!visible) {
      scale.setValue(0);
      return;
    }
    Animated.spring(scale, {
      toValue: 1,
      tension: 50,
      friction: 9,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, scale]);

  useEffect(() => {
    if (!visible || !autoDismiss || autoDismiss <= 0) return;
    const timer = setTimeout(onDismiss, autoDismiss);
    return () => clearTimeout(timer);
  }, [visible, autoDismiss, onDismiss]);

  const runAction = () => {
    onAction?.();
    onDismiss();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
      aria-label={title}
      {...overlayProps}
    >
      <View style={styles.backdrop}>
        <Animated.View
          accessibilityRole="alert"
          accessibilityLabel={title}
          style={[styles.card, { transform: [{ scale }] }]}
        >
          <View style={[styles.badge, { backgroundColor: `${typeColor}${BADGE_ALPHA}` }]}>
            <Ionicons name={look.glyph} size={40} color={typeColor} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {actionText && onAction ? (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={actionText}
                onPress={runAction}
                style={[styles.button, { backgroundColor: actionColor }]}
              >
                <Text style={styles.whiteLabel}>{actionText}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('core.common.cancel')}
                onPress={onDismiss}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelLabel}>{t('core.common.cancel')}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('core.common.ok')}
                onPress={onDismiss}
                style={[styles.button, styles.ok]}
              >
                <Text style={styles.whiteLabel}>{t('core.common.ok')}</Text>
              </Pressable>
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.lg,
      backgroundColor: colors.overlay,
    },
    card: {
      width: '100%',
      maxWidth: 340,
      alignItems: 'center',
      padding: spacing.lg,
      borderRadius: spacing.borderRadius.xl,
      backgroundColor: colors.card,
      ...shadows.xl,
    },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.md,
    },
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    message: {
      marginTop: spacing.sm,
      fontSize: typography.fontSize.base,
      lineHeight: 22,
      color: colors.textSecondary,
      textAlign: 'center',
    },
    buttons: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.lg },
    button: {
      alignItems: 'center',
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.md,
    },
    ok: { backgroundColor: colors.primary },
    cancel: { backgroundColor: colors.backgroundSecondary },
    whiteLabel: {
      color: colors.onPrimary,
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
    },
    cancelLabel: {
      color: colors.textPrimary,
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
    },
  });
