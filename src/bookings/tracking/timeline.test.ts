import type { Booking, BookingRequest } from '../types';
import {
  bookingTimeline,
  isPaymentStage,
  requestTimeline,
  STAGE_TITLES,
  withRecordedSteps,
} from './timeline';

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
    // After the studio turned it down, the open stages will never come.
    const ended = currentStatus === 'Cancelled';
    expect(timeline.steps.map((step) => step.ended)).toEqual(
      timeline.steps.map((_step, index) => ended && index === 1),
    );
    for (const step of timeline.steps) {
      expect(step.date).toBe(step.completed ? TODAY : ended ? 'Not reached' : 'Pending');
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
    expect(timeline).toMatchObject({ id: '7', studioName: 'Booking #BR-0007' });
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
    expect(isPaymentStage({ title, date: TODAY, completed: true, ended: false })).toBe(expected);
  });
});

describe('recorded steps', () => {
  const fallback = bookingTimeline({ id: 4, status: 'cancelled' }, TODAY);
  const recorded = (count: number) => [
    { title: 'Order placed', completed: true, date: '2030-01-02T10:00:00Z', ended: false },
    { title: 'Cancelled by you', completed: true, date: '2030-01-03T10:00:00Z', ended: true },
    ...STAGE_TITLES.slice(2, 4).map((title) => ({
      title,
      completed: true,
      date: '2030-01-02T11:00:00Z',
      ended: false,
    })),
    ...STAGE_TITLES.slice(4).map((title) => ({
      title,
      completed: false,
      date: null,
      ended: false,
    })),
    ...Array.from({ length: count - STAGE_TITLES.length }, () => ({
      title: 'Refund of ₹300 requested',
      completed: true,
      date: '2030-01-03T12:00:00Z',
      ended: false,
    })),
  ];
  const dateText = (iso: string) => iso.slice(0, 10);

  it('shows the end, the stages never reached after it, and the refund last', () => {
    const timeline = withRecordedSteps(fallback, { steps: recorded(10) }, dateText);
    expect(timeline.steps.map((step) => step.date)).toEqual([
      '2030-01-02',
      '2030-01-03',
      '2030-01-02',
      '2030-01-02',
      ...Array(5).fill('Not reached'),
      '2030-01-03',
    ]);
    expect(timeline.steps[1]).toMatchObject({ title: 'Cancelled by you', ended: true });
    expect(timeline.steps[9]!.title).toBe('Refund of ₹300 requested');
  });

  it('keeps the status rules for an answer without a full set of steps', () => {
    expect(withRecordedSteps(fallback, { steps: recorded(9).slice(0, 4) }, dateText)).toBe(
      fallback,
    );
    expect(withRecordedSteps(fallback, undefined, dateText)).toBe(fallback);
  });
});
