/*
 * Breaks the backend on purpose, or opens the app in awkward ways, and checks that the screens
 * tell the truth and can be brought back. The failApi helper starts a kind of failure and returns
 * the function that ends it, which most list screens hand to the shared recovery check. That check
 * wants the failure message first, then no empty-state text, then the real content once calls get
 * through. The remaining tests cover a login in the middle of a request, odd addresses and a
 * payment screen whose request fails to load.
 */
import type { Page, Route } from '@playwright/test';

import { customerWithRequest, dayAhead, newCustomer, studioWithPackage } from './support/api';
import { expectAdvancePayment } from './support/advancePayment';
import { openApp, tab } from './support/app';
import { shownDay } from './support/dates';
import { failApi } from './support/failingApi';
import { button, field, heading, pickerField, text, titledCard } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const OFFLINE = 'You are offline. What you see may be out of date.';
const NEHA = { firstName: 'Neha', lastName: 'Iyer', phoneNumber: '+919845012345' };

/**
 * Several parts of a screen may offer Retry at once, so the button is sought inside the parent
 * element of the given message. This needs message and button to share that direct parent.
 */
const retryUnder = (page: Page, message: string) =>
  page
    .getByText(message, { exact: true })
    .filter({ visible: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'Retry', exact: true });

/** The failure is told with "Retry" and no empty-state text; once through, the screen recovers. */
async function recovers(
  page: Page,
  message: string,
  letThrough: () => Promise<void>,
  shownAfter: () => Promise<void>,
  emptyTexts: string[] = [],
) {
  // The message is awaited first; before it appears, a missing empty-state text would prove
  // nothing, as the screen could still be loading.
  await expect(text(page, message)).toBeVisible();
  for (const empty of emptyTexts) await expect(text(page, empty)).toHaveCount(0);
  // The failure must end before Retry is pressed, or the new call would fail too.
  await letThrough();
  // Another part of the app may get its answer first and bring this one back by itself; Retry
  // is pressed while it is still offered.
  await retryUnder(page, message)
    .click({ timeout: 3000 })
    .catch(() => undefined);
  // A Retry press that finds no button is ignored above, so these last two checks decide whether
  // the screen has recovered.
  await shownAfter();
  await expect(text(page, message)).toHaveCount(0);
}

test('guest screens tell a failed load from an empty one and recover without a reload', async ({
  page,
  request,
}) => {
  const { studio } = await studioWithPackage(request);

  // Home, with the backend unreachable from the start.
  let letThrough = await failApi(page, 'refused');
  // The app is opened only after the failure is set up, so its very first calls already fail.
  await openApp(page);
  await expect(text(page, 'Could not load the studios.')).toBeVisible();
  await expect(text(page, OFFLINE)).toBeVisible();
  await recovers(
    page,
    'Could not load the studios.',
    letThrough,
    () => expect(titledCard(page, studio.businessName).first()).toBeVisible(),
    ['No studios found.'],
  );
  // The offline notice has to go as well once the backend answers again.
  await expect(text(page, OFFLINE)).toHaveCount(0);

  // Search: a failed search runs again as it was, the text untouched.
  letThrough = await failApi(page, 'server fault');
  await tab(page, 'Search').click();
  // Kept as a locator, it finds the field afresh at every use, so the later check reads what the
  // field holds after the recovery.
  const searchField = page.getByRole('textbox').filter({ visible: true }).first();
  await searchField.fill('wedding');
  await recovers(
    page,
    'Could not search right now.',
    letThrough,
    () => expect(page.getByText(/^Showing \d+ results$/).filter({ visible: true })).toBeVisible(),
    ['Showing 0 results'],
  );
  await expect(searchField).toHaveValue('wedding');

  // The categories, with no answer in time.
  letThrough = await failApi(page, 'time-out');
  // A full page load rather than a tab press, so the screen starts from nothing while the calls
  // time out.
  await page.goto('/categories');
  await recovers(
    page,
    'Could not load the categories.',
    letThrough,
    () => expect(page.getByRole('button', { name: 'Browse Category Hierarchy' })).toBeVisible(),
    ['No categories available'],
  );

  // A studio's page.
  letThrough = await failApi(page, 'server fault');
  await page.goto(`/studios/${studio.id}`);
  // Checked step by step instead of through `recovers`: the failure is a heading here, and the
  // press of Retry is required rather than optional.
  await expect(heading(page, 'Could not load this studio')).toBeVisible();
  await expect(heading(page, 'Studio not found')).toHaveCount(0);
  await letThrough();
  await button(page, 'Retry').click();
  await expect(heading(page, studio.businessName)).toBeVisible();
});

test('a signed-in customer’s lists say when they could not be loaded, and Retry brings them', async ({
  page,
  request,
}) => {
  const { email } = await newCustomer(request, NEHA);
  // Signing in comes before the first failure is set up, as it needs a working backend.
  await signIn(page, email);

  let letThrough = await failApi(page, 'refused');
  await tab(page, 'Bookings').click();
  // The same text is forbidden at first and expected at the end. A new customer has no bookings,
  // so "No Upcoming Bookings" is true only once the list has really been loaded.
  await recovers(
    page,
    'Could not load your bookings.',
    letThrough,
    () => expect(text(page, 'No Upcoming Bookings')).toBeVisible(),
    ['No Upcoming Bookings'],
  );

  letThrough = await failApi(page, 'server fault');
  await tab(page, 'Wishlist').click();
  await recovers(
    page,
    'Could not load your wishlist.',
    letThrough,
    () =>
      expect(page.getByText(/Your wishlist is empty\./).filter({ visible: true })).toBeVisible(),
    [],
  );

  letThrough = await failApi(page, 'time-out');
  await tab(page, 'Home').click();
  await button(page, 'Notifications').click();
  // As with the bookings, the empty state is wrong during the failure and right after it.
  await recovers(
    page,
    'Could not load your notifications.',
    letThrough,
    () => expect(heading(page, 'No Notifications')).toBeVisible(),
    ['No Notifications'],
  );
});

test('a guest asked to log in while sending a request finds the studio and form as they were', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email } = await newCustomer(request, NEHA);
  // The account exists, but nobody has signed in on this page, so the studio is seen as a guest.
  await openApp(page, `/studios/${studio.id}`);
  await expect(heading(page, studio.businessName)).toBeVisible();

  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  const preferredDate = dayAhead(14);
  await button(page, 'Send Booking Request').click();
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  // Typed in by hand, as a guest has no account to fill these from; the values are compared again
  // after the login.
  await field(page, 'Contact name').fill('Neha Iyer');
  await field(page, 'Contact phone').fill(NEHA.phoneNumber);
  await button(page, 'Send Request').click();

  // Picked out by its title text, so another open dialog is not mistaken for the login prompt.
  const prompt = page.getByRole('dialog').filter({ hasText: 'Login Required' });
  await expect(prompt.getByText('Please login to send a booking request.')).toBeVisible();
  await prompt.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await field(page, 'Email').fill(email);
  // Has to be the password that newCustomer registers the account with.
  await field(page, 'Password').fill('Studio2024');
  await button(page, 'Login').click();

  // The login must lead back to the same studio; the checks after it show that the date, name and
  // phone outlived the detour.
  await expect(page).toHaveURL(new RegExp(`/studios/${studio.id}$`));
  await expect(text(page, shownDay(preferredDate))).toBeVisible();
  await expect(field(page, 'Contact name')).toHaveValue('Neha Iyer');
  await expect(field(page, 'Contact phone')).toHaveValue(NEHA.phoneNumber);
  // The first press only brought up the login prompt. This second one sends the request, which the
  // payment address confirms.
  await button(page, 'Send Request').click();
  await expect(page).toHaveURL(/\/pay\/\d+$/);
});

test('odd addresses open error states, never a blank page', async ({ page, request }) => {
  await openApp(page, '/verify-email');
  await expect(heading(page, 'Verify Email')).toBeVisible();
  await button(page, 'Verify OTP').click();
  await expect(text(page, 'Please enter the email address you registered with.')).toBeVisible();

  // Opened before anyone signs in, so the screen asks for a login instead of showing a booking.
  await openApp(page, '/booking/123');
  await expect(text(page, 'Login to View Your Booking')).toBeVisible();

  const { email } = await newCustomer(request, NEHA);
  await signIn(page, email);
  // Now signed in, the address gets past the login prompt, and its id belongs to no booking. The
  // screen must still offer a way out, which the next steps follow to the tabs.
  await page.goto('/booking/no-such-booking');
  await expect(heading(page, 'Booking Details')).toBeVisible();
  await expect(button(page, 'Go back')).toBeVisible();
  await button(page, 'Go back').click();
  await expect(tab(page, 'Home')).toBeVisible();
});

test('an advance whose request could not be loaded says so, never "not found", and Retry brings it', async ({
  page,
  request,
}) => {
  // Same name as NEHA, but the later key in the object replaces her phone number.
  const { email, studio, created } = await customerWithRequest(request, {
    ...NEHA,
    phoneNumber: '+919845012399',
  });
  await signIn(page, email);
  // The pattern ends at the id, so calls to longer paths under this request are not caught by it.
  const requestPath = `**/api/v1/booking-requests/${created.id}`;
  // Kept in a constant because unroute below needs the same function to remove exactly this
  // handler.
  const failing = (route: Route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Internal Server Error' }),
    });
  await page.route(requestPath, failing);
  await page.goto(`/pay/${created.id}`);
  await expect(text(page, 'Could not load the payment details.')).toBeVisible();
  // A server fault must not be shown as a missing request, nor may payment be offered while the
  // amount is unknown.
  await expect(text(page, 'Request not found')).toHaveCount(0);
  await expect(button(page, 'Proceed to Pay')).toHaveCount(0);

  // Removed before Retry, so the second load reaches the backend and the real total can be
  // checked.
  await page.unroute(requestPath, failing);
  await button(page, 'Retry').click();
  await expectAdvancePayment(page, studio.businessName, created.totalAmount);
  await expect(button(page, 'Proceed to Pay')).toBeVisible();
});
