import type { RecordedRequest, StubBackend } from '../../../testing/stubBackend';

/** A studio as the backend sends its parts, for the profile screen's tests. */
export const STUDIO_ID = 5;

const profileBody = {
  businessName: 'Lumen Studios',
  businessDescription: 'Wedding and portrait photography in Pune.',
  city: 'Pune',
  state: 'Maharashtra',
  rating: 4.7,
  totalReviews: 38,
  bookingCount: 120,
  verified: true,
  tags: ['Wedding', 'Candid', 'Drone', 'Reels', 'Studio'],
  categories: [{ id: 1, name: 'Wedding', iconName: 'wedding' }],
  amenities: ['Parking', 'Makeup room', 'Wi-Fi'],
  workingHours: { monday: '9 AM - 7 PM', saturday: '10 AM - 4 PM' },
  achievements: ['Best Wedding Studio 2024'],
  reviews: [
    {
      id: 1,
      userName: 'Priya',
      rating: 3.5,
      date: '2026-01-05T10:00:00Z',
      serviceName: 'Candid Photography',
      comment: 'Lovely candids.',
      helpful: 4,
    },
    {
      id: 2,
      userName: 'Rahul',
      rating: 0,
      date: '2025-11-20T10:00:00Z',
      serviceName: 'Drone Coverage',
      comment: 'Never showed up.',
      helpful: 0,
    },
  ],
};

const services = [
  {
    id: 11,
    service: { serviceName: 'Candid Photography', description: 'Natural moments, all day.' },
    isFeatured: true,
    minBookingHours: 2,
    maxBookingHours: 8,
    averageRating: 4.8,
    totalReviews: 12,
    price: 10000,
    discountPercentage: 10,
    finalPrice: 9000,
  },
  {
    id: 12,
    service: { serviceName: 'Drone Coverage', description: 'Aerial shots of the venue.' },
    isFeatured: false,
    minBookingHours: 1,
    maxBookingHours: 3,
    averageRating: 4.2,
    totalReviews: 5,
    price: 6000,
    discountPercentage: 0,
    finalPrice: 6000,
  },
];

const packages = [
  {
    id: 21,
    studioId: STUDIO_ID,
    packageName: 'Wedding Gold',
    description: 'The whole wedding day.',
    isFeatured: true,
    durationHours: 10,
    maxGuests: 300,
    averageRating: 4.9,
    totalReviews: 20,
    calculatedTotalPrice: 60000,
    packageDiscountPercentage: 15,
    finalPrice: 51000,
    whatIncludes: 'Album and 500 edited photos',
    services: [{ studioService: { service: { serviceName: 'Candid Photography' } }, quantity: 2 }],
  },
  {
    id: 22,
    studioId: STUDIO_ID,
    packageName: 'Pre-Wedding Basic',
    description: 'Two looks, one location.',
    isFeatured: false,
    durationHours: 3,
    maxGuests: 2,
    averageRating: 4.4,
    totalReviews: 8,
    calculatedTotalPrice: 15000,
    packageDiscountPercentage: 0,
    finalPrice: 15000,
    whatIncludes: '40 edited photos',
    services: [],
  },
];

const portfolioImages = [
  {
    id: 101,
    fileUrl: 'https://files.example.in/bride.jpg',
    originalFilename: 'bride.jpg',
    documentType: { documentName: 'Portfolio Image' },
  },
  { id: 102, originalFilename: 'groom.jpg' },
  { id: 103, fileUrl: 'https://files.example.in/hall.jpg', originalFilename: 'hall.jpg' },
];

const envelope = (data: unknown) => ({ body: { success: true, data } });

/** Answers the seven profile requests of the studio; `profile` replaces members of the profile. */
export function serveStudio(
  backend: StubBackend,
  { profile = {}, media = {} }: { profile?: object; media?: Record<string, object[]> } = {},
) {
  backend
    .on('GET', `/api/v1/profile/studio/${STUDIO_ID}`, envelope({ ...profileBody, ...profile }))
    .on('GET', `/api/v1/studio-services/studio/${STUDIO_ID}`, envelope(services))
    .on('GET', `/api/v1/packages/studio/${STUDIO_ID}`, envelope(packages))
    .on('GET', `/api/v1/documents/studio/${STUDIO_ID}/media`, (request: RecordedRequest) =>
      envelope(media[request.query.type] ?? (request.query.type === '11' ? portfolioImages : [])),
    );
}

export interface StoredWishlistItem {
  id: number;
  type: 'SERVICE' | 'PACKAGE';
  referenceId: number;
  name: string;
  savedAt: string;
}

/** A wishlist the stub keeps like the backend: saving appends, removing takes the entry out. */
export function serveWishlist(backend: StubBackend, items: StoredWishlistItem[]) {
  let nextId = 900;
  const save = (type: 'SERVICE' | 'PACKAGE') => (request: RecordedRequest) => {
    const referenceId = Number(request.path.split('/').pop());
    const name = (request.body as { name?: string } | undefined)?.name ?? '';
    items.push({ id: nextId++, type, referenceId, name, savedAt: '2026-01-05T10:00:00Z' });
    return { status: 201, body: { success: true, data: items[items.length - 1] } };
  };
  backend.on('GET', '/api/v1/wishlist', () => envelope({ items: [...items] }));
  for (const service of services) {
    backend.on('POST', `/api/v1/wishlist/services/${service.id}`, save('SERVICE'));
  }
  for (const item of packages) {
    backend.on('POST', `/api/v1/wishlist/packages/${item.id}`, save('PACKAGE'));
  }
  for (const id of [...items.map((item) => item.id), 900, 901, 902]) {
    backend.on('DELETE', `/api/v1/wishlist/items/${id}`, () => {
      const at = items.findIndex((item) => item.id === id);
      if (at >= 0) items.splice(at, 1);
      return envelope({ id });
    });
  }
  return items;
}
