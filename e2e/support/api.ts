import { expect, type APIRequestContext } from '@playwright/test';

/** The password of every account the tests make. */
export const PASSWORD = 'Studio2024';

export interface SeededStudio {
  id: number;
  businessName: string;
}
export interface SeededPackage {
  id: number;
  studioId: number;
  packageName: string;
  finalPrice: number;
}
export interface BookingRequestRecord {
  id: number;
  studioId: number;
  status: string;
  preferredDate: string;
  bookingReference: string;
  totalAmount: number;
  packageIds: number[];
}
/** A booking as the bookings list reads it. */
export interface BookingRecord {
  id: number;
  orderRef: string;
  status: string;
  bookingRequestId: number;
}
/** A booking as its details screen reads it. */
export interface BookingDetailsRecord extends BookingRecord {
  studioName: string;
  price: string;
}

/** The person behind a new account; the same texts fill the contact fields of a request. */
export interface Person {
  firstName: string;
  lastName: string;
  phoneNumber: string;
}
export interface Customer {
  email: string;
  token: string;
}

/** An address no other test (or earlier run on the same database) has used. */
export function freshEmail(who: string): string {
  return `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.in`;
}

/**
 * A day well after today, written YYYY-MM-DD in the local time zone, which the browser shares:
 * the app compares picked dates with the device's own today.
 */
export function dayAhead(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export function fullName(person: Person): string {
  return `${person.firstName} ${person.lastName}`;
}

/** The `data` of a successful answer; any other status fails the test with the path. */
export async function data<T>(
  request: APIRequestContext,
  path: string,
  init: { method?: 'GET' | 'POST' | 'PATCH'; token?: string; body?: object } = {},
): Promise<T> {
  const response = await request.fetch(path, {
    method: init.method ?? 'GET',
    headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
    data: init.body,
  });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

export async function registerThroughApi(
  request: APIRequestContext,
  email: string,
  person: Person,
): Promise<void> {
  await data(request, '/api/v1/auth/register', {
    method: 'POST',
    body: { email, password: PASSWORD, confirmPassword: PASSWORD, ...person },
  });
}

/** A new account, registered and signed in through the API; its token reads what the app sent. */
export async function newCustomer(request: APIRequestContext, person: Person): Promise<Customer> {
  const email = freshEmail(person.firstName.toLowerCase());
  await registerThroughApi(request, email, person);
  const { access_token: token } = await data<{ access_token: string }>(
    request,
    '/api/v1/auth/login',
    { method: 'POST', body: { email, password: PASSWORD } },
  );
  return { email, token };
}

/** A seeded studio that offers packages, and its first package. */
export async function studioWithPackage(request: APIRequestContext) {
  const studios = await data<{ content: SeededStudio[] }>(request, '/api/v1/studios?size=100');
  for (const studio of studios.content) {
    const packages = await data<SeededPackage[]>(request, `/api/v1/packages/studio/${studio.id}`);
    if (packages.length > 0) return { studio, offer: packages[0] };
  }
  throw new Error('the seed has no studio with packages');
}

/** A new customer with a priced, pending booking request for a seeded studio's package. */
export async function customerWithRequest(request: APIRequestContext, person: Person) {
  const { email, token } = await newCustomer(request, person);
  const { studio, offer } = await studioWithPackage(request);
  const created = await data<BookingRequestRecord>(request, '/api/v1/booking-requests', {
    method: 'POST',
    token,
    body: {
      studioId: studio.id,
      packageIds: [offer.id],
      preferredDate: dayAhead(30),
      primaryContactName: fullName(person),
      primaryContactPhone: person.phoneNumber,
    },
  });
  expect(created.status).toBe('pending');
  expect(created.totalAmount).toBeGreaterThan(0);
  return { email, token, studio, created };
}
