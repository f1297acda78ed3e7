import type { Page } from '@playwright/test';

import { SPLASH_LABEL } from './app';

/** What the page saw while starting; times in ms from the start of the navigation. */
export interface StartupRecord {
  /** When the whole document had arrived: the app's scripts cannot run earlier. */
  documentArrivedAtMs: number;
  /** When the splash was first put on the page, or null while it has not been. */
  splashShownAtMs: number | null;
  /** When the page was first painted, or null when the browser does not say. */
  firstPaintAtMs: number | null;
  /** A tab existed while the splash was still on the page. */
  tabsDuringSplash: boolean;
  /** When the first tab was put on the page, or null while none has been. */
  tabsShownAtMs: number | null;
}

interface PageRecord {
  splashAt: number | null;
  tabsDuringSplash: boolean;
  tabsAt: number | null;
}

declare global {
  interface Window {
    __harbolenStartup?: PageRecord;
  }
}

/**
 * Watches the page from before its first script: records when the splash and the first tab
 * appear, at the moment the DOM changes rather than when a test happens to look.
 */
export async function watchStartup(page: Page): Promise<void> {
  await page.addInitScript((splashLabel) => {
    const record: PageRecord = { splashAt: null, tabsDuringSplash: false, tabsAt: null };
    window.__harbolenStartup = record;
    const observer = new MutationObserver(() => {
      const splashShown = document.querySelector(`[aria-label="${splashLabel}"]`) !== null;
      const tabShown = document.querySelector('[role="tab"]') !== null;
      if (splashShown && record.splashAt === null) record.splashAt = performance.now();
      if (splashShown && tabShown) record.tabsDuringSplash = true;
      if (tabShown && record.tabsAt === null) {
        record.tabsAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, SPLASH_LABEL);
}

export async function readStartup(page: Page): Promise<StartupRecord> {
  return page.evaluate(() => {
    const record = window.__harbolenStartup!;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const [paint] = performance.getEntriesByName('first-paint');
    return {
      documentArrivedAtMs: navigation.responseEnd,
      splashShownAtMs: record.splashAt,
      firstPaintAtMs: paint?.startTime ?? null,
      tabsDuringSplash: record.tabsDuringSplash,
      tabsShownAtMs: record.tabsAt,
    };
  });
}
