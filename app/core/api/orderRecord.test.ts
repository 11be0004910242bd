import { isClinicShape, isReceiptOrder, newestTracking, readOrderDetail, readOrderShipment, shippingCostBeforeDiscount, shownSubscriptionDiscount } from './orderRecord';

describe('order record', () => {
  it.each([
    ['a clinic type record', { enum: 'KOVA_CLINIC' }, true],
    ['another type record', { enum: 'OTC' }, false],
    ['a number', 4, false],
    ['null', null, false],
    ['no type', undefined, false],
    ['the code as text', 'KOVA_CLINIC', false],
  ])('%s selects the %s shape', (_name, type, clinic) => {
    expect(isClinicShape({ type })).toBe(clinic);
    expect(readOrderDetail({ type }).shape).toBe(clinic ? 'clinic' : 'order');
  });

  it('reads an ordinary order, a receipt with products still a receipt, its costs as shown', () => {
    const order = readOrderDetail({
      id: 7,
      type: 7,
      status: '3',
      products: [{ publicTitle: 'Serum', images: ['a.png', null], order_product: { price: 89000, quantity: 2 } }, 'junk'],
      order_shipping_address: { name: 'Sari', shipperReference: { rate: { name: 'REG' } } },
      shippingCost: 9000,
      shippingDiscount: 1000,
      shippingInsuranceCost: null,
      subscriptionDiscount: 1234.9,
      shipperId: 42,
    });
    if (order.shape !== 'order') throw new Error('ordinary expected');
    expect(isReceiptOrder(order)).toBe(true);
    expect(order.status).toBe(3);
    expect(order.products).toEqual([expect.objectContaining({ publicTitle: 'Serum', images: ['a.png'], order_product: { price: 89000, retailPrice: 0, quantity: 2 } })]);
    expect(order.order_shipping_address?.shipperReference.rate.name).toBe('REG');
    expect([shippingCostBeforeDiscount(order), order.shippingInsuranceCost, shownSubscriptionDiscount(order), order.shipperId]).toEqual([10000, null, 1234, '']);
  });

  it('reads a clinic transaction with its served status and no method yet', () => {
    const clinic = readOrderDetail({ type: { enum: 'KOVA_CLINIC' }, id: 5001, transactionId: 'TRX-1', status: { enum: 'WAITING_FOR_PAYMENT', label: 'Menunggu' }, amount: '350000' });
    expect(clinic).toMatchObject({ shape: 'clinic', transactionId: 'TRX-1', amount: 350000, paymentMethod: undefined, status: { enum: 'WAITING_FOR_PAYMENT', label: 'Menunggu', textColor: '' } });
  });

  it('reads a missing shipment as empty, and keeps the server order of tracking events', () => {
    expect(readOrderShipment({ status: 404, data: {} })).toEqual({});
    expect(newestTracking(readOrderShipment({ status: 200, data: { data: {} } }))).toBeUndefined();
    const shipment = readOrderShipment({ status: 200, data: { data: { trackings: [{ created_date: 'b', logistic_status: { name: 'Tiba' } }, { created_date: 'a' }] } } });
    expect(shipment.data?.trackings?.map((event) => event.created_date)).toEqual(['b', 'a']);
    expect(newestTracking(shipment)?.logistic_status.name).toBe('Tiba');
  });
});
