import { withStubBackend } from '../testing/stubBackend';

const backend = withStubBackend();
let wishlistService: typeof import('./wishlistService').wishlistService;
let wishlistItems: typeof import('./wishlistService').wishlistItems;

beforeAll(() => {
  ({ wishlistService, wishlistItems } = require('./wishlistService'));
});

const ITEM = {
  id: 3,
  type: 'PACKAGE',
  referenceId: 41,
  name: 'Wedding Gold',
  savedAt: '2026-01-05T10:00:00Z',
};

describe('wishlistService.getWishlist', () => {
  it.each([
    ['an envelope', { success: true, data: { items: [ITEM], totalItems: 1 } }, [ITEM]],
    ['a bare record', { items: [ITEM] }, [ITEM]],
    ['an envelope without items', { success: true, data: { totalItems: 0 } }, []],
    ['an envelope holding null', { success: true, data: null }, []],
  ])('reads %s', async (_case, body, items) => {
    backend.on('GET', '/api/v1/wishlist', { body });
    expect(wishlistItems(await wishlistService.getWishlist())).toEqual(items);
  });

  it('passes a refusal on unchanged', async () => {
    const refusal = { success: false, message: 'Sign in first' };
    backend.on('GET', '/api/v1/wishlist', { status: 403, body: refusal });
    await expect(wishlistService.getWishlist()).rejects.toHaveProperty('body', refusal);
  });
});

describe('wishlistService saving and removing', () => {
  it.each([
    ['saveService', '/api/v1/wishlist/services/7'],
    ['savePackage', '/api/v1/wishlist/packages/7'],
  ] as const)('%s sends the name as the one member of the body', async (operation, path) => {
    backend.on('POST', path, { status: 201, body: { success: true, data: ITEM } });
    await expect(wishlistService[operation](7, 'Candid Photography')).resolves.toBeUndefined();
    expect(backend.requests).toMatchObject([
      { method: 'POST', path, body: { name: 'Candid Photography' } },
    ]);
  });

  it.each([
    ['an empty name', ''],
    ['no name', undefined],
  ])('sends no body at all for %s', async (_case, name) => {
    backend.on('POST', '/api/v1/wishlist/services/7', { body: { success: true } });
    await wishlistService.saveService(7, name);
    expect(backend.requests[0].body).toBeUndefined();
    expect(backend.requests[0].headers['content-length'] ?? '0').toBe('0');
  });

  it('removes an entry by its own id, given as text', async () => {
    backend.on('DELETE', '/api/v1/wishlist/items/12', { body: { success: true } });
    await expect(wishlistService.removeItem('12')).resolves.toBeUndefined();
    expect(backend.requests).toMatchObject([
      { method: 'DELETE', path: '/api/v1/wishlist/items/12' },
    ]);
  });

  it('passes a failed save on', async () => {
    const refusal = { success: false, message: 'Package not found' };
    backend.on('POST', '/api/v1/wishlist/packages/9', { status: 404, body: refusal });
    await expect(wishlistService.savePackage(9, 'Gone')).rejects.toHaveProperty('body', refusal);
  });
});
