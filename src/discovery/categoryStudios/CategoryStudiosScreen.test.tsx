import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import { titledCard } from '../../testing/titledCard';

const backend = withStubBackend();
let CategoryStudiosScreen: typeof import('./CategoryStudiosScreen').CategoryStudiosScreen;
beforeAll(() => {
  ({ CategoryStudiosScreen } = require('./CategoryStudiosScreen'));
});

const PATH = '/api/v1/studios/category/5';
const studio = (id: number, city: string) => ({ id, businessName: `Studio ${id}`, city });

const open = async () =>
  renderScreen({
    screens: { root: { CategoryStudios: CategoryStudiosScreen } },
    open: { route: 'CategoryStudios', params: { categoryId: 5, name: 'Food' } },
  });

describe('CategoryStudiosScreen', () => {
  it("lists the category's studios, the picked city first, and opens a studio", async () => {
    backend.on('GET', PATH, {
      body: {
        success: true,
        data: { content: [studio(1, 'Pune'), studio(2, 'Delhi')], totalPages: 1 },
      },
    });
    await open();
    expect(screen.getByRole('header', { name: 'Food studios' })).toBeTruthy();
    await fireEvent.press(await waitFor(() => titledCard('Studio 2')));
    expect(await screen.findByText('Route StudioProfile {"studioId":2}')).toBeTruthy();
    const [asked] = backend.requests;
    expect(asked.query).toEqual({ page: '0', size: '20', city: 'Pune' });
  });

  it('tells a failure apart from no studios, and retries', async () => {
    backend.on('GET', PATH, { status: 503, body: 'down' });
    await open();
    expect(await screen.findByText('Failed to load studios')).toBeTruthy();
    backend.on('GET', PATH, { body: { success: true, data: { content: [], totalPages: 0 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No studios offer this yet.')).toBeTruthy();
  });
});
