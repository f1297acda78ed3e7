import assert from 'node:assert/strict';
import { call, get, post, type Answer, type TestServer } from './helpers.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day in India, `days` after the test clock's today. */
export function dayFromToday(server: TestServer, days: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(
    server.clock.now() + days * DAY_MS,
  );
}

export interface Offer {
  id: number;
  studioId: number;
  name: string;
  finalPrice: number;
}

/** The studio's services and packages with their prices, as its public endpoints give them. */
export async function offersOf(server: TestServer, studioId: number) {
  const services = await get(server, `/api/v1/studio-services/studio/${studioId}`);
  const packages = await get(server, `/api/v1/packages/studio/${studioId}`);
  assert.equal(services.status, 200);
  assert.equal(packages.status, 200);
  return {
    services: services.body.data.map((item: any): Offer => ({
      id: item.id,
      studioId: item.studioId,
      name: item.service.serviceName,
      finalPrice: item.finalPrice,
    })),
    packages: packages.body.data.map((item: any): Offer => ({
      id: item.id,
      studioId: item.studioId,
      name: item.packageName,
      finalPrice: item.finalPrice,
    })),
  } as { services: Offer[]; packages: Offer[] };
}

let shootsPlanned = 0;

/**
 * A valid request body for studio 1 with one package and one service, as the form sends it. Each
 * is for a day of its own, a week or more ahead, so that paying or accepting one never finds its
 * time taken by another.
 */
export async function requestBody(server: TestServer, overrides: Record<string, unknown> = {}) {
  const { services, packages } = await offersOf(server, 1);
  shootsPlanned += 1;
  return {
    studioId: 1,
    packageIds: [packages[0]!.id],
    serviceIds: [services[0]!.id],
    preferredDate: dayFromToday(server, 6 + shootsPlanned),
    preferredStartTime: '10:00',
    specialRequirements: 'Candid shots of the family, please',
    primaryContactName: ' Asha Verma ',
    primaryContactPhone: '+91 98765 43210',
    ...overrides,
  };
}

/** Creates a booking request for the user and answers the created record. */
export async function createRequest(
  server: TestServer,
  token: string,
  overrides: Record<string, unknown> = {},
) {
  const answer = await post(
    server,
    '/api/v1/booking-requests',
    await requestBody(server, overrides),
    {
      token,
    },
  );
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body.data;
}

export const initiate = (
  server: TestServer,
  token: string,
  requestId: number | string,
  paymentType: 'ADVANCE' | 'BALANCE' = 'ADVANCE',
) =>
  post(
    server,
    `/api/v1/payments/${requestId}/razorpay/initiate?paymentType=${paymentType}`,
    {},
    { token },
  );

/** What the sandbox checkout hands the app after "Pay". */
export interface SandboxResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/**
 * A payment of the order in the sandbox, with the gateway's webhook about it still to be sent on:
 * `webhook()` sends it, as the checkout does.
 */
export async function sandboxPayment(server: TestServer, orderId: string) {
  const answer = await post(server, '/sandbox/pay', { orderId });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  const { webhook, ...result } = answer.body.data;
  return {
    result: result as SandboxResult,
    webhook: () =>
      call(server, 'POST', '/api/v1/payments/razorpay/webhook', {
        rawBody: webhook.body,
        headers: { 'x-razorpay-signature': webhook.signature },
      }),
  };
}

/**
 * What the sandbox checkout hands the app after "Pay", once it has sent the gateway's webhook on
 * to the server as the checkout does; `webhook` false stands for a webhook lost on its way.
 */
export async function sandboxPay(
  server: TestServer,
  orderId: string,
  webhook = true,
): Promise<SandboxResult> {
  const payment = await sandboxPayment(server, orderId);
  if (webhook) {
    const told = await payment.webhook();
    assert.equal(told.status, 200, JSON.stringify(told.body));
  }
  return payment.result;
}

export const verify = (
  server: TestServer,
  token: string,
  requestId: number | string,
  result: SandboxResult,
) =>
  post(
    server,
    `/api/v1/payments/${requestId}/razorpay/verify`,
    {
      razorpayOrderId: result.razorpay_order_id,
      razorpayPaymentId: result.razorpay_payment_id,
      razorpaySignature: result.razorpay_signature,
    },
    { token },
  );

/** Initiates, pays in the sandbox and verifies the advance; answers the verified payment. */
export async function payAdvance(server: TestServer, token: string, requestId: number) {
  const order = await initiate(server, token, requestId);
  assert.equal(order.status, 200, JSON.stringify(order.body));
  const result = await sandboxPay(server, order.body.data.razorpayOrderId);
  const verified = await verify(server, token, requestId, result);
  assert.equal(verified.status, 200, JSON.stringify(verified.body));
  return verified.body.data as { bookingId: number; orderRef: string };
}

/** The studio's decision through the dev endpoint, as it is taken directly. */
export function decide(
  server: TestServer,
  kind: 'booking-requests' | 'bookings',
  id: number | string,
  action: string,
): Promise<Answer> {
  return call(server, 'POST', `/dev/studio/${kind}/${id}/${action}`);
}

/**
 * The studio's decision through the dev endpoint. The work is completed after the shoot, so the
 * shoot day is brought first, as time would have.
 */
export async function studio(
  server: TestServer,
  kind: 'booking-requests' | 'bookings',
  id: number | string,
  action: string,
): Promise<Answer> {
  if (action === 'complete') {
    const row =
      kind === 'bookings'
        ? await server.app.storage.sql.first<{ id: number }>(
            'SELECT booking_request_id AS id FROM bookings WHERE id = ?',
            [Number(String(id).replace('BK-', ''))],
          )
        : { id: Number(id) };
    if (row && Number.isInteger(row.id)) {
      await call(server, 'POST', `/dev/studio/booking-requests/${row.id}/shoot-day`);
    }
  }
  return decide(server, kind, id, action);
}

const OWN_TABLES = [
  'booking_requests',
  'booking_request_items',
  'payment_orders',
  'bookings',
  'wishlist_items',
  'booking_request_reviews',
  'review_votes',
  'studio_reviews',
];

/**
 * Every row of the tables these endpoints write, to show that a refused call changed nothing;
 * each table's rows in the order of their text, which no engine's storage order can change.
 */
export async function snapshot(server: TestServer): Promise<Record<string, unknown[]>> {
  const tables: [string, unknown[]][] = [];
  for (const table of OWN_TABLES) {
    const rows = await server.app.storage.sql.query(`SELECT * FROM ${table}`);
    const texts = rows.map((row) => JSON.stringify(row)).sort();
    tables.push([table, texts.map((text) => JSON.parse(text))]);
  }
  return Object.fromEntries(tables);
}

export async function count(server: TestServer, table: string): Promise<number> {
  return (await server.app.storage.sql.first<{ count: number }>(
    `SELECT COUNT(*) AS count FROM ${table}`,
  ))!.count;
}
