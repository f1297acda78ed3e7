import type { Page } from '@playwright/test';

import { customerWithRequest, data } from './support/api';
import { openApp } from './support/app';
import { bookingTab } from './support/bookingsTab';
import { clippedContent, smallTargets } from './support/layout';
import { logIn } from './support/session';
import { expect, test } from './support/test';

const KIRAN = { firstName: 'Kiran', lastName: 'Rao', phoneNumber: '+919812311122' };

type Look = (where: string) => Promise<void>;
type Request = Parameters<typeof customerWithRequest>[0];

/**
 * The main screens of a signed-in customer with an accepted request (its card has "Cancel" and
 * "Pay Now"), each looked at once it has loaded.
 */
async function walkMainScreens(page: Page, look: Look, request: Request) {
  const { email, studio, created } = await customerWithRequest(request, KIRAN);
  await data(request, `/dev/studio/booking-requests/${created.id}/accept`, { method: 'POST' });
  await openApp(page, '/login');
  await look('login');
  await logIn(page, email);
  const screens: [string, string | RegExp][] = [
    ['/', 'Categories'],
    ['/search', 'All Studios'],
    [`/studios/${studio.id}`, studio.businessName],
    ['/bookings', 'My Bookings'],
    [`/booking/${created.id}`, 'Booking Details'],
    [`/booking/${created.id}/tracking`, 'Detailed Tracking'],
    ['/profile', 'Profile'],
  ];
  for (const [path, shown] of screens) {
    await openApp(page, path);
    await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    if (path === '/bookings') await bookingTab(page, 'Upcoming').click();
    await look(path);
  }
}

/** Walks the main screens and expects `problems` to find nothing on any of them. */
async function expectNoneOnMainScreens(
  page: Page,
  request: Request,
  problems: (page: Page) => Promise<string[]>,
) {
  const found: string[] = [];
  await walkMainScreens(
    page,
    async (where) => {
      found.push(...(await problems(page)).map((problem) => `${where}: ${problem}`));
    },
    request,
  );
  expect(found, found.join('\n')).toEqual([]);
}

test('every control of the main screens is at least 44 by 44', async ({ page, request }) => {
  test.setTimeout(90_000);
  await expectNoneOnMainScreens(page, request, smallTargets);
});

// Browser zoom at 200 percent halves the width the page is laid out in and draws each CSS pixel
// with two: a 390-point phone at 200 percent is a 195-pixel-wide viewport at scale 2. CSS `zoom`
// would keep the layout width and so not show what a zoomed page wraps.
test.describe('at 200 percent zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the main screens cut nothing off and never scroll sideways', async ({ page, request }) => {
    test.setTimeout(90_000);
    await expectNoneOnMainScreens(page, request, clippedContent);
  });
});

/** The drawn size in CSS pixels of Home's "Categories" title. */
async function titleSize(page: Page): Promise<number> {
  await openApp(page, '/');
  const title = page.getByText('Categories', { exact: true }).filter({ visible: true }).first();
  await expect(title).toBeVisible();
  return title.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

// The browser's own text size setting (not its zoom): the page's root font size follows it.
test('text follows the browser text size, and the main screens still hold it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const usual = await titleSize(await page.context().newPage());
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  expect(await titleSize(page)).toBeCloseTo(usual * 1.5);

  await expectNoneOnMainScreens(page, request, clippedContent);
});
