/** Backend records as the stand-in server sends them, for screen tests. */

export const requestRecord = (id: number, status: string, studioId = 3) => ({
  id,
  studioId,
  status,
  preferredDate: '2030-02-14',
  venueName: 'Sunrise Lawns',
  venueCity: 'Pune',
  totalAmount: 40000,
  createdAt: '2030-01-02T10:00:00Z',
  bookingReference: `BR-${id}`,
  eventType: 'Wedding',
  studioPhone: '+91 98200 12345',
});

export const bookingListRecord = (id: number, status: string, bookingRequestId = 100 + id) => ({
  id,
  orderRef: `ORD-${id}`,
  createdAt: '2030-01-05T10:00:00Z',
  status,
  bookingRequestId,
  studioName: 'Lens & Light',
  preferredDate: '2030-03-20',
  totalAmount: 40000,
  advanceAmount: 24000,
});

export const bookingDetailsRecord = (id: number, status: string) => ({
  id,
  status,
  studioName: 'Lens & Light',
  price: '₹40,000',
  image: 'http://127.0.0.1/media/studio-3.jpg',
  description: 'Two cameras, one drone',
  date: '14 Feb 2030',
  time: '10:00',
  address: 'FC Road, Shivajinagar, Pune',
});
