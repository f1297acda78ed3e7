import { randomBytes } from 'node:crypto';

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** An id in the gateway's own form: a prefix and 14 letters or digits, "order_Nb3kQ9xYz1LmPq". */
export function gatewayId(prefix: 'order' | 'pay' | 'rfnd'): string {
  // 248 is the largest multiple of 62 below 256, so every character is equally likely.
  let id = '';
  while (id.length < 14) {
    for (const byte of randomBytes(16)) {
      if (byte < 248 && id.length < 14) id += BASE62[byte % 62];
    }
  }
  return `${prefix}_${id}`;
}
