import { expect, type Locator, type Page } from '@playwright/test';

async function answer(alert: Locator, message: string, choice: string): Promise<void> {
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: choice, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Answers the shown alert with one of its buttons, once it shows `message`. */
export function answerAlert(page: Page, message: string, choice: string): Promise<void> {
  return answer(page.getByRole('dialog'), message, choice);
}

/** Waits for the alert titled `title` to show `message`, and closes it with OK. */
export function expectAlert(page: Page, title: string, message: string): Promise<void> {
  return answer(page.getByRole('dialog').filter({ hasText: title }), message, 'OK');
}
