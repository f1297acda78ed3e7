import { withStubBackend } from '../testing/stubBackend';
import type { bookingRequestService as Service } from './bookingRequestService';

const backend = withStubBackend();
let bookingRequestService: typeof Service;

beforeAll(() => {
  ({ bookingRequestService } = require('./bookingRequestService'));
});

const request = {
  id: 7,
  studioId: 3,
  status: 'pending',
  preferredDate: '2030-02-14',
  createdAt: '2030-01-02T10:00:00Z',
  bookingReference: 'BR-0007',
};

describe('list', () => {
  it.each([
    ['an envelope holding a list', { success: true, data: [request] }, [request]],
    ['a bare list', [request], [request]],
    ['data null', { success: true, data: null }, []],
    ['a page record (not looked into)', { success: true, data: { content: [request] } }, []],
    ['a bare object', { id: 1 }, []],
    ['text', 'nothing here', []],
  ])('reads %s', async (_shape, body, expected) => {
    backend.on('GET', '/api/v1/booking-requests', { body });
    await expect(bookingRequestService.list()).resolves.toEqual(expected);
  });

  it('passes a failure on as the server sent it', async () => {
    backend.on('GET', '/api/v1/booking-requests', {
      status: 500,
      body: { success: false, message: 'down' },
    });
    await expect(bookingRequestService.list()).rejects.toHaveProperty('body', {
      success: false,
      message: 'down',
    });
  });

  it('fails an envelope refused under 200', async () => {
    backend.on('GET', '/api/v1/booking-requests', { body: { success: false, message: 'no' } });
    await expect(bookingRequestService.list()).rejects.toHaveProperty('body', {
      success: false,
      message: 'no',
    });
  });
});

describe('getById', () => {
  it.each([
    ['a number', 7],
    ['decimal text', '7'],
  ])('calls the same path with the id as %s', async (_form, id) => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { success: true, data: request } });
    await expect(bookingRequestService.getById(id)).resolves.toEqual(request);
  });

  it('takes a bare record as it is', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: request });
    await expect(bookingRequestService.getById(7)).resolves.toEqual(request);
  });

  it('keeps an id from changing the path', async () => {
    backend.on('GET', '/api/v1/booking-requests/7%2F..%2F8', { body: { data: request } });
    await expect(bookingRequestService.getById('7/../8')).resolves.toEqual(request);
  });
});

describe('create', () => {
  const newRequest = {
    studioId: 3,
    packageIds: [11, 12],
    preferredDate: '2030-02-14',
    primaryContactName: ' Asha ',
    primaryContactPhone: '98765 43210',
  };

  it('posts the request as JSON and answers the created record', async () => {
    backend.on('POST', '/api/v1/booking-requests', {
      status: 201,
      body: { success: true, data: request, message: 'Booking request sent' },
    });
    await expect(bookingRequestService.create(newRequest)).resolves.toEqual(request);
    const [sent] = backend.requests;
    expect(sent.body).toEqual(newRequest);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it('takes a bare record without envelope', async () => {
    backend.on('POST', '/api/v1/booking-requests', { body: request });
    await expect(bookingRequestService.create(newRequest)).resolves.toEqual(request);
  });

  it.each([
    ['data null', { success: true, data: null }],
    ['data false', { success: true, data: false }],
    ['data zero', { success: true, data: 0 }],
    ['data empty text', { success: true, data: '' }],
    ['an empty body', undefined],
  ])('fails on %s with "Empty response from server"', async (_shape, body) => {
    backend.on('POST', '/api/v1/booking-requests', { body });
    await expect(bookingRequestService.create(newRequest)).rejects.toThrow(
      'Empty response from server',
    );
  });

  it('passes a refusal on unchanged', async () => {
    const refusal = { success: false, message: 'preferredDate must be a day after today' };
    backend.on('POST', '/api/v1/booking-requests', { status: 400, body: refusal });
    await expect(bookingRequestService.create(newRequest)).rejects.toHaveProperty('body', refusal);
  });
});

describe('cancel and reviews', () => {
  it('cancel sends {} as JSON and ignores the answer', async () => {
    backend.on('PATCH', '/api/v1/booking-requests/7/cancel', {
      body: { success: true, data: { ...request, status: 'cancelled' } },
    });
    await expect(bookingRequestService.cancel(7)).resolves.toBeUndefined();
    const [sent] = backend.requests;
    expect(sent.body).toEqual({});
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it('cancel passes a failure on', async () => {
    backend.on('PATCH', '/api/v1/booking-requests/7/cancel', {
      status: 409,
      body: { success: false, message: 'Already cancelled' },
    });
    await expect(bookingRequestService.cancel('7')).rejects.toHaveProperty('body', {
      success: false,
      message: 'Already cancelled',
    });
  });

  it('getReview passes the review on as it comes', async () => {
    const review = { id: 2, rating: 5, comment: 'Lovely', extra: { kept: true } };
    backend.on('GET', '/api/v1/booking-requests/7/reviews', { body: { data: review } });
    await expect(bookingRequestService.getReview(7)).resolves.toEqual(review);
  });

  it('submitReview posts the review unchanged', async () => {
    const review = { rating: 4, comment: 'Good light' };
    backend.on('POST', '/api/v1/booking-requests/7/reviews', {
      status: 201,
      body: { success: true, data: { id: 2, ...review } },
    });
    await expect(bookingRequestService.submitReview(7, review)).resolves.toEqual({
      id: 2,
      ...review,
    });
    expect(backend.requests[0].body).toEqual(review);
  });

  it.each([true, false])('voteHelpful sends {"helpful": %s}', async (helpful) => {
    backend.on('POST', '/api/v1/booking-requests/7/reviews/2/helpful', {
      body: { success: true, data: { helpfulCount: 3 } },
    });
    await expect(bookingRequestService.voteHelpful(7, 2, helpful)).resolves.toBeUndefined();
    expect(backend.requests[0].body).toEqual({ helpful });
  });
});
