import type { Page } from '@playwright/test';

import accountHi from '../src/core/i18n/catalogues/hi/account.json';
import accountMr from '../src/core/i18n/catalogues/mr/account.json';
import coreHi from '../src/core/i18n/catalogues/hi/core.json';
import coreMr from '../src/core/i18n/catalogues/mr/core.json';
import discoveryHi from '../src/core/i18n/catalogues/hi/discovery.json';
import discoveryMr from '../src/core/i18n/catalogues/mr/discovery.json';
import paymentsHi from '../src/core/i18n/catalogues/hi/payments.json';
import paymentsMr from '../src/core/i18n/catalogues/mr/payments.json';
import { rupees } from '../src/core/format/money';
import { sandbox } from './support/advancePayment';
import {
  data,
  dayAhead,
  fullName,
  newCustomer,
  PASSWORD,
  studioWithPackage,
  type BookingRecord,
  type BookingRequestRecord,
} from './support/api';
import { openApp } from './support/app';
import { shownDay } from './support/dates';
import { button, field, heading, pickerField, text, titledCard } from './support/locators';
import { expect, test } from './support/test';

const VIDYA = { firstName: 'Vidya', lastName: 'Kulkarni', phoneNumber: '+919822044556' };

/**
 * The texts a journey goes by, from its language's catalogues, and a few as a reader of the
 * language checks them. Hindi comes from the phone's language on first start, Marathi from
 * the Language screen of a phone set to English.
 */
const LANGUAGES = [
  {
    code: 'hi',
    name: 'Hindi',
    locale: 'hi-IN',
    row: null,
    core: coreHi,
    account: accountHi,
    discovery: discoveryHi,
    payments: paymentsHi,
    home: 'होम',
    pay: 'भुगतान करें',
  },
  {
    code: 'mr',
    name: 'Marathi',
    locale: 'en-IN',
    row: 'मराठी (Marathi)',
    core: coreMr,
    account: accountMr,
    discovery: discoveryMr,
    payments: paymentsMr,
    home: 'होम',
    pay: 'पेमेंट करा',
  },
] as const;

const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

type Journey = (typeof LANGUAGES)[number];

/** Puts the app in the journey's language, then signs in on its login screen. */
async function signInIn(page: Page, language: Journey, email: string) {
  if (language.row) {
    await openApp(page, '/language');
    await page.getByRole('radio', { name: language.row, exact: true }).click();
    await expect(page.getByRole('radio', { name: language.row, exact: true })).toBeChecked();
  }
  await openApp(page, '/login');
  await expect(heading(page, language.account.login.title)).toBeVisible();
  await field(page, language.account.fields.email).fill(email);
  await field(page, language.account.fields.password).fill(PASSWORD);
  await button(page, language.core.common.login).click();
}

for (const language of LANGUAGES) {
  test(`in ${language.name}, a customer goes from Home to a sent request, a paid advance and its confirmation`, async ({
    browser,
    request,
  }) => {
    const context = await browser.newContext({
      locale: language.locale,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const { studio, offer } = await studioWithPackage(request);
    const { email, token } = await newCustomer(request, VIDYA);
    const { discovery, payments } = language;

    await signInIn(page, language, email);
    await expect(page.getByRole('tab', { name: language.home, exact: true })).toBeVisible();

    // Home, the studio's card, its packages and one of them.
    await titledCard(page, studio.businessName).first().click();
    await expect(page.getByRole('heading', { name: studio.businessName })).toBeVisible();
    await page.getByRole('tab', { name: discovery.tabs.packages, exact: true }).click();
    await button(page, fill(discovery.select.selectLabel, { name: offer.packageName })).click();
    await expect(
      button(page, fill(discovery.select.selectedLabel, { name: offer.packageName })),
    ).toBeVisible();

    // The request form, its date in the language's own month name.
    const preferredDate = dayAhead(21);
    await button(page, discovery.form.title).click();
    await pickerField(page, discovery.form.date).click();
    await page.getByLabel(discovery.form.datePicker).fill(preferredDate);
    await expect(text(page, shownDay(preferredDate, language.code))).toBeVisible();
    await field(page, discovery.form.nameLabel).fill(fullName(VIDYA));
    await field(page, discovery.form.phoneLabel).fill(VIDYA.phoneNumber);
    await button(page, discovery.form.send).click();

    // The advance of the request just sent, priced as the backend keeps it.
    await expect(page).toHaveURL(/\/pay\/\d+$/);
    const requestId = Number(new URL(page.url()).pathname.split('/').pop());
    const sent = await data<BookingRequestRecord>(
      request,
      `/api/v1/booking-requests/${requestId}`,
      { token },
    );
    expect(sent).toMatchObject({ studioId: studio.id, preferredDate, status: 'pending' });
    await expect(heading(page, payments.pay.advanceTitle)).toBeVisible();
    await expect(text(page, fill(payments.summary.advance, { percent: 60 }))).toBeVisible();
    await expect(text(page, rupees(sent.totalAmount * 0.4))).toBeVisible();

    // Paid through the sandbox checkout, verified, confirmed.
    await button(page, language.pay).click();
    await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(heading(page, payments.confirmation.title)).toBeVisible();
    await expect(text(page, payments.confirmation.verified)).toBeVisible();
    const bookings = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });
    expect(bookings).toMatchObject([{ bookingRequestId: requestId }]);
    await context.close();
  });
}
