/** A failure of the gateway itself, reported to the customer as a passing problem. */
export class GatewayError extends Error {
  override name = 'GatewayError';
}
