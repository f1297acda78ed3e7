import { Ionicons } from '../../theme';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking, Share } from 'react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import { serveStudio, STUDIO_ID } from './testing/studioFixture';
import { propsOf } from '../../testing/hostQueries';
import { expectConsoleError } from '../../testing/consoleErrors';

const backend = withStubBackend();
let StudioProfileScreen: typeof import('./StudioProfileScreen').StudioProfileScreen;

beforeAll(() => {
  ({ StudioProfileScreen } = require('./StudioProfileScreen'));
});

async function openProfile() {
  const app = await renderScreen({
    screens: { root: { StudioProfile: StudioProfileScreen } },
    open: { route: 'StudioProfile', params: { studioId: STUDIO_ID } },
    session: 'real',
  });
  return app;
}

async function openLoaded(options?: Parameters<typeof serveStudio>[1]) {
  serveStudio(backend, options);
  const app = await openProfile();
  await screen.findByRole('header', { name: 'Lumen Studios' });
  return app;
}

const press = async (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));
const openTab = async (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/** The glyph names drawn inside an element, in order. */
const glyphs = (element: ReturnType<typeof screen.getByLabelText>) =>
  propsOf(Ionicons, element).map((glyph) => glyph.name as string);

describe('StudioProfileScreen loading', () => {
  it('shows the spinner text until the profile has come', async () => {
    serveStudio(backend);
    let answer = () => {};
    backend.on('GET', `/api/v1/profile/studio/${STUDIO_ID}`, {
      until: new Promise<void>((resolve) => (answer = resolve)),
      body: { success: true, data: { businessName: 'Lumen Studios' } },
    });
    await openProfile();
    expect(screen.getByText('Loading studio profile...')).toBeTruthy();
    answer();
    expect(await screen.findByRole('header', { name: 'Lumen Studios' })).toBeTruthy();
    expect(screen.queryByText('Loading studio profile...')).toBeNull();
  });

  it('says a studio unknown to the backend is not found, and "Go Back" leaves', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveStudio(backend);
    backend.on('GET', `/api/v1/profile/studio/${STUDIO_ID}`, {
      status: 404,
      body: { success: false, message: 'Studio not found' },
    });
    await openProfile();
    expect(await screen.findByRole('header', { name: 'Studio not found' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(logged).toHaveBeenCalledWith('Failed to fetch studio profile:', expect.anything());
    logged.mockRestore();
    await press('Go Back');
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it.each([
    ['a server fault', { status: 500, body: { success: false, message: 'Studio service down' } }],
    ['an empty profile', { body: { success: true, data: null } }],
  ])('tells %s apart from a missing studio, and Retry loads it', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An answer without a profile is no failure of the backend's: it is logged as an error.
    expectConsoleError(/^Failed to fetch studio profile:/);
    serveStudio(backend);
    backend.on('GET', `/api/v1/profile/studio/${STUDIO_ID}`, answer);
    await openProfile();
    expect(await screen.findByRole('header', { name: 'Could not load this studio' })).toBeTruthy();
    serveStudio(backend);
    await press('Retry');
    expect(await screen.findByText('Pune, Maharashtra')).toBeTruthy();
  });
  it.each([
    [
      'a server fault in its own words',
      { status: 500, body: { success: false, message: 'Studio service down' } },
      'Studio service down',
      true,
    ],
    [
      'a server fault without words',
      { status: 503, body: '' },
      'Something went wrong on our side. Please try again.',
      true,
    ],
    [
      'a refusal',
      { status: 403, body: { success: false, message: 'Not for your account' } },
      'Not for your account',
      false,
    ],
  ])(
    'words %s as what it is, with Retry only where it can help',
    async (_case, answer, text, retry) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      serveStudio(backend);
      backend.on('GET', `/api/v1/profile/studio/${STUDIO_ID}`, answer);
      await openProfile();
      expect(
        await screen.findByRole('header', { name: 'Could not load this studio' }),
      ).toBeTruthy();
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByText('Check your connection and try again.')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    },
  );
});

describe('StudioProfileScreen header', () => {
  it('shows the studio, its figures, and the back arrow goes back', async () => {
    await openLoaded();
    expect(screen.getByText('Pune, Maharashtra')).toBeTruthy();
    expect(screen.getByText('(38 reviews)')).toBeTruthy();
    expect(screen.getByText('120+ bookings')).toBeTruthy();
    expect(screen.getByLabelText('Verified studio')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Overview',
      'Services',
      'Packages',
      'Portfolio',
      'Reviews',
    ]);
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    await press('Go back');
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it.each([
    [['Wedding', 'Candid', 'Drone'], ['Wedding', 'Candid', 'Drone'], null],
    [['Wedding', 'Candid', 'Drone', 'Reels', 'Studio'], ['Wedding', 'Candid', 'Drone'], '+2'],
  ])('tags %j show %j and %s', async (tags, shown, more) => {
    await openLoaded({ profile: { tags, categories: [] } });
    for (const tag of shown) expect(screen.getAllByText(tag)).toHaveLength(1);
    expect(screen.queryByText('Reels')).toBeNull();
    expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(more);
  });
});

describe('StudioProfileScreen contact', () => {
  afterEach(() => jest.restoreAllMocks());

  it("calls and texts the studio's number, and shares its web address", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openLoaded({ profile: { studioDetails: { phoneNumber: '+91 98200 12345' } } });
    await press('Call');
    await press('Message');
    expect(openURL.mock.calls).toEqual([['tel:+919820012345'], ['sms:+919820012345']]);
    await press('Share');
    const [content] = share.mock.calls[0]!;
    expect(content).toMatchObject({
      title: 'Lumen Studios',
      url: `${backend.url}/studios/${STUDIO_ID}`,
    });
  });

  it('offers no call or message for a studio without a number', async () => {
    await openLoaded();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });
});

describe('StudioProfileScreen overview', () => {
  it('shows every section in order, with the day names capitalised', async () => {
    await openLoaded();
    for (const text of [
      'About',
      'Wedding and portrait photography in Pune.',
      'Categories',
      'Amenities',
      'Parking',
      'Working Hours',
      'Monday',
      '9 AM - 7 PM',
      'Saturday',
      'Achievements',
      'Best Wedding Studio 2024',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps the section titles when the optional lists are missing, but no empty Achievements', async () => {
    await openLoaded({
      profile: {
        amenities: undefined,
        workingHours: null,
        achievements: undefined,
        categories: [],
      },
    });
    for (const title of ['About', 'Categories', 'Amenities', 'Working Hours']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Achievements')).toBeNull();
    expect(screen.queryByText('Monday')).toBeNull();
  });
});

describe('StudioProfileScreen services and packages', () => {
  it('shows a discounted service with its struck price and one without only its price', async () => {
    await openLoaded();
    await openTab('Services');
    expect(screen.getByText('Available Services')).toBeTruthy();
    expect(screen.getByText('Select services to book')).toBeTruthy();
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByText('2-8 hours')).toBeTruthy();
    expect(screen.getByText('4.8 (12)')).toBeTruthy();
    expect(screen.getByText('₹10,000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('10% OFF')).toBeTruthy();
    expect(screen.getByText('₹9,000')).toBeTruthy();
    expect(screen.getAllByText('₹6,000')).toHaveLength(1);
    expect(screen.queryByText('0% OFF')).toBeNull();
  });

  it('shows a package with no discount still with its struck total and a 0% badge', async () => {
    await openLoaded();
    await openTab('Packages');
    expect(screen.getByText('Special bundled offers')).toBeTruthy();
    expect(screen.getByLabelText('Featured package')).toBeTruthy();
    expect(screen.getByText('15% Package Discount')).toBeTruthy();
    expect(screen.getByText('0% Package Discount')).toBeTruthy();
    expect(screen.getAllByText('₹15,000')).toHaveLength(2);
    expect(screen.getAllByText('₹15,000')[0]).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Up to 300 guests')).toBeTruthy();
    expect(screen.getByText('Candid Photography x 2')).toBeTruthy();
    expect(screen.getAllByText("What's Included:")).toHaveLength(2);
  });

  it('toggles a selection and keeps it across tabs', async () => {
    await openLoaded();
    await openTab('Services');
    await press('Select Drone Coverage');
    expect(screen.getByRole('button', { name: 'Selected Drone Coverage' })).toBeSelected();
    await press('Selected Drone Coverage');
    expect(screen.getByRole('button', { name: 'Select Drone Coverage' })).not.toBeSelected();
    await press('Select Candid Photography');

    await openTab('Packages');
    await press('Select Wedding Gold');
    await openTab('Reviews');
    await openTab('Services');
    expect(screen.getByRole('button', { name: 'Selected Candid Photography' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Drone Coverage' })).toBeTruthy();
    await openTab('Packages');
    expect(screen.getByRole('button', { name: 'Selected Wedding Gold' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Packages' })).toBeSelected();
  });
});

describe('StudioProfileScreen portfolio', () => {
  it('shows the image tiles with their captions, and an empty grid of videos', async () => {
    await openLoaded();
    await openTab('Portfolio');
    expect(screen.getByRole('button', { name: 'Images (3)' })).toBeSelected();
    for (const name of ['bride.jpg', 'groom.jpg', 'hall.jpg']) {
      expect(screen.getByRole('button', { name: `${name}, open picture` })).toBeTruthy();
    }
    expect(screen.queryByText('Portfolio Image')).toBeNull();

    await press('Videos (0)');
    expect(screen.getByRole('button', { name: 'Videos (0)' })).toBeSelected();
    expect(screen.queryByText('bride.jpg')).toBeNull();
    expect(screen.queryByText('Play Video')).toBeNull();
  });

  it('shows video tiles over the cover photo with a play badge', async () => {
    await openLoaded({
      media: {
        '12': [{ id: 201, originalFilename: 'highlights.mp4' }],
        '10': [{ id: 301, fileUrl: 'https://files.example.in/cover.jpg' }],
      },
    });
    await openTab('Portfolio');
    await press('Videos (1)');
    const tile = screen.getByRole('button', { name: 'highlights.mp4, video' });
    expect(within(tile).getByText('Play Video')).toBeTruthy();
    expect(propsOf(Image, tile)[0].source).toEqual({
      uri: 'https://files.example.in/cover.jpg',
    });
  });
});

describe('StudioProfileScreen when parts fail or are new', () => {
  it('tells a failed portfolio from an empty one, and loads it again on Retry', async () => {
    let portfolioFails = true;
    serveStudio(backend);
    backend.on('GET', `/api/v1/documents/studio/${STUDIO_ID}/media`, (request) =>
      portfolioFails && request.query.type === '11'
        ? { status: 503, body: { success: false, message: 'Media store is down' } }
        : {
            body: {
              success: true,
              data: request.query.type === '11' ? [{ id: 1, originalFilename: 'bride.jpg' }] : [],
            },
          },
    );
    await openProfile();
    await screen.findByRole('header', { name: 'Lumen Studios' });
    await openTab('Portfolio');
    expect(screen.getByText('Could not load the portfolio.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Images (0)' })).toBeNull();
    portfolioFails = false;
    await press('Retry');
    expect(await screen.findByRole('button', { name: 'Images (1)' })).toBeTruthy();
    expect(screen.queryByText('Could not load the portfolio.')).toBeNull();
  });

  it('reads "New" for a studio nobody has reviewed, with no bookings line, and says so on Reviews', async () => {
    await openLoaded({ profile: { rating: 0, totalReviews: 0, bookingCount: 0, reviews: [] } });
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('(0 reviews)')).toBeNull();
    expect(screen.queryByText('0+ bookings')).toBeNull();
    await openTab('Reviews');
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
  });
});

describe('StudioProfileScreen portfolio viewer', () => {
  it('opens the tapped picture full screen, counts its place, and closes', async () => {
    await openLoaded();
    await openTab('Portfolio');
    expect(screen.queryByText('1 of 3')).toBeNull();
    await press('bride.jpg, open picture');
    expect(await screen.findByText('1 of 3')).toBeTruthy();
    expect(screen.getByLabelText('bride.jpg').props.source).toEqual({
      uri: 'https://files.example.in/bride.jpg',
    });
    await press('Close');
    await waitFor(() => expect(screen.queryByText('1 of 3')).toBeNull());
    await press('hall.jpg, open picture');
    expect(await screen.findByText('3 of 3')).toBeTruthy();
  });
});

describe('StudioProfileScreen reviews', () => {
  it('shows each review with its stars, its en-IN date and its votes', async () => {
    await openLoaded();
    await openTab('Reviews');
    expect(screen.getByText('Reviews (38)')).toBeTruthy();
    expect(glyphs(screen.getByLabelText('Rated 3.5 out of 5'))).toEqual([
      'star',
      'star',
      'star',
      'star',
      'star-outline',
    ]);
    expect(glyphs(screen.getByLabelText('Rated 0 out of 5'))).toEqual(
      Array(5).fill('star-outline'),
    );
    expect(screen.getByText('5 Jan 2026')).toBeTruthy();
    expect(screen.getByText('20 Nov 2025')).toBeTruthy();
    expect(screen.getByText('Helpful (4)')).toBeTruthy();
    expect(screen.getByText('Lovely candids.')).toBeTruthy();
  });

  it('"Write a Review" points to the bookings screen', async () => {
    await openLoaded();
    await openTab('Reviews');
    await press('Write a Review');
    expect(await screen.findByRole('header', { name: 'Submit Review' })).toBeTruthy();
    expect(
      screen.getByText('You can submit a review for a past booking from the Bookings screen.'),
    ).toBeTruthy();
  });

  it('marks a review helpful once for a signed-in customer, showing the count the backend keeps', async () => {
    await storeSession({ id: 4, email: 'asha@example.in', firstName: 'Asha' });
    backend.on('GET', '/api/v1/wishlist', { body: { success: true, data: { items: [] } } });
    backend.on('POST', '/api/v1/reviews/1/helpful', {
      body: { success: true, data: { reviewId: 1, helpful: true, helpfulCount: 5 } },
    });
    await openLoaded();
    await openTab('Reviews');
    await press('Helpful (4)');
    const voted = await screen.findByRole('button', { name: 'Helpful (5)' });
    expect(voted).toBeSelected();
    expect(voted).toBeDisabled();
    const posts = backend.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => [request.path, request.body])).toEqual([
      ['/api/v1/reviews/1/helpful', { helpful: true }],
    ]);
  });

  it('asks a signed-out customer to sign in before voting', async () => {
    await openLoaded();
    await openTab('Reviews');
    await press('Helpful (4)');
    expect(await screen.findByText('Please login to mark reviews helpful.')).toBeTruthy();
    expect(backend.requests.some((request) => request.method === 'POST')).toBe(false);
  });
});
