/*
 * Walks one customer through a whole shoot: finding the studio by category, sending a request,
 * paying the advance and the balance, and leaving a review. Steps on the page alternate with API
 * reads that supply the expected values or confirm what was stored, and calls under /dev/studio
 * play the studio's side. It is one long chain, so the order matters: the request id comes from
 * the payment address, the booking from the paid request, and the balance and the rating from the
 * completed booking.
 */
import { expectConfirmation, sandbox } from './support/advancePayment';
import {
  data,
  dayAhead,
  fullName,
  newCustomer,
  studioWithPackage,
  type BookingRecord,
  type BookingRequestRecord,
} from './support/api';
import { openApp, tab } from './support/app';
import { bookingCard, bookingTab } from './support/bookingsTab';
import { button, titledCard, field, heading, pickerField, text } from './support/locators';
import { readOutbox } from './support/outbox';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const MEERA = { firstName: 'Meera', lastName: 'Iyer', phoneNumber: '+919822033445' };
/**
 * Typed into the review form and later looked for, word for word, on the studio's page.
 */
const REVIEW = 'Warm, patient crew and lovely candid pictures';

/** A weekday at least `days` ahead (no Monday, when some studios close), as YYYY-MM-DD. */
function weekdayAhead(days: number): string {
  // The loop needs no end condition, as no more than three days in a row are skipped. If the day
  // 21 ahead is a Saturday, then Saturday, Sunday and Monday fail the test below and the Tuesday
  // 24 days ahead is returned.
  for (let extra = 0; ; extra += 1) {
    const day = dayAhead(days + extra);
    // Noon without a zone is read as local time, so getDay gives the weekday of that very date. A
    // bare date would be read as midnight UTC, which is still the day before in zones west of it.
    const weekday = new Date(`${day}T12:00:00`).getDay();
    // getDay counts from Sunday as 0, so 2 to 5 is Tuesday to Friday.
    if (weekday >= 2 && weekday <= 5) return day;
  }
}

test('from a category to a paid, completed and rated shoot, with its mails and the review on the studio page', async ({
  page,
  request,
  context,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, MEERA);
  // A category of the studio whose first page of studios holds it.
  const profile = await data<{ categories: { id: number; name: string }[] }>(
    request,
    `/api/v1/profile/studio/${studio.id}`,
  );
  let category: { id: number; name: string } | undefined;
  // There is no break, so the last category that lists the studio is kept; whichever it is serves
  // the test. Inside the loop `page` is a page of API results and hides the browser page.
  for (const candidate of profile.categories) {
    const page = await data<{ content: { id: number }[] }>(
      request,
      `/api/v1/studios/category/${candidate.id}?size=20&city=Pune`,
    );
    if (page.content.some((shown) => shown.id === studio.id)) category = candidate;
  }
  // Stops here with a readable message when no category fits. The check does not narrow the type,
  // which is why `category!` is used below.
  expect(category, 'a category listing the studio on its first page').toBeDefined();
  // What the system share sheet is handed.
  await context.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  await signIn(page, email);

  // The category's count leads to its studios, and a studio card to the studio.
  await openApp(page, `/categories/${category!.id}`);
  await expect(heading(page, category!.name)).toBeVisible();
  await page.getByRole('button', { name: /^See \d+ studios?$/ }).click();
  await expect(heading(page, `${category!.name} studios`)).toBeVisible();
  await titledCard(page, studio.businessName).click();
  await expect(page).toHaveURL(new RegExp(`/studios/${studio.id}$`));
  await expect(heading(page, studio.businessName)).toBeVisible();

  // Share hands over the studio's web address; the seeded studio can be called and texted.
  await button(page, 'Share').click();
  // Comparing the whole list means one press of Share hands over one entry, no more. The expected
  // address is the studio's path resolved against the origin the page is served from.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
    .toEqual([
      { title: studio.businessName, url: new URL(`/studios/${studio.id}`, page.url()).href },
    ]);
  await expect(button(page, 'Call')).toBeVisible();
  await expect(button(page, 'Message')).toBeVisible();

  // The request form starts with the account's name and phone.
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  await button(page, 'Send Booking Request').click();
  await expect(field(page, 'Contact name')).toHaveValue(fullName(MEERA));
  await expect(field(page, 'Contact phone')).toHaveValue(MEERA.phoneNumber);
  // The same date goes into the form, the availability query, the check of the stored request and
  // the calendar file.
  const preferredDate = weekdayAhead(21);
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  // The start times offered are the studio's free ones for the package on that day.
  const [freeStart] = (
    await data<{ days: { times: string[] }[] }>(
      request,
      `/api/v1/studios/${studio.id}/availability?from=${preferredDate}&to=${preferredDate}&packageIds=${offer.id}`,
    )
  ).days[0]!.times;
  // The first start time on screen is taken, and the stored request is later compared with the
  // first time from the API, so both must list the times in the same order.
  await page
    .getByRole('button', { name: /^Start at / })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, 'Send Request').click();

  // The advance, then the confirmation and its receipt.
  await expect(page).toHaveURL(/\/pay\/\d+$/);
  // The last part of the path is the id: "/pay/42" splits into "", "pay" and "42", giving 42. The
  // address has to be checked first, or the studio page's path would be read.
  const requestId = Number(new URL(page.url()).pathname.split('/').pop());
  const sent = await data<BookingRequestRecord & { advanceAmount: number; balanceAmount: number }>(
    request,
    `/api/v1/booking-requests/${requestId}`,
    { token },
  );
  expect(sent).toMatchObject({ preferredDate, preferredStartTime: freeStart });
  await button(page, 'Proceed to Pay').click();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expectConfirmation(page);
  await expect(text(page, sent.bookingReference)).toBeVisible();
  await expect(text(page, studio.businessName)).toBeVisible();
  await expect(text(page, 'Balance due after the shoot')).toBeVisible();

  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await button(page, 'Add to calendar').click();
  const event = await download;
  expect(event.suggestedFilename()).toBe(`booking-${sent.bookingReference}.ics`);
  const stream = await event.createReadStream();
  let ics = '';
  for await (const chunk of stream) ics += String(chunk);
  // Commas in calendar text are escaped with a backslash, so a studio called "Light, Co" is
  // expected as "Light\, Co".
  expect(ics).toContain(`SUMMARY:Shoot at ${studio.businessName.replace(/,/g, '\\,')}`);
  // India is 5:30 ahead of UTC.
  const [hours, minutes] = freeStart!.split(':').map(Number) as [number, number];
  // A start at 10:00 is 600 minutes; less 330 that is 270, so 04:30 UTC and "043000" below. The
  // day in this Date is a dummy.
  const utc = new Date(Date.UTC(2000, 0, 1, hours, minutes) - 330 * 60_000);
  const utcTime = `${String(utc.getUTCHours()).padStart(2, '0')}${String(utc.getUTCMinutes()).padStart(2, '0')}00`;
  // The date is the preferred date without its hyphens, which agrees with the UTC time for starts
  // from 05:30 on; an earlier one falls on the previous UTC day.
  expect(ics).toContain(`DTSTART:${preferredDate.replace(/-/g, '')}T${utcTime}Z`);

  await expect
    .poll(async () => (await readOutbox(request, email)).map((mail) => mail.subject))
    .toContain(`Payment received for booking ${sent.bookingReference}`);

  // The studio completes the work; the balance is paid from the booking's card.
  const [booking] = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });
  // The work is completed after the shoot: its day is brought, as no time passes here.
  await data(request, `/dev/studio/booking-requests/${booking.bookingRequestId}/shoot-day`, {
    method: 'POST',
  });
  // Run one after the other, as the booking is to be accepted before it is completed.
  for (const action of ['accept', 'complete']) {
    await data(request, `/dev/studio/bookings/${booking.id}/${action}`, { method: 'POST' });
  }
  await expect
    .poll(async () => (await readOutbox(request, email)).map((mail) => mail.subject))
    .toContain(`${studio.businessName} accepted your booking`);
  await button(page, 'View booking').click();
  await expect(heading(page, 'Booking Details')).toBeVisible();
  // Opens the app anew after the studio's calls, before looking for the booking under Past, where
  // the completed one is expected.
  await openApp(page);
  await tab(page, 'Bookings').click();
  await bookingTab(page, 'Past').click();
  const card = bookingCard(page, `Order #${booking.orderRef}`, 'Completed');
  await expect(card).toBeVisible();
  await button(page, 'Pay balance').click();
  await expect(heading(page, 'Pay Balance')).toBeVisible();
  await button(page, 'Proceed to Pay').click();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  await expect(text(page, 'Total paid')).toBeVisible();
  // The success screen alone is not relied on: the backend must have the balance recorded as well.
  const paid = await data<{ balancePaid: boolean }>(request, `/api/v1/bookings/${booking.id}`, {
    token,
  });
  expect(paid.balancePaid).toBe(true);

  // Rate the shoot; the card shows it, and the review is on the studio's page.
  await openApp(page);
  await tab(page, 'Bookings').click();
  await bookingTab(page, 'Past').click();
  // With the balance paid, the card must no longer ask for it.
  await expect(button(page, 'Pay balance')).toHaveCount(0);
  await button(page, 'Rate your shoot').click();
  await page.getByRole('radio', { name: '5 stars', exact: true }).click();
  await field(page, 'Your review').fill(REVIEW);
  await button(page, 'Submit review').click();
  await expect(text(page, 'You rated this shoot 5 of 5')).toBeVisible();

  await openApp(page, `/studios/${studio.id}`);
  await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
  await expect(text(page, REVIEW)).toBeVisible();
});
