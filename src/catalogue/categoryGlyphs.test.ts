import { categoryGlyph } from './categoryGlyphs';

it.each([
  ['Wedding', undefined, 'heart-outline'],
  ['REAL_ESTATE', undefined, 'home-outline'],
  ['', undefined, 'apps-outline'],
  [null, undefined, 'apps-outline'],
  ['balloons', undefined, 'apps-outline'],
  ['product', 4, 'cube-outline'],
  ['portrait', 4, 'apps-outline'],
])('the glyph of %p (first %p rows) is %p', (iconName, rows, glyph) => {
  expect(categoryGlyph(iconName, rows)).toBe(glyph);
});
