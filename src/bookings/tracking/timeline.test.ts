import type { Booking, BookingRequest } from '../types';
import { bookingTimeline, isPaymentStage, requestTimeline, STAGE_TITLES } from './timeline';

const TODAY = '14/2/2030';
const CREATED = '2/1/2030';

/** One row per stage: "x" completed, "." pending. */
function shape(steps: { completed: boolean }[]): string {
  return steps.map((step) => (step.completed ? 'x' : '.')).join('');
}

describe('booking timeline', () => {
  it.each([
    ['pending', 'xxxx.....', 'Approved from studio', 'pending'],
    ['confirmed', 'xxxxx....', 'Approved from studio', 'confirmed'],
    ['active', 'xxxxx....', 'Approved from studio', 'active'],
    ['ACTIVE', 'xxxxx....', 'Approved from studio', 'ACTIVE'],
    ['completed', 'xxxxxxxxx', 'Approved from studio', 'completed'],
    ['Completed', 'xxxxxxxxx', 'Approved from studio', 'Completed'],
    ['CANCELLED', 'xxxx.....', 'Denied from studio', 'Cancelled'],
    ['cancelled_by_studio', 'xxxx.....', 'Denied from studio', 'Cancelled'],
    ['expired', 'xxxx.....', 'Approved from studio', 'expired'],
    ['something new', 'xxxx.....', 'Approved from studio', 'something new'],
  ])('status %s', (status, stages, secondTitle, currentStatus) => {
    const booking: Booking = { id: 4, status, studioName: 'Lens & Light' };
    const timeline = bookingTimeline(booking, TODAY);
    expect(shape(timeline.steps)).toBe(stages);
    expect(timeline.steps[1].title).toBe(secondTitle);
    expect(timeline.currentStatus).toBe(currentStatus);
    expect(timeline).toMatchObject({ id: '4', studioName: 'Lens & Light' });
    for (const step of timeline.steps) {
      expect(step.date).toBe(step.completed ? TODAY : 'Pending');
    }
  });

  it('keeps the stage titles in their order', () => {
    const timeline = bookingTimeline({ id: 'x9', status: 'completed' }, TODAY);
    expect(timeline.steps.map((step) => step.title)).toEqual([...STAGE_TITLES]);
    expect(timeline.id).toBe('x9');
  });

  it('takes a missing status as a new booking', () => {
    const timeline = bookingTimeline({ id: 4 } as Booking, TODAY);
    expect(shape(timeline.steps)).toBe('xxxx.....');
  });
});

describe('booking request timeline', () => {
  const request = (status: string): BookingRequest => ({
    id: 7,
    studioId: 3,
    status,
    createdAt: '2030-01-02T10:00:00Z',
    bookingReference: 'BR-0007',
  });

  it.each([
    ['pending', 'x........', 'Approved from studio', 'pending'],
    ['confirmed', 'xx.......', 'Approved from studio', 'confirmed'],
    ['CONFIRMED', 'xx.......', 'Approved from studio', 'CONFIRMED'],
    ['completed', 'xx.......', 'Approved from studio', 'completed'],
    ['cancelled', 'xx.......', 'Denied from studio', 'Cancelled'],
    ['Expired', 'xx.......', 'Denied from studio', 'Cancelled'],
    ['accepted', 'x........', 'Approved from studio', 'accepted'],
    ['rejected', 'x........', 'Approved from studio', 'rejected'],
  ])('status %s', (status, stages, secondTitle, currentStatus) => {
    const timeline = requestTimeline(request(status), TODAY, CREATED);
    expect(shape(timeline.steps)).toBe(stages);
    expect(timeline.steps[1].title).toBe(secondTitle);
    expect(timeline.currentStatus).toBe(currentStatus);
    expect(timeline).toMatchObject({ id: '7', studioName: 'Studio #3' });
  });

  it('dates the order by its creation and the answer by today', () => {
    const pending = requestTimeline(request('pending'), TODAY, CREATED).steps;
    expect(pending.map((step) => step.date)).toEqual([CREATED, ...Array(8).fill('Pending')]);
    const answered = requestTimeline(request('confirmed'), TODAY, CREATED).steps;
    expect(answered.slice(0, 3).map((step) => step.date)).toEqual([CREATED, TODAY, 'Pending']);
  });
});

describe('payment stages', () => {
  it.each([
    ['Payment first 60 percent', true],
    ['REST 40 PERCENT PAYMENT', true],
    ['Payment done', false],
    ['Payment complete', false],
  ])('%s: %s', (title, expected) => {
    expect(isPaymentStage({ title, date: TODAY, completed: true })).toBe(expected);
  });
});
