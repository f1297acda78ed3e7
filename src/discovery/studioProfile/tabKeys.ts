import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** Arrow keys move along a tab strip only where there is a keyboard focus to move: a browser. */
export function useArrowKeyTabs(
  _strip: RefObject<ScrollViewInstance | null>,
  _count: number,
  _active: number,
  _onMove: (index: number) => void,
): void {}
