import {
  buildShippingRateRequest,
  groupByRateType,
  isSameDayArea,
  isSameRate,
  preselectRate,
  type ShippingRate,
} from './shippingRate';

const rate = (logistic: number, id: unknown, type = 'Regular'): ShippingRate => ({ logistic: { id: logistic, name: `L${logistic}` }, rate: { id, name: `R${String(id)}`, type } });

describe('grouping of rates', () => {
  it('folds Economy and Express into Regular, in order of first appearance, rows in answer order', () => {
    const rates = [rate(1, 1, 'Economy'), rate(2, 2, 'Instant'), rate(3, 3, 'Express'), rate(4, 4, 'Regular')];
    const groups = groupByRateType(rates);
    expect(groups.map((group) => group.rateType)).toEqual(['Regular', 'Instant']);
    expect(groups[0].items).toEqual([rates[0], rates[2], rates[3]]);
    expect(groups[1].items).toEqual([rates[1]]);
  });

  it('lists nothing for an absent answer', () => {
    expect(groupByRateType(undefined)).toEqual([]);
  });
});

describe('same-day cities', () => {
  it.each([
    ['KAB. TANGERANG', true],
    ['Kota Jakarta Selatan', true],
    ['Depok', true],
    ['Kota Bekasi', true],
    ['Bandung', false],
    [undefined, false],
  ])('%s → %s', (city, expected) => {
    expect(isSameDayArea(city)).toBe(expected);
  });
});

describe('the rate question', () => {
  const address = { areaId: '12', suburbId: 'x', lat: '-6.2', lng: 106.8 };

  it('parses area ids, carries coordinates, lists products then add-ons and the promo code', () => {
    expect(buildShippingRateRequest(address, [{ id: 1, qty: 2 }], [{ id: 9, qty: 1 }], { code: 'HEMAT10' }, 2)).toEqual({
      destination: { areaId: 12, lat: '-6.2', lng: 106.8, suburbId: null },
      products: [
        { id: 1, qty: 2 },
        { id: 9, qty: 1 },
      ],
      promoCode: 'HEMAT10',
      orderType: 2,
    });
  });

  it.each([0, '', null, undefined])('leaves out a latitude of %p, and the promo when none is applied', (lat) => {
    const request = buildShippingRateRequest({ ...address, lat, lng: lat }, [{ id: 1, qty: 1 }], undefined, {}, 4) as unknown as Record<string, unknown>;
    expect(request.destination).toEqual({ areaId: 12, suburbId: null });
    expect('promoCode' in request).toBe(false);
  });
});

describe('preselection', () => {
  const pricings = [rate(1, 11), rate(2, 21), rate(1, 12)];
  const primary = { id: 1, city: 'Jakarta Selatan' };

  it.each([
    ['no settings yet', undefined, {}, 0],
    ['settings without a shipping preference', { payment: { paymentMethodSlug: 'va-bca' } }, {}, 0],
    ['the preferred service', { shipping: { rateId: 12 } }, {}, 2],
    ['the preferred service after a save that changed nothing', { shipping: { rateId: 12 } }, { ...primary }, 2],
    ['a changed address this visit', { shipping: { rateId: 12 } }, { id: 1, city: 'Bandung' }, 0],
    ['an id held as text', { shipping: { rateId: '12' } }, {}, 0],
  ])('%s', (_name, settings, changed, index) => {
    expect(preselectRate(pricings, settings as never, changed, primary)).toBe(pricings[index]);
  });

  it('stores an empty record when nothing is offered', () => {
    expect(preselectRate([], { shipping: { rateId: 12 } }, {}, primary)).toEqual({});
  });
});

it('a chosen row matches by courier and service together', () => {
  expect(isSameRate(rate(1, 11), rate(1, 11))).toBe(true);
  expect(isSameRate(rate(1, 12), rate(1, 11))).toBe(false);
  expect(isSameRate(rate(2, 11), rate(1, 11))).toBe(false);
  expect(isSameRate(rate(1, 11), {})).toBe(false);
});
