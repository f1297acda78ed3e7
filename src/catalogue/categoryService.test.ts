import { withStubBackend } from '../testing/stubBackend';
import type { categoryService as Service } from './categoryService';

const backend = withStubBackend();
let categoryService: typeof Service;
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;

beforeAll(() => {
  ({ categoryService } = require('./categoryService'));
});
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  errorLog.mockRestore();
  warnLog.mockRestore();
});

const wedding = { id: 1, name: 'Wedding', iconName: 'wedding' };

describe('list operations', () => {
  it.each([
    ['a bare list', [wedding], [wedding]],
    ['an envelope holding a list', { success: true, data: [wedding] }, [wedding]],
    ['data null', { success: true, data: null }, []],
    ['data an object (a page)', { success: true, data: { content: [wedding] } }, []],
    ['no data member', { success: true }, []],
    ['a bare object', { id: 1 }, []],
  ])('read %s', async (_shape, body, expected) => {
    backend.on('GET', '/api/v1/categories/top-level', { body });
    await expect(categoryService.getTopLevelCategories()).resolves.toEqual(expected);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    ['success false under 200', { status: 200, body: { success: false, message: 'nope' } }],
    ['an error status', { status: 500, body: { message: 'down' } }],
  ])(
    '%s rejects, never passing for an empty list, with a quiet log line',
    async (_case, answer) => {
      backend.on('GET', '/api/v1/categories', answer);
      await expect(categoryService.getAllCategories()).rejects.toBeTruthy();
      expect(warnLog).toHaveBeenCalledWith('Failed to fetch categories:', expect.anything());
      expect(errorLog).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['searchCategories', '/api/v1/categories/search'],
    ['getCategorySuggestions', '/api/v1/categories/autocomplete'],
  ] as const)('%s sends q untrimmed', async (operation, path) => {
    backend.on('GET', path, { body: [wedding] });
    await expect(categoryService[operation]('  wed ')).resolves.toEqual([wedding]);
    expect(backend.requests[0].query).toEqual({ q: '  wed ' });
  });

  it('puts the id into the subcategories path', async () => {
    backend.on('GET', '/api/v1/categories/7/subcategories', { body: { data: [wedding] } });
    await expect(categoryService.getSubcategories(7)).resolves.toEqual([wedding]);
  });
});

describe('single operations', () => {
  it.each([
    ['an envelope', { success: true, data: wedding }, wedding],
    ['no data member: the body itself', wedding, wedding],
    ['data null: absent', { success: true, data: null }, undefined],
  ])('read %s', async (_shape, body, expected) => {
    backend.on('GET', '/api/v1/categories/1', { body });
    await expect(categoryService.getCategoryById(1)).resolves.toEqual(expected);
  });

  it('gives absent and a quiet log line for a missing category', async () => {
    backend.on('GET', '/api/v1/categories/slug/none', { status: 404, body: { message: 'x' } });
    await expect(categoryService.getCategoryBySlug('none')).resolves.toBeUndefined();
    expect(warnLog).toHaveBeenCalledWith('Failed to fetch category by slug:', { message: 'x' });
  });

  it('rejects on any other failure, so that it is not taken for a missing category', async () => {
    backend.on('GET', '/api/v1/categories/4', { status: 500, body: { message: 'down' } });
    await expect(categoryService.getCategoryById(4)).rejects.toHaveProperty('body', {
      message: 'down',
    });
  });

  it('keeps a slug to one path segment', async () => {
    backend.on('GET', '/api/v1/categories/slug/a%2F..%2Fb', { body: { data: wedding } });
    await expect(categoryService.getCategoryBySlug('a/../b')).resolves.toEqual(wedding);
  });
});
