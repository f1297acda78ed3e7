import { createHmac, timingSafeEqual } from 'node:crypto';

/** The gateway's signature of a payment: HMAC-SHA256 of "orderId|paymentId", in hex. */
export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Whether the signature is the gateway's, compared in constant time. */
export function signatureMatches(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  const expected = Buffer.from(paymentSignature(secret, orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** The signature of a webhook: HMAC-SHA256 of its raw body under the webhook secret, in hex. */
export function webhookSignature(secret: string, rawBody: Buffer | string): string {
  return createHmac('sha256', secret).update(rawBody).digest('hex');
}

/** Whether the webhook's body was signed by the gateway, compared in constant time. */
export function webhookSignatureMatches(
  secret: string,
  rawBody: Buffer,
  signature: string,
): boolean {
  const expected = Buffer.from(webhookSignature(secret, rawBody), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}
