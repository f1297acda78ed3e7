import { darkColors, lightColors } from '../src/theme/tokens/colors';
import {
  cssRgb,
  openApp,
  paintedBackground,
  splash,
  tab,
  TAB_NAMES,
  waitForApp,
  type TabName,
} from './support/app';
import { readStartup, watchStartup } from './support/startup';
import { expect, test } from './support/test';

const SPLASH_MIN_MS = 2400;

const TAB_PATHS: Record<TabName, RegExp> = {
  Home: /\/$/,
  Search: /\/search$/,
  Bookings: /\/bookings$/,
  Wishlist: /\/wishlist$/,
  Profile: /\/profile$/,
};

test('start-up shows the black splash for at least 2.4 s, then the five tabs', async ({ page }) => {
  await watchStartup(page);
  await page.goto('/');

  await expect(splash(page)).toBeVisible();
  expect(await paintedBackground(splash(page))).toBe('rgb(0, 0, 0)');

  await expect(tab(page, 'Home')).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(TAB_NAMES.length);
  for (const name of TAB_NAMES) await expect(tab(page, name)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  const startup = await readStartup(page);
  expect(startup.splashShownAtMs).not.toBeNull();
  expect(startup.tabsDuringSplash).toBe(false);
  // On screen from the later of its arrival on the page and the page's first paint.
  const splashOnScreenAtMs = Math.max(startup.splashShownAtMs!, startup.firstPaintAtMs ?? 0);
  expect(startup.tabsShownAtMs! - splashOnScreenAtMs).toBeGreaterThanOrEqual(SPLASH_MIN_MS);
});

test('each tab opens and becomes the selected one', async ({ page }) => {
  await openApp(page);
  for (const name of [...TAB_NAMES.slice(1), 'Home'] as const) {
    await tab(page, name).click();
    await expect(page).toHaveURL(TAB_PATHS[name]);
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  }
});

for (const { scheme, colors } of [
  { scheme: 'dark', colors: darkColors },
  { scheme: 'light', colors: lightColors },
] as const) {
  test.describe(`a browser in ${scheme} colour scheme`, () => {
    test.use({ colorScheme: scheme });

    test(`gets the ${scheme} theme`, async ({ page }) => {
      await openApp(page);
      const tabBar = page.getByRole('tablist');
      await expect(tabBar).toBeVisible();
      expect(await paintedBackground(tabBar)).toBe(cssRgb(colors.background));
    });
  });
}

test('the theme follows the browser when its colour scheme changes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  const tabBar = page.getByRole('tablist');
  await expect.poll(() => paintedBackground(tabBar)).toBe(cssRgb(lightColors.background));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => paintedBackground(tabBar)).toBe(cssRgb(darkColors.background));
});

test.describe('reloading an address lands on its route after the splash', () => {
  for (const name of ['Search', 'Profile'] as const) {
    test(`the ${name} tab`, async ({ page }) => {
      await openApp(page);
      await tab(page, name).click();
      await expect(page).toHaveURL(TAB_PATHS[name]);

      await page.reload();
      await expect(splash(page)).toBeVisible();
      await waitForApp(page);
      await expect(page).toHaveURL(TAB_PATHS[name]);
      await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    });
  }

  test('a screen over the tabs', async ({ page }) => {
    await openApp(page, '/terms');
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.getByText('Terms & Conditions', { exact: true })).toBeVisible();

    await page.reload();
    await waitForApp(page);
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.getByText('Terms & Conditions', { exact: true })).toBeVisible();
  });
});

test('a dark browser gets a dark page of Harbolen before the script of the app arrives', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page).toHaveTitle(/^Harbolen/);
  const look = await page.evaluate(() => ({
    background: getComputedStyle(document.body).backgroundColor,
    scheme: getComputedStyle(document.documentElement).colorScheme,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  }));
  expect(look.background).toBe(cssRgb(darkColors.background));
  expect(look.scheme).toBe('light dark');
  expect(look.description).toMatch(/photo and video studios/);
});
