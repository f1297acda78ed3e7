import type { Locator, Page } from '@playwright/test';

// Screens under the one on top stay in the page, hidden: every locator here keeps to the shown
// ones, so a control of a covered screen neither answers nor makes a name ambiguous.

type Scope = Page | Locator;

export function button(scope: Scope, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** A text as a pattern that matches it literally. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A card named by all it shows: the button holding `title` as a text of its own, so that a title
 * that starts another card's (a studio named after another) picks only its own card.
 */
export function titledCard(
  scope: Scope,
  title: string,
  state: { expanded?: boolean } = {},
): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  return scope
    .getByRole('button', state)
    .filter({ has: page.getByText(title, { exact: true }), visible: true });
}

/** A field whose value comes from a picker, named by its label and then what it shows. */
export function pickerField(scope: Scope, label: string): Locator {
  return scope
    .getByRole('button', { name: new RegExp(`^${literal(label)}, `) })
    .filter({ visible: true });
}

export function field(scope: Scope, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

export function text(scope: Scope, value: string): Locator {
  return scope.getByText(value, { exact: true }).filter({ visible: true });
}

export function heading(scope: Scope, name: string): Locator {
  return scope.getByRole('heading', { name, exact: true }).filter({ visible: true });
}
