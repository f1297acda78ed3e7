import { expect, type Page } from '@playwright/test';

import type { SeededStudio } from './api';
import { titledCard } from './locators';

/** Opens a studio's profile from its card on Home. */
export async function openStudioFromHome(page: Page, studio: SeededStudio): Promise<void> {
  await titledCard(page, studio.businessName).first().click();
  await expect(page).toHaveURL(new RegExp(`/studios/${studio.id}$`));
  await expect(page.getByRole('heading', { name: studio.businessName })).toBeVisible();
}
