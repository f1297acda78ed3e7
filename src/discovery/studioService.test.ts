import type { RecordedRequest } from '../testing/stubBackend';
import { withStubBackend } from '../testing/stubBackend';
import type { studioListService as ListService } from './studioListService';
import type { studioService as Service } from './studioService';

const backend = withStubBackend();
let studioService: typeof Service;
let studioListService: typeof ListService;

beforeAll(() => {
  ({ studioService } = require('./studioService'));
  ({ studioListService } = require('./studioListService'));
});

const studio = { id: 3, businessName: 'Lens & Light', city: 'Pune' };
const pack = { id: 11, studioId: 3, packageName: 'Haldi Morning', finalPrice: 8000 };
const page = { content: [pack], totalElements: 1, totalPages: 1, number: 0, size: 10 };

describe('list rules', () => {
  const whole = { content: [studio], totalElements: 1, totalPages: 1, number: 0 };
  it.each([
    ['a bare list', [studio], whole, [studio]],
    ['an envelope holding a list', { success: true, data: [studio] }, whole, [studio]],
    ['a page record', { content: [studio] }, { content: [studio] }, [studio]],
    [
      'an envelope holding a page',
      { success: true, data: { content: [studio], totalPages: 4 } },
      { content: [studio], totalPages: 4 },
      [studio],
    ],
    ['data null', { success: true, data: null }, { content: [] }, []],
    ['a page whose content is not a list', { data: { content: 'x' } }, { content: [] }, []],
  ])('%s: a studio page, then the paged list rule', async (_shape, body, firstPage, paged) => {
    backend.on('GET', '/api/v1/studios', { body });
    await expect(studioListService.listPage(2, 20)).resolves.toEqual(firstPage);
    expect(backend.requests.at(-1)?.query).toMatchObject({ page: '2', size: '20' });
    await expect(studioService.listAllStudios()).resolves.toEqual(paged);
  });

  it.each([
    ['an envelope', { success: true, data: studio }, studio],
    ['a bare record', studio, studio],
    ['data null', { success: true, data: null }, null],
  ])('a single studio from %s', async (_shape, body, expected) => {
    backend.on('GET', '/api/v1/studios/3', { body });
    await expect(studioListService.getById(3)).resolves.toEqual(expected);
    await expect(studioService.getStudioById(3)).resolves.toEqual(expected);
  });

  it('passes a failure on as the server sent it', async () => {
    backend.on('GET', '/api/v1/studios/featured', {
      status: 500,
      body: { success: false, message: 'down' },
    });
    await expect(studioListService.listFeatured()).rejects.toHaveProperty('body', {
      success: false,
      message: 'down',
    });
    await expect(studioService.getFeaturedStudios()).rejects.toHaveProperty('body', {
      success: false,
      message: 'down',
    });
  });

  it('keeps an identifier from changing the path', async () => {
    backend.on('GET', '/api/v1/studios/a%2F..%2Fb', { body: { data: studio } });
    await expect(studioListService.getById('a/../b')).resolves.toEqual(studio);
  });
});

describe('package pages', () => {
  it.each([
    ['a page record', page, page],
    ['an envelope holding a page', { success: true, data: page }, page],
    ['an envelope holding a list', { success: true, data: [pack] }, { content: [] }],
    ['data null', { success: true, data: null }, { content: [] }],
  ])('getPackages reads %s', async (_shape, body, expected) => {
    backend.on('GET', '/api/v1/packages', { body });
    await expect(studioService.getPackages()).resolves.toEqual(expected);
    expect(backend.requests[0].query).toEqual({ page: '0', size: '10' });
  });

  it('sends the caller’s search record as the query and yields an empty page without content', async () => {
    backend.on('GET', '/api/v1/packages/search', { body: { success: true, data: {} } });
    await expect(
      studioService.searchPackages({ searchTerm: ' haldi ', page: 0, size: 20 }),
    ).resolves.toEqual({ content: [] });
    expect(backend.requests[0].query).toEqual({ searchTerm: ' haldi ', page: '0', size: '20' });
  });

  it('lets a search failure reach the caller', async () => {
    backend.on('GET', '/api/v1/packages/search', { status: 400, body: { message: 'bad' } });
    await expect(studioService.searchPackages({ searchTerm: 'x' })).rejects.toHaveProperty('body', {
      message: 'bad',
    });
  });

  it('never fails the featured packages: a quiet log line and an empty list', async () => {
    const warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.on('GET', '/api/v1/packages/featured', { status: 500, body: { message: 'down' } });
    await expect(studioService.getFeaturedPackages()).resolves.toEqual([]);
    expect(warnLog).toHaveBeenCalledWith('Failed to fetch featured packages:', {
      message: 'down',
    });
    warnLog.mockRestore();

    backend.on('GET', '/api/v1/packages/featured', { body: { data: page } });
    await expect(studioService.getFeaturedPackages()).resolves.toEqual([pack]);
  });
});

describe('getStudioFullProfile', () => {
  const MEDIA = '/api/v1/documents/studio/3/media';
  const service = { id: 21, service: { serviceName: 'Candid' }, finalPrice: 5000 };

  function mediaAnswers(byType: Record<string, unknown>, failing: string[] = []) {
    backend.on('GET', MEDIA, (request: RecordedRequest) =>
      failing.includes(request.query.type)
        ? { status: 500, body: { message: 'media down' } }
        : { body: { success: true, data: byType[request.query.type] ?? [] } },
    );
  }

  function answers(profile: unknown, extra: { services?: unknown; packages?: unknown } = {}) {
    backend
      .on('GET', '/api/v1/profile/studio/3', { body: { success: true, data: profile } })
      .on('GET', '/api/v1/studio-services/studio/3', {
        body: extra.services ?? { success: true, data: [service] },
      })
      .on('GET', '/api/v1/packages/studio/3', {
        body: extra.packages ?? { success: true, data: [pack] },
      });
  }

  it('merges the seven answers', async () => {
    answers({
      businessName: 'Lens & Light',
      businessDescription: 'Weddings across Maharashtra',
      city: 'Pune',
      state: 'Maharashtra',
      address: '12 FC Road',
      rating: 4.7,
      totalReviews: 31,
      bookingCount: 120,
      verified: true,
      categories: [{ id: 1, name: 'Wedding' }],
      amenities: ['Parking'],
      workingHours: { monday: '9-6' },
      achievements: ['Best of Pune'],
      reviews: [{ id: 1, userName: 'Asha', rating: 5, date: '2024-01-02' }],
    });
    mediaAnswers({
      '9': [
        { id: 91, fileUrl: 'https://cdn.example.in/me.jpg' },
        { id: 92, fileUrl: 'x' },
      ],
      '10': [{ id: 101, fileUrl: 'https://cdn.example.in/cover.jpg' }],
      '11': { content: [{ id: 111, fileUrl: 'i.jpg' }] },
      '12': [{ id: 121 }],
    });

    await expect(studioService.getStudioFullProfile(3)).resolves.toEqual({
      id: 3,
      businessName: 'Lens & Light',
      description: 'Weddings across Maharashtra',
      city: 'Pune',
      state: 'Maharashtra',
      address: '12 FC Road',
      profilePicture: 'https://cdn.example.in/me.jpg',
      coverPhoto: 'https://cdn.example.in/cover.jpg',
      rating: 4.7,
      totalReviews: 31,
      bookingCount: 120,
      isVerified: true,
      categories: [{ id: 1, name: 'Wedding' }],
      tags: [],
      services: [service],
      packages: [pack],
      portfolioImages: [{ id: 111, fileUrl: 'i.jpg' }],
      portfolioVideos: [{ id: 121 }],
      amenities: ['Parking'],
      workingHours: { monday: '9-6' },
      achievements: ['Best of Pune'],
      reviews: [{ id: 1, userName: 'Asha', rating: 5, date: '2024-01-02' }],
    });
  });

  const details = {
    businessName: 'From Details',
    description: 'About from details',
    city: 'Mumbai',
    state: 'MH',
    address: 'Bandra',
    verified: true,
  };
  it.each([
    [
      'an empty text counts as present',
      { businessName: '', city: '', studioDetails: details },
      { businessName: '', city: '', description: 'About from details', state: 'MH' },
    ],
    [
      'a missing or null member falls to the details',
      { businessName: null, studioDetails: details },
      { businessName: 'From Details', address: 'Bandra', isVerified: true },
    ],
    ['false counts as present', { verified: false, studioDetails: details }, { isVerified: false }],
    ['rating 0 stays 0', { rating: 0, bookingCount: 0 }, { rating: 0, bookingCount: 0 }],
    [
      'no source gives the defaults',
      { other: 1 },
      { businessName: '', description: '', rating: 0, totalReviews: 0, isVerified: false },
    ],
    [
      'tags of mixed shape become texts in order',
      { tags: ['candid', { name: 'drone' }, { label: 'x' }, { name: null }, 7] },
      { tags: ['candid', 'drone', '', '', ''] },
    ],
    [
      'a single category record becomes a list',
      { category: { id: 2, name: 'Video' } },
      { categories: [{ id: 2, name: 'Video' }] },
    ],
    [
      'categories win over category',
      { categories: [], category: { id: 2, name: 'Video' } },
      { categories: [] },
    ],
  ])('%s', async (_case, profile, expected) => {
    answers(profile);
    mediaAnswers({});
    const merged = await studioService.getStudioFullProfile(3);
    expect(merged).toMatchObject(expected);
    expect(merged.amenities).toBeUndefined();
    expect(merged.reviews).toBeUndefined();
  });

  it.each([
    ['a page inside the envelope', { success: true, data: { content: [service] } }, [service]],
    ['a bare page', { content: [service] }, [service]],
    ['data null', { success: true, data: null }, []],
  ])('reads services given as %s', async (_shape, body, expected) => {
    answers({ businessName: 'S' }, { services: body, packages: body });
    mediaAnswers({});
    const merged = await studioService.getStudioFullProfile(3);
    expect(merged.services).toEqual(expected);
    expect(merged.packages).toEqual(expected);
  });

  it('still loads when the cover photo and portfolio requests fail', async () => {
    answers({ businessName: 'S' });
    mediaAnswers({ '9': [{ id: 91, fileUrl: 'me.jpg' }] }, ['10', '11']);
    const merged = await studioService.getStudioFullProfile(3);
    expect(merged.coverPhoto).toBeUndefined();
    expect(merged.profilePicture).toBe('me.jpg');
    expect(merged.portfolioImages).toEqual([]);
  });

  it.each([
    ['data null', null],
    ['an empty record', {}],
    ['a list', [{ businessName: 'S' }]],
  ])('fails when the profile unwraps to nothing (%s), before any media request', async (_c, p) => {
    answers(p);
    mediaAnswers({});
    await expect(studioService.getStudioFullProfile(3)).rejects.toThrow(
      'Failed to load studio profile',
    );
    expect(backend.requests.filter((request) => request.path === MEDIA)).toHaveLength(0);
  });

  it('fails with the failure of one of the first three requests', async () => {
    answers({ businessName: 'S' });
    backend.on('GET', '/api/v1/packages/studio/3', { status: 404, body: { message: 'gone' } });
    mediaAnswers({});
    await expect(studioService.getStudioFullProfile(3)).rejects.toHaveProperty('body', {
      message: 'gone',
    });
    expect(backend.requests.filter((request) => request.path === MEDIA)).toHaveLength(0);
  });

  it('sends the first three at once, and the four media requests only after all three answered', async () => {
    const PROFILE_DELAY_MS = 150;
    const arrivals: { path: string; type?: string; at: number }[] = [];
    const arrive = (answer: object) => (request: RecordedRequest) => {
      arrivals.push({ path: request.path, type: request.query.type, at: Date.now() });
      return answer;
    };
    backend
      .on(
        'GET',
        '/api/v1/profile/studio/3',
        arrive({ body: { data: { businessName: 'S' } }, delayMs: PROFILE_DELAY_MS }),
      )
      .on('GET', '/api/v1/studio-services/studio/3', arrive({ body: [] }))
      .on('GET', '/api/v1/packages/studio/3', arrive({ body: [] }))
      .on('GET', MEDIA, arrive({ body: [] }));

    await studioService.getStudioFullProfile(3);

    expect(arrivals.slice(0, 3).map((arrival) => arrival.path)).toEqual(
      expect.arrayContaining([
        '/api/v1/profile/studio/3',
        '/api/v1/studio-services/studio/3',
        '/api/v1/packages/studio/3',
      ]),
    );
    const media = arrivals.slice(3);
    expect(media.map((arrival) => arrival.type).sort()).toEqual(['10', '11', '12', '9']);
    const profileAnswered = arrivals[0].at + PROFILE_DELAY_MS;
    for (const first of arrivals.slice(0, 3)) expect(first.at).toBeLessThan(profileAnswered);
    // Timer granularity can put an arrival a millisecond early.
    for (const later of media) expect(later.at).toBeGreaterThanOrEqual(profileAnswered - 5);
  });
});
