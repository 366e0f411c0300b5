import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The secret the merchant's site and its payment gateway share, as a real gateway hands its
 * merchant one: the gateway signs each callback with it, and the site credits only a signed one.
 * Made anew at each start; it never leaves the two servers.
 */
const SECRET = randomBytes(32);

/** A callback's signature: HMAC-SHA256 over the order id, the amount and the status. */
export function callbackSignature(order: string, amount: string, status: string): string {
  return createHmac('sha256', SECRET).update(`${order}|${amount}|${status}`).digest('hex');
}

/** Whether `signature` is the callback's own. */
export function signedCallback(order: string, amount: string, status: string, signature: unknown): boolean {
  if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/.test(signature)) return false;
  return timingSafeEqual(
    Buffer.from(callbackSignature(order, amount, status), 'hex'),
    Buffer.from(signature, 'hex'),
  );
}
