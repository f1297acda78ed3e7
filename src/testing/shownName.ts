/**
 * An accessible name that holds `text` as one of the texts a control shows. Without a label of its
 * own a control is named by all it draws, its texts (glyphs too) joined by spaces, so a card is
 * found by its title among them: "Wedding" finds the card that reads "Wedding" over "2 studios".
 */
export function shownName(text: string): RegExp {
  const literal = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^| )${literal}( |$)`);
}
