import { fireEvent, screen } from '@testing-library/react-native';

import { renderInHolders } from '../../testing/screenShell';
import { category } from '../testing/fixtures';
import type { Category } from '../types';
import { CategoryCard } from './CategoryCard';
import { CategoryList } from './CategoryList';
import { titledCard } from '../../testing/titledCard';

const subs = [category(11, 'A'), category(12, 'B'), category(13, 'C')];

describe('the count line', () => {
  it.each<[string, string, Partial<Category>]>([
    ['one studio', '1 studio', { studioCount: 1 }],
    ['no studios', '0 studios', { studioCount: 0 }],
    ['many', '12 studios', { studioCount: 12 }],
    ['a missing count: only the word', ' studios', { studioCount: undefined }],
    ['three subcategories', '4 studios · 3 sub', { studioCount: 4, subcategories: subs }],
    ['an empty subcategory list', '4 studios', { studioCount: 4, subcategories: [] }],
  ])('%s reads "%s"', async (_name, line, extra) => {
    for (const variant of ['grid', 'list'] as const) {
      const view = await renderInHolders(
        <CategoryCard
          category={category(1, 'Wedding', extra)}
          onPress={jest.fn()}
          variant={variant}
        />,
      );
      expect(screen.getByText(line)).toBeOnTheScreen();
      await view.unmount();
    }
  });
});

describe('the description', () => {
  it.each<[string, Partial<Category>, 'grid' | 'list', boolean]>([
    ['given, on a grid card', { description: 'Candid moments' }, 'grid', true],
    ['given, on a list card', { description: 'Candid moments' }, 'list', false],
    ['empty, on a grid card', { description: '' }, 'grid', false],
  ])('%s', async (_name, extra, variant, shown) => {
    await renderInHolders(
      <CategoryCard
        category={category(1, 'Wedding', extra)}
        onPress={jest.fn()}
        variant={variant}
      />,
    );
    expect(screen.queryByText('Candid moments') !== null).toBe(shown);
  });
});

it('a tap hands over the category', async () => {
  const onPress = jest.fn();
  const wedding = category(1, 'Wedding');
  await renderInHolders(<CategoryCard category={wedding} onPress={onPress} />);
  await fireEvent.press(titledCard('Wedding'));
  expect(onPress).toHaveBeenCalledWith(wedding);
});

describe('CategoryList states', () => {
  const list = [category(1, 'Wedding')];
  it.each<[string, Partial<Parameters<typeof CategoryList>[0]>, string]>([
    ['loading wins over everything', { isLoading: true, error: { message: 'x' } }, 'Loading'],
    [
      'an error with nothing loaded',
      { categories: [], error: { message: 'x' }, onRetry: jest.fn() },
      'Could not load the categories.',
    ],
    ['an error over categories loaded before', { error: { message: 'x' } }, 'Wedding'],
    ['no categories', { categories: [] }, 'No categories available'],
    ['no categories, own text', { categories: [], emptyMessage: 'Nothing here' }, 'Nothing here'],
    ['categories', {}, 'Wedding'],
  ])('%s', async (_name, props, shown) => {
    await renderInHolders(
      <CategoryList
        categories={list}
        isLoading={false}
        error={null}
        onCategoryPress={jest.fn()}
        {...props}
      />,
    );
    expect(screen.queryByText(shown) ?? screen.getByLabelText(shown)).toBeOnTheScreen();
  });

  it('offers Retry on an error only when told what to do', async () => {
    const onRetry = jest.fn();
    const view = await renderInHolders(
      <CategoryList categories={[]} isLoading={false} error={{}} onCategoryPress={jest.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await view.rerender(
      <CategoryList
        categories={[]}
        isLoading={false}
        error={{}}
        onRetry={onRetry}
        onCategoryPress={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
