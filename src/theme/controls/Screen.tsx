import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

export type ScreenProps = {
  /** The header bar's title; a screen that draws its own header leaves it out. */
  title?: string;
  onBack?: ScreenHeaderProps['onBack'];
  headerRight?: ScreenHeaderProps['right'];
  /**
   * The edges kept clear of the system bars. The top and sides by default: the tab bar, or the
   * screen's own content, keeps clear of the bottom.
   */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const TOP_AND_SIDES: readonly Edge[] = ['top', 'left', 'right'];

/** The one screen frame: the page's background within the safe area, with its header bar. */
export function Screen({
  title,
  onBack,
  headerRight,
  edges = TOP_AND_SIDES,
  style,
  children,
}: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <SafeAreaView edges={edges} style={[styles.screen, style]}>
      {title !== undefined ? (
        <ScreenHeader title={title} onBack={onBack} right={headerRight} />
      ) : null}
      {children}
    </SafeAreaView>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
