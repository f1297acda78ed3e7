import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { heading } from './support/locators';
import { expect, test } from './support/test';

const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const shownTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Whether the browser drew Devanagari with the app's own face (loaded, not a fallback's boxes). */
const devanagariFaceLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some(
      (face) => face.unicodeRange.includes('U+900') && face.status === 'loaded',
    ),
  );

test('the Language screen switches the whole app at once, and the choice outlives a reload', async ({
  page,
}) => {
  const languages: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/')) languages.push(sent.headers()['accept-language'] ?? '');
  });
  await openApp(page, '/language');
  await expect(heading(page, 'Language')).toBeVisible();
  await expect(radio(page, 'English')).toBeChecked();

  await radio(page, 'मराठी (Marathi)').click();
  await expect(heading(page, 'भाषा')).toBeVisible();
  await expect(radio(page, 'मराठी (Marathi)')).toBeChecked();
  await expect(radio(page, 'English')).not.toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('lang', 'mr');
  await expect(page).toHaveTitle('Harbolen: फोटो आणि व्हिडिओ स्टुडिओ बुक करा');

  await page.reload();
  await expect(heading(page, 'भाषा')).toBeVisible();
  await expect(radio(page, 'मराठी (Marathi)')).toBeChecked();
  expect(await devanagariFaceLoaded(page)).toBe(true);

  // Back on the tabs, every label is Marathi and the server is asked in Marathi.
  await page.getByRole('button', { name: 'मागे जा', exact: true }).click();
  await expect(shownTab(page, 'शोधा')).toBeVisible();
  await expect.poll(() => languages.at(-1)).toBe('mr');
});

test('a browser set to Hindi opens in Hindi, and English is one tap away', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'hi-IN' });
  const page = await context.newPage();
  await openApp(page, '/');
  await expect(shownTab(page, 'होम')).toBeVisible();
  await expect(shownTab(page, 'प्रोफ़ाइल')).toBeVisible();

  await page.goto('/language');
  await expect(radio(page, 'हिंदी (Hindi)')).toBeChecked();
  await radio(page, 'English').click();
  await expect(heading(page, 'Language')).toBeVisible();
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await expect(shownTab(page, 'Home')).toBeVisible();
  await context.close();
});

test('Marathi is fetched only when chosen: offline the app stays in English and says so, the next tap brings it', async ({
  page,
}) => {
  const catalogue = /\/_expo\/static\/js\/web\/mr-[^/]+\.js$/;
  const fetched: string[] = [];
  let offline = true;
  await page.route(catalogue, (route) => {
    fetched.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await openApp(page, '/language');
  await expect(radio(page, 'English')).toBeChecked();
  expect(fetched).toEqual([]);

  await radio(page, 'मराठी (Marathi)').click();
  const failure = page.getByRole('dialog').filter({ hasText: 'Could not load this language' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(heading(page, 'Language')).toBeVisible();
  await expect(radio(page, 'English')).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  offline = false;
  await radio(page, 'मराठी (Marathi)').click();
  await expect(heading(page, 'भाषा')).toBeVisible();
  await expect(radio(page, 'मराठी (Marathi)')).toBeChecked();
  expect(fetched).toHaveLength(2);
});
