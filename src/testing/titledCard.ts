import { screen, within } from '@testing-library/react-native';

import type { HostElement } from './hostQueries';

/**
 * Cards found by a title they show. Without a label of its own a control is named by all it
 * draws (its glyphs, title and lines joined), so a title is found as a text of the control's own:
 * one that no control inside it (a card's heart) holds instead, and that reads the title exactly,
 * so that a title that starts another card's picks only its own card.
 */

type Options = {
  role?: 'button' | 'tab';
  expanded?: boolean;
  within?: HostElement;
};

/** The element a screen reader takes a text to be part of: its nearest accessible ancestor. */
function ownerOf(text: HostElement): HostElement | null {
  for (let at = text.parent as HostElement | null; at; at = at.parent as HostElement | null) {
    if (at.props.accessible === true) return at;
  }
  return null;
}

/** Every control of `role` showing `title` as a text of its own, in tree order. */
export function titledCards(
  title: string | RegExp,
  { role = 'button', expanded, within: scope }: Options = {},
): HostElement[] {
  const queries = scope ? within(scope) : screen;
  const titles = queries.queryAllByText(title).map(ownerOf);
  return queries
    .queryAllByRole(role, expanded === undefined ? undefined : { expanded })
    .filter((control) => titles.includes(control));
}

/** The one control of `role` showing `title` as a text of its own; fails on none or several. */
export function titledCard(title: string | RegExp, options: Options = {}): HostElement {
  const found = titledCards(title, options);
  if (found.length !== 1)
    throw new Error(
      `expected one ${options.role ?? 'button'} titled ${String(title)}, found ${found.length}`,
    );
  return found[0];
}
