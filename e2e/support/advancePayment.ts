import { expect, type Page } from '@playwright/test';

import { text } from './locators';

/** The sandbox checkout the web build opens in place of the gateway's own. */
export function sandbox(page: Page) {
  return page.getByRole('dialog', { name: 'Sandbox payment' });
}

/** Rupees as the page's own locale writes them. */
export function rupees(page: Page, amount: number): Promise<string> {
  return page.evaluate(
    (value) => `₹${value.toLocaleString(undefined, { maximumFractionDigits: 3 })}`,
    amount,
  );
}

/** Waits for the advance payment screen of a request, with its total split 60 and 40 percent. */
export async function expectAdvancePayment(page: Page, studioName: string, total: number) {
  await expect(page.getByRole('heading', { name: 'Advance Payment' })).toBeVisible();
  await expect(text(page, studioName)).toBeVisible();
  await expect(text(page, await rupees(page, total))).toBeVisible();
  await expect(text(page, await rupees(page, total * 0.6))).toHaveCount(3);
  await expect(text(page, await rupees(page, total * 0.4))).toBeVisible();
  await expect(text(page, 'Advance (60%)')).toBeVisible();
  await expect(text(page, 'Remaining (40%)')).toBeVisible();
}
