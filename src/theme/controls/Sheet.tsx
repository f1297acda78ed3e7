import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { KeyboardFrame } from './KeyboardFrame';
import { useCoveredOverlay } from './overlayStack';

type SheetPlacement = 'bottom' | 'centre';

export type SheetProps = {
  /** Its name for assistive technology: the sheet's title. */
  label: string;
  /** The back key, Escape in a browser, or a tap on the page around it where `backdropLabel` is given. */
  onClose: () => void;
  visible?: boolean;
  /** Slid up from the bottom edge (the default), or a card in the middle of the screen. */
  placement?: SheetPlacement;
  /** The content scrolls within the card (the default); off for content that scrolls itself. */
  scroll?: boolean;
  /** Makes the dimmed page around the card a control that closes it, named so. */
  backdropLabel?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Off: it comes and goes at once, as when it steps aside for another screen. */
  animated?: boolean;
  children: ReactNode;
};

/**
 * The one sheet: a dimmed page, a card that gives up the part the keyboard covers, and room under
 * the card's content for the system bar (Modals draw edge to edge, under Android's navigation bar
 * and the iPhone's home indicator).
 */
export function Sheet({
  label,
  onClose,
  visible = true,
  placement = 'bottom',
  scroll = true,
  backdropLabel,
  contentStyle,
  animated = true,
  children,
}: SheetProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const bottom = placement === 'bottom';
  const inset = bottom ? { paddingBottom: insets.bottom } : { marginBottom: insets.bottom };
  const content = [styles.content, contentStyle];
  const overlayProps = useCoveredOverlay(visible);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animated ? (bottom ? 'slide' : 'fade') : 'none'}
      onRequestClose={onClose}
      aria-label={label}
      {...overlayProps}
    >
      <KeyboardFrame style={[styles.backdrop, bottom ? styles.atBottom : styles.inMiddle]}>
        {backdropLabel ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            onPress={onClose}
          />
        ) : null}
        <View style={[styles.card, bottom ? styles.bottomCard : styles.middleCard, inset]}>
          {scroll ? (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={content}>
              {children}
            </ScrollView>
          ) : (
            <View style={content}>{children}</View>
          )}
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    backdrop: { backgroundColor: colors.backdrop },
    atBottom: { justifyContent: 'flex-end' },
    inMiddle: { justifyContent: 'center', padding: spacing.screenPadding },
    card: { maxHeight: '80%', backgroundColor: colors.card, overflow: 'hidden' },
    bottomCard: {
      borderTopLeftRadius: spacing.borderRadius['2xl'],
      borderTopRightRadius: spacing.borderRadius['2xl'],
    },
    middleCard: { borderRadius: spacing.borderRadius.xl },
    content: { padding: spacing.lg, gap: spacing.md },
  });
