import { Ionicons } from '../glyphs';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

export type PictureProps = {
  /** The picture's address; without one (or when it fails) the themed placeholder stays. */
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Size of the placeholder's glyph. */
  glyphSize?: number;
  /** Drawn over the picture (badges). */
  children?: ReactNode;
};

/**
 * A picture from the backend over a themed placeholder: the placeholder shows while it loads,
 * and stays when there is no picture or it cannot be loaded. Decorative: the card names it.
 */
export function Picture({ uri, style, glyphSize = 32, children }: PictureProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const showImage = Boolean(uri) && state !== 'failed';

  return (
    <View style={[styles.frame, style]}>
      {state !== 'shown' ? (
        <Ionicons
          name="image-outline"
          size={glyphSize}
          color={theme.colors.textTertiary}
          aria-hidden
        />
      ) : null}
      {showImage ? (
        <Image
          source={{ uri: uri! }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          aria-hidden
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {children}
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: {
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundTertiary,
    },
  });
