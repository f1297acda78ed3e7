import { StyleSheet, type ViewStyle } from 'react-native';

type Node = { props: { style?: unknown }; parent: Node | null };

const styleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;

/**
 * The room a sheet keeps under the control for the system bar: the bottom padding (or, for a
 * card in the middle, the bottom margin) of the sheet's card around it, the first view around
 * the control with a background and one of them.
 */
export function roomUnder(control: Node): number | undefined {
  for (let node = control.parent; node; node = node.parent) {
    const style = styleOf(node);
    if (style.backgroundColor === undefined) continue;
    if (style.paddingBottom !== undefined) return Number(style.paddingBottom);
    if (style.marginBottom !== undefined) return Number(style.marginBottom);
  }
  return undefined;
}

/** The bottom insets of the phones sheets must clear: none, a home indicator, a navigation bar. */
export const BOTTOM_INSETS: [string, number][] = [
  ['no system bar', 0],
  ['an iPhone home indicator', 34],
  ["Android's navigation bar", 48],
];
