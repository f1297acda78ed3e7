/*
 * Checks the plain functions that turn backend records into list cards, without rendering
 * anything. A status is first mapped to a display status, the builders then make one card shape
 * out of requests and bookings alike, and the tab filter and button rules work on that shape. The
 * tests follow the same path, with small tables of records or cards that differ in one respect at
 * a time.
 */
import {
  bookingListItem,
  canCancel,
  canPay,
  canRate,
  itemsOfTab,
  mapBookingRequestStatus,
  mapBookingStatus,
  requestListItem,
  type BookingListItem,
} from './bookingListItem';
import { shortDate } from '../../core/format';

/**
 * Builds the expected 12-hour time: 16:30 gives 16 % 12 = 4, so "4:30 PM". For hours 0 and 12 the
 * remainder is 0 and becomes 12, and the minutes are padded, so 10:00 stays "10:00 AM".
 */
const localTime = (hours: number, minutes: number) =>
  `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;

describe('display statuses', () => {
  // Letter case does not matter, and a missing or unlisted status counts as Upcoming. The two
  // mappings part ways only at 'expired', which cancels a request but leaves a booking Upcoming.
  it.each([
    ['pending', 'Pending', 'Pending'],
    ['PENDING', 'Pending', 'Pending'],
    ['confirmed', 'Upcoming', 'Upcoming'],
    ['Confirmed', 'Upcoming', 'Upcoming'],
    ['active', 'Upcoming', 'Upcoming'],
    ['completed', 'Completed', 'Completed'],
    ['cancelled', 'Cancelled', 'Cancelled'],
    ['CANCELLED', 'Cancelled', 'Cancelled'],
    ['expired', 'Cancelled', 'Upcoming'],
    ['accepted', 'Upcoming', 'Upcoming'],
    ['', 'Upcoming', 'Upcoming'],
    [undefined, 'Upcoming', 'Upcoming'],
  ])('%s: request %s, booking %s', (status, forRequest, forBooking) => {
    expect(mapBookingRequestStatus(status)).toBe(forRequest);
    expect(mapBookingStatus(status)).toBe(forBooking);
  });
});

describe('cards', () => {
  const request = {
    id: 7,
    studioId: 3,
    status: 'pending',
    preferredDate: '2030-02-14',
    venueName: 'Sunrise Lawns',
    venueCity: 'Pune',
    totalAmount: 125000,
    createdAt: '2030-01-02T10:00:00Z',
    bookingReference: 'BR-0007',
  };
  // Keyed by the id as a string, while the records carry the number 3, so the builders have to
  // convert before they look a studio up.
  const labels = new Map([['3', { name: 'Lens & Light', picture: 'http://127.0.0.1/s3.jpg' }]]);

  it('builds a request card', () => {
    // The full card is compared, so a new field with a value must be added here as well. The price
    // uses Indian digit grouping: 125000 becomes ₹1,25,000.
    expect(requestListItem(request, labels)).toEqual({
      id: '7',
      type: 'booking_request',
      studioName: 'Lens & Light',
      reference: 'Booking #BR-0007',
      picture: 'http://127.0.0.1/s3.jpg',
      location: 'Sunrise Lawns, Pune',
      date: '14 Feb 2030',
      status: 'Pending',
      rawStatus: 'pending',
      price: '₹1,25,000',
      advancePaid: false,
      advance: 0,
      refund: '',
      requestId: '7',
      balanceDue: false,
      rating: null,
    });
  });

  // Each row changes the base request and names only the fields that should follow. In the last
  // row the three refund entries each give a line, and the refundDue of 900 adds none. Its dates
  // go through shortDate, because the day of a UTC timestamp can depend on the time zone of the
  // machine.
  it.each([
    ['an unknown studio', { studioId: 9 }, { studioName: 'Studio #9', picture: '' }],
    [
      'its studio named by the backend',
      { studioName: 'Frame Works' },
      { studioName: 'Frame Works' },
    ],
    ['a venue name alone', { venueCity: null }, { location: 'Sunrise Lawns' }],
    ['a city alone', { venueName: '' }, { location: 'Pune' }],
    ['no venue', { venueName: null, venueCity: undefined }, { location: '' }],
    ['no preferred date', { preferredDate: undefined }, { date: 'Date TBD' }],
    ['a total of 0', { totalAmount: 0 }, { price: '' }],
    ['no total', { totalAmount: null }, { price: '' }],
    ['its advance paid', { advancePaid: true }, { advancePaid: true }],
    [
      'a start time',
      { preferredStartTime: '16:30' },
      { date: `14 Feb 2030 at ${localTime(16, 30)}` },
    ],
    ['a refund due', { refundDue: 600 }, { refund: 'Refund of ₹600 due' }],
    [
      'refunds on their way',
      {
        refundDue: 900,
        refunds: [
          {
            amount: 600,
            status: 'requested' as const,
            requestedAt: '2030-01-03T10:00:00Z',
            refundedAt: null,
          },
          {
            amount: 300,
            status: 'refunded' as const,
            requestedAt: '2030-01-03T10:00:00Z',
            refundedAt: '2030-01-05T10:00:00Z',
          },
          { amount: 150, status: 'due' as const, requestedAt: null, refundedAt: null },
        ],
      },
      {
        refund: [
          `Refund of ₹600 requested on ${shortDate(new Date('2030-01-03T10:00:00Z'))}`,
          `Refunded on ${shortDate(new Date('2030-01-05T10:00:00Z'))}: ₹300`,
          'Refund of ₹150 due',
        ].join('\n'),
      },
    ],
  ])('a request with %s', (_case, change, expected) => {
    // The change is spread last so that it overrides the base, and toMatchObject leaves the other
    // fields unchecked.
    expect(requestListItem({ ...request, ...change }, labels)).toMatchObject(expected);
  });

  it('builds a booking card titled by its studio, from its shoot, not from the day it was paid', () => {
    // The record was created on 2 January but its shoot is on 14 February, and the card must show
    // the shoot. The card id becomes 'BK-4' while requestId keeps the plain '7', so a booking and
    // a request with the same number cannot clash.
    expect(
      bookingListItem(
        {
          id: 4,
          studioId: 3,
          orderRef: 'ORD-104',
          createdAt: '2030-01-02T10:00:00Z',
          status: 'Active',
          studioName: 'Lens & Light',
          preferredDate: '2030-02-14',
          preferredStartTime: '10:00',
          totalAmount: 125000,
          advanceAmount: 75000,
          refundDue: 0,
          bookingRequestId: 7,
        },
        labels,
      ),
    ).toEqual({
      id: 'BK-4',
      type: 'booking',
      studioName: 'Lens & Light',
      reference: 'Order #ORD-104',
      picture: 'http://127.0.0.1/s3.jpg',
      location: '',
      date: `14 Feb 2030 at ${localTime(10, 0)}`,
      status: 'Upcoming',
      rawStatus: 'Active',
      price: '₹1,25,000',
      advancePaid: true,
      advance: 75000,
      refund: '',
      requestId: '7',
      balanceDue: false,
      rating: null,
    });
  });

  // The balance is due only when the work is completed and unpaid. Rating needs completed work
  // without a rating yet and does not wait for the balance, so the first row allows both.
  it.each([
    ['work complete, balance unpaid', 'completed', false, undefined, true, true],
    ['work complete, balance paid', 'completed', true, undefined, false, true],
    ['work complete and rated', 'completed', true, 4, false, false],
    ['work under way', 'active', false, undefined, false, false],
  ])(
    'a booking with %s: balance due %s, rate %s',
    (_case, status, balancePaid, reviewRating, due, rate) => {
      const item = bookingListItem(
        {
          id: 4,
          status,
          bookingRequestId: 7,
          balancePaid,
          reviewRating,
        },
        labels,
      );
      expect(item.balanceDue).toBe(due);
      expect(canRate(item)).toBe(rate);
    },
  );
});

describe('tabs and buttons', () => {
  // The id prefix decides the type and, unless told otherwise, whether the advance is paid: 'BK-2'
  // is a paid booking, '2' an unpaid request. The raw status is kept apart from the display status
  // because the button rules depend on it.
  const card = (
    id: string,
    status: BookingListItem['status'],
    rawStatus = '',
    advancePaid = id.startsWith('BK-'),
  ): BookingListItem => ({
    id,
    type: id.startsWith('BK-') ? 'booking' : 'booking_request',
    studioName: '',
    reference: '',
    picture: '',
    location: '',
    date: '',
    status,
    rawStatus,
    price: '',
    advancePaid,
    advance: 0,
    refund: '',
    requestId: id.replace('BK-', ''),
    balanceDue: false,
    rating: null,
  });
  // The tabs are interleaved on purpose, so the filter has to pick cards out without reordering
  // them. Past must gather both Completed and Cancelled.
  const items = [
    card('1', 'Completed'),
    card('2', 'Pending', 'pending'),
    card('3', 'Upcoming'),
    card('BK-1', 'Cancelled'),
    card('BK-2', 'Upcoming'),
  ];

  it.each([
    ['Pending', ['2']],
    ['Upcoming', ['3', 'BK-2']],
    ['Past', ['1', 'BK-1']],
  ] as const)('%s shows its cards in the merged order', (tab, ids) => {
    expect(itemsOfTab(items, tab).map((item) => item.id)).toEqual(ids);
  });

  // Paying needs an unpaid request whose raw status is known to allow it: pending or confirmed
  // here, in any letter case. The request without a raw status can therefore be cancelled but not
  // paid. An active booking shows as Upcoming like a confirmed one, yet only the confirmed one can
  // be cancelled.
  it.each([
    ['a request the studio accepted, unpaid', card('3', 'Upcoming', 'confirmed'), true, true],
    ['an accepted request already paid', card('3', 'Upcoming', 'confirmed', true), true, false],
    ['a pending request', card('2', 'Pending', 'PENDING'), true, true],
    ['a pending request already paid', card('2', 'Pending', 'pending', true), true, false],
    ['a request without a raw status', card('2', 'Upcoming'), true, false],
    ['a pending booking', card('BK-3', 'Pending', 'pending'), true, false],
    ['a confirmed booking', card('BK-2', 'Upcoming', 'confirmed'), true, false],
    ['a booking under way', card('BK-2', 'Upcoming', 'active'), false, false],
    ['a cancelled request', card('4', 'Cancelled', 'cancelled'), false, false],
  ])('%s: cancel %s, pay %s', (_case, item, cancel, pay) => {
    expect(canCancel(item)).toBe(cancel);
    expect(canPay(item)).toBe(pay);
  });
});
