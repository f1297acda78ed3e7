import { withStubBackend } from '../testing/stubBackend';
import type { paymentRequestService as Service } from './paymentRequestService';

const backend = withStubBackend();
let paymentRequestService: typeof Service;

beforeAll(() => {
  ({ paymentRequestService } = require('./paymentRequestService'));
});

const LIST = '/api/v1/booking-requests';
const CREATED = '2025-03-01T10:00:00Z';

const record = (id: number, status: string | undefined, extra: object = {}) => ({
  id,
  studioId: 3,
  status,
  preferredDate: '2025-04-12',
  totalAmount: 12000,
  createdAt: CREATED,
  ...extra,
});

function studios(names: Record<number, string | { status: number }>) {
  for (const [id, name] of Object.entries(names)) {
    backend.on(
      'GET',
      `/api/v1/studios/${id}`,
      typeof name === 'string'
        ? { body: { success: true, data: { id: Number(id), businessName: name } } }
        : { status: name.status, body: { success: false, message: 'Studio not found' } },
    );
  }
}

describe('paymentRequestService.list', () => {
  it('maps each request, keeping the backend order, with its studio name and time', async () => {
    backend.on('GET', LIST, {
      body: {
        success: true,
        data: [
          record(9, 'PENDING', { preferredStartTime: '16:30' }),
          record(4, 'confirmed', { studioId: 5, totalAmount: 800 }),
        ],
      },
    });
    studios({ 3: 'Lens & Light', 5: 'Frame Works' });
    await expect(paymentRequestService.list()).resolves.toEqual([
      {
        id: '9',
        studioName: 'Lens & Light',
        totalAmount: 12000,
        requestedDate: '2025-04-12',
        requestedTime: '16:30',
        bookingReference: '',
        advancePaid: false,
        bookingId: '',
        workComplete: false,
        balancePaid: false,
        advanceAmount: 0,
        balanceAmount: 0,
        refundDue: 0,
        status: 'pending',
        createdAt: CREATED,
      },
      {
        id: '4',
        studioName: 'Frame Works',
        totalAmount: 800,
        requestedDate: '2025-04-12',
        requestedTime: '',
        bookingReference: '',
        advancePaid: false,
        bookingId: '',
        workComplete: false,
        balancePaid: false,
        advanceAmount: 0,
        balanceAmount: 0,
        refundDue: 0,
        status: 'accepted',
        createdAt: CREATED,
      },
    ]);
  });

  it.each([
    ['PENDING', 'pending'],
    ['confirmed', 'accepted'],
    ['Accepted', 'accepted'],
    ['cancelled', 'rejected'],
    ['REJECTED', 'rejected'],
    ['expired', 'expired'],
    ['completed', 'accepted'],
    ['on-hold', 'pending'],
  ])('maps the status %s to %s', async (status, mapped) => {
    backend.on('GET', LIST, { body: { data: [record(1, status)] } });
    studios({ 3: 'Lens & Light' });
    const [request] = await paymentRequestService.list();
    expect(request.status).toBe(mapped);
  });

  it.each<[string, string | { status: number }]>([
    ['an empty business name', ''],
    ['a failed lookup', { status: 404 }],
  ])('names the studio by its id after %s', async (_case, studio) => {
    backend.on('GET', LIST, { body: { data: [record(1, 'pending', { studioId: 77 })] } });
    studios({ 77: studio });
    const [request] = await paymentRequestService.list();
    expect(request.studioName).toBe('Studio #77');
  });

  it('gives a request without a total the total 0', async () => {
    backend.on('GET', LIST, { body: { data: [record(1, 'pending', { totalAmount: undefined })] } });
    studios({ 3: 'Lens & Light' });
    const [request] = await paymentRequestService.list();
    expect(request.totalAmount).toBe(0);
  });

  it.each([
    ['data holding an object', { success: true, data: { content: [record(1, 'pending')] } }],
    ['data null', { success: true, data: null }],
  ])('reads nothing from %s', async (_case, body) => {
    backend.on('GET', LIST, { body });
    await expect(paymentRequestService.list()).resolves.toEqual([]);
    await expect(paymentRequestService.getNotifications()).resolves.toEqual([]);
    expect(backend.requests.map((request) => request.path)).toEqual([LIST, LIST]);
  });

  it('passes the list failure on, and fails on a request without a status', async () => {
    backend.on('GET', LIST, { status: 500, body: { success: false, message: 'down' } });
    await expect(paymentRequestService.list()).rejects.toHaveProperty('body', {
      success: false,
      message: 'down',
    });
    backend.on('GET', LIST, { body: { data: [record(1, 'pending'), record(2, undefined)] } });
    studios({ 3: 'Lens & Light' });
    await expect(paymentRequestService.list()).rejects.toThrow();
    await expect(paymentRequestService.getNotifications()).rejects.toThrow();
  });

  it('looks the studios of all requests up at the same time', async () => {
    backend.on('GET', LIST, {
      body: { data: [record(1, 'pending'), record(2, 'pending', { studioId: 5 })] },
    });
    let waiting = 0;
    let together = 0;
    for (const id of [3, 5]) {
      backend.on('GET', `/api/v1/studios/${id}`, () => {
        waiting += 1;
        together = Math.max(together, waiting);
        setTimeout(() => (waiting -= 1), 50);
        return { delayMs: 50, body: { data: { businessName: `Studio ${id}` } } };
      });
    }
    await paymentRequestService.list();
    expect(together).toBe(2);
  });
});

describe('paymentRequestService.getById', () => {
  it.each([
    ['a number', 7],
    ['decimal text', '7'],
  ])('reads one request by %s', async (_case, id) => {
    backend.on('GET', `${LIST}/7`, { body: { success: true, data: record(7, 'pending') } });
    studios({ 3: 'Lens & Light' });
    await expect(paymentRequestService.getById(id)).resolves.toMatchObject({
      id: '7',
      studioName: 'Lens & Light',
      status: 'pending',
    });
  });

  it.each(['BK-12', '', 'abc'])('returns nothing for %j without a request', async (id) => {
    await expect(paymentRequestService.getById(id)).resolves.toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 404, body: { success: false, message: 'Booking request not found' } }],
    ['a 2xx refusal', { body: { success: false, message: 'nope' } }],
  ])('returns nothing after %s', async (_case, answer) => {
    backend.on('GET', `${LIST}/7`, answer);
    await expect(paymentRequestService.getById('7')).resolves.toBeNull();
  });

  it.each([
    ['a server fault', { status: 500, body: { success: false, message: 'down' } }],
    ['a refused sign-in', { status: 401, body: { success: false, message: 'expired' } }],
  ])('fails after %s: the request may exist', async (_case, answer) => {
    backend.on('GET', `${LIST}/7`, answer);
    await expect(paymentRequestService.getById('7')).rejects.toMatchObject({
      message: answer.body.message,
    });
  });

  it('fails on a record without a status', async () => {
    backend.on('GET', `${LIST}/7`, { body: { data: record(7, undefined) } });
    await expect(paymentRequestService.getById('7')).rejects.toThrow();
  });
});

describe('paymentRequestService.getNotifications', () => {
  it('builds one message per request, whatever its status', async () => {
    backend.on('GET', LIST, {
      body: {
        data: [
          record(1, 'pending'),
          record(2, 'ACCEPTED'),
          record(3, 'cancelled', { studioId: 5 }),
          record(4, 'expired'),
          record(5, 'completed'),
        ],
      },
    });
    studios({ 3: 'Lens & Light', 5: 'Frame Works' });
    const notifications = await paymentRequestService.getNotifications();
    expect(
      notifications.map(({ id, requestId, type, message }) => [id, requestId, type, message]),
    ).toEqual([
      ['notif-1', '1', 'pending', 'Payment request sent to Lens & Light. Waiting for response.'],
      [
        'notif-2',
        '2',
        'accepted',
        'Lens & Light accepted your request. Pay the advance to confirm it.',
      ],
      ['notif-3', '3', 'rejected', 'Frame Works declined your request.'],
      ['notif-4', '4', 'expired', 'Payment request expired.'],
      ['notif-5', '5', 'accepted', 'Your booking with Lens & Light is complete.'],
    ]);
    expect(notifications[2]).toMatchObject({ customerName: 'Frame Works', createdAt: CREATED });
  });

  it('looks the studios up one after the other, each time again', async () => {
    backend.on('GET', LIST, { body: { data: [record(1, 'pending'), record(2, 'pending')] } });
    let waiting = 0;
    let together = 0;
    backend.on('GET', '/api/v1/studios/3', () => {
      waiting += 1;
      together = Math.max(together, waiting);
      setTimeout(() => (waiting -= 1), 30);
      return { delayMs: 30, body: { data: { businessName: 'Lens & Light' } } };
    });
    await paymentRequestService.getNotifications();
    expect(together).toBe(1);
    expect(backend.requests.filter((request) => request.path === '/api/v1/studios/3')).toHaveLength(
      2,
    );
  });
});
