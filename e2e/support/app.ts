import { expect, type Locator, type Page } from '@playwright/test';

/** The accessible name of the start-up screen. */
export const SPLASH_LABEL = 'Harbolen is starting';

export const TAB_NAMES = ['Home', 'Search', 'Bookings', 'Wishlist', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export function splash(page: Page): Locator {
  return page.getByLabel(SPLASH_LABEL);
}

export function tab(page: Page, name: TabName): Locator {
  return page.getByRole('tab', { name });
}

/** Waits until the app has drawn (the splash first) and the splash has gone again. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(splash(page)).toHaveCount(0);
}

/** Opens an address of the app (relative to the tests' server) and waits past the splash. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
}

/** The first colour an element or its nearest painted ancestor is filled with, as `rgb(...)`. */
export function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'transparent' && color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** `#rrggbb` as the browser reports computed colours. */
export function cssRgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
