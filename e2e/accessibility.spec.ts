import type { APIRequestContext, Page } from '@playwright/test';

import { customerWithRequest, data, type SeededStudio } from './support/api';
import { openApp } from './support/app';
import { blockingViolations } from './support/axe';
import { button, field, heading } from './support/locators';
import { logIn } from './support/session';
import { expect, test } from './support/test';

const MIRA = { firstName: 'Mira', lastName: 'Kulkarni', phoneNumber: '+919811044556' };

/**
 * Moves the running app to an address as its own links do, without loading the page again (a
 * fresh load waits out the start-up), and waits until the new screen is drawn in place of the
 * last one.
 */
async function moveTo(page: Page, path: string): Promise<void> {
  if (new URL(page.url()).pathname === path) return;
  const main = page.getByRole('main');
  const before = await main.innerText();
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect.poll(() => main.innerText()).not.toBe(before);
}

/** Moves to a screen and waits for its own content: nothing of it still loading. */
async function settle(page: Page, path: string): Promise<void> {
  await moveTo(page, path);
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

type Check = (where: string) => Promise<void>;

interface Group {
  name: string;
  /** Screens opened by their address, each checked once its answers are in. */
  paths?: readonly string[];
  /** What is checked after them: screens reached by hand, sheets and panels open. */
  walk?: (
    page: Page,
    check: Check,
    customer: Awaited<ReturnType<typeof customerWithRequest>>,
  ) => Promise<void>;
  /** The screens before signing in: the group starts signed out. */
  signedOut?: boolean;
}

/** Checks each screen once it is drawn and nothing of it is still loading. */
async function checkScreens(page: Page, check: Check, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    await settle(page, path);
    await check(path);
  }
}

async function openStudio(page: Page, studio: SeededStudio): Promise<void> {
  await moveTo(page, `/studios/${studio.id}`);
  await expect(heading(page, studio.businessName)).toBeVisible();
}

const GROUPS: Group[] = [
  {
    name: 'signing in and up',
    signedOut: true,
    walk: async (page, check) => {
      // An alert from a failed login too.
      await openApp(page, '/login');
      await expect(heading(page, 'Welcome Back')).toBeVisible();
      await check('login');
      await button(page, 'Login').click();
      await check('login with errors');
      await field(page, 'Email').fill('nobody@example.in');
      await field(page, 'Password').fill('Wrong2024');
      await button(page, 'Login').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('login failed alert');
      // The alert goes before the page moves on: the browser's back closes an open alert.
      await page.getByRole('dialog').getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      for (const [path, title] of [
        ['/register', 'Create Account'],
        ['/forgot-password', 'Reset Password'],
      ] as const) {
        await settle(page, path);
        await expect(heading(page, title)).toBeVisible();
        await check(path);
      }
    },
  },
  {
    name: 'home and categories',
    paths: ['/', '/categories', '/category-search', '/category-hierarchy'],
  },
  {
    name: 'search',
    paths: ['/search'],
    walk: async (page, check) => {
      // With a term, and each filter panel open.
      await page.getByRole('textbox').filter({ visible: true }).first().fill('wedding');
      await expect(page.getByText(/^Showing \d+ results/).filter({ visible: true })).toBeVisible();
      await check('search results');
      for (const panel of ['Price', 'Rating']) {
        await page.getByRole('button', { name: panel, exact: true }).click();
        await check(`search ${panel} panel`);
        await page.getByRole('button', { name: panel, exact: true }).click();
      }
    },
  },
  {
    name: 'a studio profile',
    walk: async (page, check, { studio }) => {
      await openStudio(page, studio);
      for (const name of ['Overview', 'Services', 'Packages', 'Portfolio', 'Reviews']) {
        await page.getByRole('tab', { name, exact: true }).click();
        await check(`studio ${name}`);
      }
    },
  },
  {
    name: 'the request form, the portfolio viewer and the wishlist',
    paths: ['/wishlist'],
    walk: async (page, check, { studio }) => {
      await openStudio(page, studio);
      await button(page, 'Send Booking Request').click();
      await expect(page.getByRole('dialog', { name: 'Send Booking Request' })).toBeVisible();
      await check('booking request sheet');
      // A refusal over the sheet: the sheet beneath must not pass for a broken dialog.
      await button(
        page.getByRole('dialog', { name: 'Send Booking Request' }),
        'Send Request',
      ).click();
      // Checked once the alert has come in and become the top dialog.
      await expect(page.getByRole('dialog').filter({ has: page.getByRole('alert') })).toBeVisible();
      await check('an alert over the booking request sheet');
      await page.getByRole('alert').getByRole('button').first().click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: 'Portfolio', exact: true }).click();
      await page
        .getByRole('button', { name: /, open picture$/ })
        .filter({ visible: true })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: 'Portfolio' })).toBeVisible();
      await check('portfolio viewer');
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'bookings and payments',
    paths: ['/bookings'],
    walk: async (page, check, { created }) => {
      // An accepted request's card, with its red "Cancel", named by all it shows.
      await page.request.post(`/dev/studio/booking-requests/${created.id}/accept`);
      await openApp(page, '/bookings');
      await page.getByRole('tab', { name: 'Upcoming', exact: true }).click();
      await expect(button(page, 'Cancel')).toBeVisible();
      await check('an accepted request on the list');
      // The request's details, tracking and advance payment.
      const id = String(created.id);
      await moveTo(page, `/booking/${id}`);
      await expect(heading(page, 'Booking Details')).toBeVisible();
      await check('booking details');
      await moveTo(page, `/booking/${id}/tracking`);
      await expect(heading(page, 'Detailed Tracking')).toBeVisible();
      await check('order tracking');
      await moveTo(page, `/pay/${id}`);
      await expect(button(page, 'Proceed to Pay')).toBeVisible();
      await check('advance payment');
    },
  },
  {
    name: 'the account',
    paths: ['/profile', '/offers', '/notifications', '/language', '/accessibility', '/addresses'],
    walk: async (page, check) => {
      await button(page, 'Add Address').click();
      await expect(page.getByRole('dialog', { name: 'Add Address' })).toBeVisible();
      await check('address sheet');
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'help and the fine print',
    paths: ['/help', '/feedback', '/report', '/privacy', '/terms', '/about'],
  },
];

/** A customer with a pending request, and that request's package on their wishlist. */
async function customerWithSavedRequest(request: APIRequestContext) {
  const customer = await customerWithRequest(request, MIRA);
  const [packageId] = customer.created.packageIds;
  await data(request, `/api/v1/wishlist/packages/${packageId}`, {
    method: 'POST',
    token: customer.token,
  });
  return customer;
}

for (const group of GROUPS) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${group.name}: no critical or serious accessibility fault, ${scheme}`, async ({
      page,
      request,
    }) => {
      // A dozen scans at most, each a second or two of a whole page.
      test.setTimeout(60_000);
      await page.emulateMedia({ colorScheme: scheme });
      const found: string[] = [];
      const check = async (where: string) => {
        found.push(...(await blockingViolations(page, where)));
      };
      const customer = await customerWithSavedRequest(request);
      if (!group.signedOut) {
        await openApp(page, '/login');
        await logIn(page, customer.email);
      }
      await checkScreens(page, check, group.paths ?? []);
      await group.walk?.(page, check, customer);
      expect(found, found.join('\n')).toEqual([]);
    });
  }
}
