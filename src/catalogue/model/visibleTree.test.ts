import { category } from '../testing/fixtures';
import { toggleNode, visibleTree } from './visibleTree';

const leaf = category(3, 'Leaf');
const one = category(1, 'One', {
  subcategories: [category(2, 'Child', { subcategories: [leaf] })],
});
const twelve = category(12, 'Twelve', { subcategories: [leaf] });
const slashed = category('a/b' as never, 'Slashed', { subcategories: [leaf] });

it('closing a node forgets only what lies under it, not a sibling whose id starts alike', () => {
  let open = new Set<string>();
  for (const key of ['1', '1/2', '12']) open = toggleNode(open, key);
  open = toggleNode(open, '1');
  expect([...open]).toEqual(['12']);
  expect(visibleTree([one, twelve], open).map((row) => row.category.name)).toEqual([
    'One',
    'Twelve',
    'Leaf',
  ]);
});

it('keeps a slash inside an id from reading as a level', () => {
  const a = category('a' as never, 'A', { subcategories: [leaf] });
  const rows = visibleTree([a, slashed], new Set());
  let open = new Set<string>();
  for (const row of rows) open = toggleNode(open, row.key);
  open = toggleNode(open, rows[0].key);
  expect(visibleTree([a, slashed], open).map((row) => row.category.name)).toEqual([
    'A',
    'Slashed',
    'Leaf',
  ]);
});
