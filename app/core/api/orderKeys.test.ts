import { attemptOf } from '../records/orderAttempt';
import { mayHaveOrdered, resetOrderKeys, withOrderKey } from './orderKeys';

afterEach(() => resetOrderKeys());

const body = { slug: 'order-cart', paymentMethodSlug: 'va-bca', items: [{ productId: 301, qty: 1 }], appData: { extinfo: ['a2'] } };

/** Places `sent` answered `status` and returns the key it carried. */
async function keyOf(sent: object, status: number, path = 'orders/checkout/cart'): Promise<string> {
  let key = '';
  await withOrderKey(path, sent, async (orderKey) => {
    key = orderKey;
    return { status };
  });
  return key;
}

describe('order keys', () => {
  it.each([
    [408, true],
    [500, true],
    [502, true],
    [504, true],
    [200, false],
    [400, false],
    [401, false],
    [409, false],
    [422, false],
  ])('an answer %d may have made the order: %s', (status, open) => {
    expect(mayHaveOrdered(status)).toBe(open);
  });

  it('one attempt is the same order whatever its key order, card token or device block', () => {
    const reordered = { items: [{ qty: 1, productId: 301 }], appData: { extinfo: ['b'] }, creditCardToken: 't-2', paymentMethodSlug: 'va-bca', slug: 'order-cart' };
    expect(attemptOf('orders/checkout/cart', reordered)).toBe(attemptOf('orders/checkout/cart', { ...body, creditCardToken: 't-1' }));
    expect(attemptOf('orders/checkout/cart', { ...body, paymentMethodSlug: 'va-bni' })).not.toBe(attemptOf('orders/checkout/cart', body));
    expect(attemptOf('orders/checkout/7/meds', body)).not.toBe(attemptOf('orders/checkout/8/meds', body));
  });

  it('a press after a call that may have ordered sends its key again; a definite answer or another order starts anew', async () => {
    const first = await keyOf(body, 408);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Another order meanwhile has its own key and leaves the open one alone.
    const other = await keyOf({ ...body, promoCode: 'HEMAT10' }, 200);
    expect(other).not.toBe(first);
    expect(await keyOf({ ...body, appData: { extinfo: ['again'] } }, 502)).toBe(first);
    // Answered at last: the next press of the same order is a new attempt.
    expect(await keyOf(body, 200)).toBe(first);
    const afterAnswer = await keyOf(body, 409);
    expect(afterAnswer).not.toBe(first);
    expect(await keyOf(body, 200)).not.toBe(afterAnswer);
  });
});
