import type { APIRequestContext } from '@playwright/test';

import { data } from './support/api';
import { openApp } from './support/app';
import { button, titledCard, heading } from './support/locators';
import { expect, test } from './support/test';

interface Category {
  id: number;
  name: string;
  isActive?: boolean;
  subcategories?: Category[];
}

/** The first category with active children, and its first child, as the backend serves them. */
async function parentAndChild(request: APIRequestContext, path: string) {
  const roots = await data<Category[]>(request, path);
  const parent = roots.find((root) => root.isActive && (root.subcategories?.length ?? 0) > 0);
  expect(parent, 'the seed has a category with subcategories').toBeDefined();
  return { parent: parent!, child: parent!.subcategories![0] };
}

test('categories: a category, one of its subcategories, and back to the parent', async ({
  page,
  request,
}) => {
  const { parent } = await parentAndChild(request, '/api/v1/categories');
  const [sub] = await data<Category[]>(request, `/api/v1/categories/${parent.id}/subcategories`);

  await openApp(page, '/categories');
  await expect(heading(page, 'Categories')).toBeVisible();
  await titledCard(page, parent.name).click();
  await expect(page).toHaveURL(new RegExp(`/categories/${parent.id}$`));
  await expect(heading(page, parent.name)).toBeVisible();
  await expect(heading(page, 'Subcategories')).toBeVisible();

  await titledCard(page, sub.name).click();
  await expect(page).toHaveURL(new RegExp(`/categories/${sub.id}$`));
  await expect(heading(page, sub.name)).toBeVisible();

  await button(page, 'Go back').last().click();
  await expect(page).toHaveURL(new RegExp(`/categories/${parent.id}$`));
  await expect(heading(page, parent.name)).toBeVisible();
});

test('category search: "wed" brings suggestions, and one opens its details', async ({
  page,
  request,
}) => {
  const suggestions = await data<Category[]>(request, '/api/v1/categories/autocomplete?q=wed');
  expect(suggestions.length, 'the seed has categories matching "wed"').toBeGreaterThan(0);
  const picked = suggestions[0];

  await openApp(page, '/categories');
  await button(page, 'Search categories').click();
  await expect(page).toHaveURL(/\/category-search$/);
  await expect(page.getByText('Search for categories by name')).toBeVisible();

  await page.getByRole('textbox', { name: 'Search categories' }).fill('wed');
  const panel = page.getByLabel('Suggestions');
  await expect(button(panel, picked.name)).toBeVisible();
  await button(panel, picked.name).click();

  await expect(page).toHaveURL(new RegExp(`/categories/${picked.id}$`));
  await expect(heading(page, picked.name)).toBeVisible();
});

test('hierarchy: a parent opens, and a leaf under it reaches its details', async ({
  page,
  request,
}) => {
  const roots = await data<Category[]>(request, '/api/v1/categories/hierarchy');
  const parent = roots.find((root) =>
    root.subcategories?.some((child) => (child.subcategories?.length ?? 0) === 0),
  );
  expect(parent, 'the seed has a parent with a leaf under it').toBeDefined();
  const leaf = parent!.subcategories!.find((child) => (child.subcategories?.length ?? 0) === 0)!;

  await openApp(page, '/categories');
  await button(page, 'Browse Category Hierarchy').click();
  await expect(page).toHaveURL(/\/category-hierarchy$/);
  const parentRow = titledCard(page, parent!.name, { expanded: false });
  await parentRow.click();

  // A tap on a parent opens its details and leaves it open in the tree.
  await expect(page).toHaveURL(new RegExp(`/categories/${parent!.id}$`));
  await expect(heading(page, parent!.name)).toBeVisible();
  await button(page, 'Go back').last().click();
  await expect(page).toHaveURL(/\/category-hierarchy$/);
  await expect(titledCard(page, parent!.name, { expanded: true })).toBeVisible();

  await titledCard(page, leaf.name).click();
  await expect(page).toHaveURL(new RegExp(`/categories/${leaf.id}$`));
  await expect(heading(page, leaf.name)).toBeVisible();
  await expect(page.getByText('No subcategories available')).toBeVisible();
});
