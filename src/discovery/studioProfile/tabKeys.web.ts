import { useEffect, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/**
 * The keys of a tab list in a browser: left and right arrows move to the previous and next tab
 * (round the ends), Home and End to the first and last; the tab moved to is chosen and focused.
 */
export function useArrowKeyTabs(
  strip: RefObject<ScrollViewInstance | null>,
  count: number,
  active: number,
  onMove: (index: number) => void,
): void {
  useEffect(() => {
    // In a browser the scroll view's scrolling element is a DOM node, not the native tag the
    // type names.
    const node = strip.current?.getScrollableNode() as unknown as HTMLElement | undefined;
    if (!node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const moves: Record<string, number> = {
        ArrowRight: (active + 1) % count,
        ArrowLeft: (active - 1 + count) % count,
        Home: 0,
        End: count - 1,
      };
      const next = moves[event.key];
      if (next === undefined) return;
      event.preventDefault();
      onMove(next);
      node.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [strip, count, active, onMove]);
}
