import { useEffect, useState } from 'react';

import { coveredOverlayProps } from './coveredOverlay';

type Listener = () => void;

/** The shown overlays (sheets, alerts), the last drawn on top. */
const shown: symbol[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

/**
 * What an overlay (a Modal) adds to its props for whether another overlay is drawn over it while
 * it shows.
 */
export function useCoveredOverlay(visible: boolean): ReturnType<typeof coveredOverlayProps> {
  const [id] = useState(() => Symbol('overlay'));
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    const update = () => setCovered(shown.includes(id) && shown[shown.length - 1] !== id);
    listeners.add(update);
    if (visible) {
      shown.push(id);
      notify();
    }
    return () => {
      const at = shown.indexOf(id);
      if (at !== -1) shown.splice(at, 1);
      listeners.delete(update);
      setCovered(false);
      notify();
    };
  }, [id, visible]);

  return coveredOverlayProps(covered);
}
