import fs from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import {
  dayAhead,
  data,
  fullName,
  newCustomer,
  type BookingRecord,
  type BookingRequestRecord,
  type SeededPackage,
  type SeededStudio,
} from './support/api';
import { openApp } from './support/app';
import { shownDay } from './support/dates';
import { button, field, heading, pickerField, text } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const KAVYA = { firstName: 'Kavya', lastName: 'Iyer', phoneNumber: '+919822055501' };
const ROHAN = { firstName: 'Rohan', lastName: 'Das', phoneNumber: '+919822055502' };

interface Day {
  date: string;
  times: string[];
}

// The customer's phone is in India: shoot times show as they are, without the "IST" a phone
// elsewhere adds to them.
test.use({ timezoneId: 'Asia/Kolkata' });

/** A studio of the seed and its shortest package: one that fits well inside a working day. */
async function studioAndShortPackage(request: APIRequestContext, index: number) {
  const studios = await data<{ content: SeededStudio[] }>(request, '/api/v1/studios?size=100');
  const studio = studios.content[index]!;
  const packages = await data<(SeededPackage & { durationHours: number })[]>(
    request,
    `/api/v1/packages/studio/${studio.id}`,
  );
  const offer = [...packages].sort((a, b) => a.durationHours - b.durationHours)[0]!;
  return { studio, offer };
}

async function freeTimes(
  request: APIRequestContext,
  studioId: number,
  packageId: number,
  date: string,
) {
  const answer = await data<{ days: Day[] }>(
    request,
    `/api/v1/studios/${studioId}/availability?from=${date}&to=${date}&packageIds=${packageId}`,
  );
  return answer.days[0]!.times;
}

/** The first day from `from` days ahead on which the studio has at least three free starts. */
async function openDay(
  request: APIRequestContext,
  studioId: number,
  packageId: number,
  from: number,
) {
  for (let days = from; days < from + 14; days += 1) {
    const date = dayAhead(days);
    if ((await freeTimes(request, studioId, packageId, date)).length >= 3) return date;
  }
  throw new Error(`studio ${studioId} has no open day ahead`);
}

/** A paid booking made through the API, as another customer's would be. */
async function paidBooking(
  request: APIRequestContext,
  token: string,
  body: {
    studioId: number;
    packageIds: number[];
    preferredDate: string;
    preferredStartTime: string;
  },
) {
  const created = await data<BookingRequestRecord>(request, '/api/v1/booking-requests', {
    method: 'POST',
    token,
    body: { ...body, primaryContactName: fullName(ROHAN), primaryContactPhone: ROHAN.phoneNumber },
  });
  const order = await data<{ razorpayOrderId: string }>(
    request,
    `/api/v1/payments/${created.id}/razorpay/initiate?paymentType=ADVANCE`,
    { method: 'POST', token, body: {} },
  );
  const paid = await data<Record<string, string>>(request, '/sandbox/pay', {
    method: 'POST',
    body: { orderId: order.razorpayOrderId },
  });
  return data<{ bookingId: number; orderRef: string }>(
    request,
    `/api/v1/payments/${created.id}/razorpay/verify`,
    {
      method: 'POST',
      token,
      body: {
        razorpayOrderId: paid.razorpay_order_id,
        razorpayPaymentId: paid.razorpay_payment_id,
        razorpaySignature: paid.razorpay_signature,
      },
    },
  );
}

/** The accessible name of a start time's choice, in the browser's own clock form. */
async function startAt(page: Page, time: string): Promise<string> {
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  const shown = await page.evaluate(
    ([h, m]) =>
      new Date(2000, 0, 1, h, m).toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' }),
    [hours, minutes] as const,
  );
  return `Start at ${shown}`;
}

test('a taken time is not offered; a move is asked and accepted; the receipt PDF names the booking', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioAndShortPackage(request, 6);
  const date = await openDay(request, studio.id, offer.id, 50);
  const [taken] = await freeTimes(request, studio.id, offer.id, date);

  // Another customer books the day's first free time.
  const rohan = await newCustomer(request, ROHAN);
  await paidBooking(request, rohan.token, {
    studioId: studio.id,
    packageIds: [offer.id],
    preferredDate: date,
    preferredStartTime: taken!,
  });
  const left = await freeTimes(request, studio.id, offer.id, date);
  expect(left).not.toContain(taken);

  // The form offers only what is left of that day.
  const kavya = await newCustomer(request, KAVYA);
  await signIn(page, kavya.email);
  await openApp(page, `/studios/${studio.id}`);
  await expect(heading(page, studio.businessName)).toBeVisible();
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  await button(page, 'Send Booking Request').click();
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(date);
  await expect(text(page, 'Free start times')).toBeVisible();
  const offered = page.getByRole('button', { name: /^Start at / }).filter({ visible: true });
  await expect(offered).toHaveCount(left.length);
  await expect(button(page, await startAt(page, taken!))).toHaveCount(0);
  await button(page, await startAt(page, left[0]!)).click();
  await field(page, 'Contact name').fill(fullName(KAVYA));
  await field(page, 'Contact phone').fill(KAVYA.phoneNumber);
  await button(page, 'Send Request').click();
  await expect(page).toHaveURL(/\/pay\/\d+$/);

  // Paid, the booking is hers; she asks to move it to another free time of the next open day.
  await button(page, 'Proceed to Pay').click();
  await page
    .getByRole('dialog', { name: 'Sandbox payment' })
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
  await expect(heading(page, 'Payment Successful')).toBeVisible();
  const [booking] = await data<BookingRecord[]>(request, '/api/v1/bookings', {
    token: kavya.token,
  });
  expect(booking).toBeDefined();

  const later = await openDay(request, studio.id, offer.id, 60);
  const [laterTime] = await freeTimes(request, studio.id, offer.id, later);
  await openApp(page, `/booking/BK-${booking!.id}`);
  await expect(heading(page, 'Booking Details')).toBeVisible();
  await button(page, 'Change date or time').click();
  await pickerField(page, 'New date').click();
  await page.getByLabel('New date picker').fill(later);
  await button(page, await startAt(page, laterTime!)).click();
  await button(page, 'Ask the studio').click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Move asked' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(/asked: waiting for the studio$/)).toBeVisible();
  // Until the studio answers, the booking keeps its day.
  const asked = await data<{ date: string; preferredDate: string }>(
    request,
    `/api/v1/bookings/${booking!.id}`,
    { token: kavya.token },
  );
  expect(asked.preferredDate).toBe(date);
  await expect(text(page, asked.date)).toBeVisible();

  // The studio accepts: the booking shows its new day, and its timeline the move.
  await data(request, `/dev/studio/bookings/BK-${booking!.id}/move/accept`, { method: 'POST' });
  await openApp(page, `/booking/BK-${booking!.id}/tracking`);
  await expect(heading(page, 'Changes of time')).toBeVisible();
  await expect(
    page.getByText(new RegExp(`^Moved to ${shownDay(later).replace(/[/.]/g, '\\$&')} at `)),
  ).toBeVisible();
  await openApp(page, `/booking/BK-${booking!.id}`);
  await expect(page.getByText(/asked: waiting for the studio$/)).toHaveCount(0);

  // The receipt downloads as a PDF named for the order, naming the booking inside.
  const download = page.waitForEvent('download');
  await button(page, 'Download receipt (PDF)').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Harbolen-receipt-${booking!.orderRef}.pdf`);
  const pdf = fs.readFileSync((await file.path())!, 'latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  const reference = (
    await data<BookingRequestRecord>(
      request,
      `/api/v1/booking-requests/${booking!.bookingRequestId}`,
      {
        token: kavya.token,
      },
    )
  ).bookingReference;
  expect(pdf).toContain(`Booking reference: ${reference}`);
  expect(pdf).toContain(`Order: ${booking!.orderRef}`);
});
