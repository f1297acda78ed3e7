import { expect, type Locator, type Page } from '@playwright/test';

import { rupees } from '../../src/core/format/money';
import { button, text } from './locators';

/** The sandbox checkout the web build opens in place of the gateway's own. */
export function sandbox(page: Page) {
  return page.getByRole('dialog', { name: 'Sandbox payment' });
}

/** How many lines a text is laid out on. */
function lineCount(shown: Locator): Promise<number> {
  return shown.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
  });
}

/** Waits for the advance payment screen of a request, with its total split 60 and 40 percent. */
export async function expectAdvancePayment(page: Page, studioName: string, total: number) {
  await expect(page.getByRole('heading', { name: 'Advance Payment' })).toBeVisible();
  await expect(text(page, studioName)).toBeVisible();
  await expect(text(page, rupees(total))).toBeVisible();
  const advance = text(page, rupees(total * 0.6));
  await expect(advance).toHaveCount(3);
  // The last is the bottom bar's, beside the buttons.
  expect(await lineCount(advance.last())).toBe(1);
  await expect(text(page, rupees(total * 0.4))).toBeVisible();
  await expect(text(page, 'Advance (60%)')).toBeVisible();
  await expect(text(page, 'Remaining (40%)')).toBeVisible();
}

/** Waits for the confirmation a verified payment leads to, in place of the payment screen. */
export async function expectConfirmation(page: Page) {
  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  await expect(text(page, 'Your payment was verified successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Advance Payment' })).toHaveCount(0);
}

/** Pays in the sandbox from the payment screen, and waits for the verification to fail. */
export async function payUnverified(page: Page) {
  await button(page, 'Proceed to Pay').click();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Verification Failed' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
}
