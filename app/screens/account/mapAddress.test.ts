import { addressOfResults, locationOfResults, placeRows } from './mapAddress';

describe('maps answers', () => {
  it.each([
    [[{ types: ['route'], formatted_address: 'Jalan' }, { types: ['street_address'], formatted_address: 'Jalan No. 1' }], 'Jalan No. 1'],
    [[{ types: ['route'], formatted_address: 'Jalan' }, { types: ['locality'], formatted_address: 'Kota' }], 'Jalan'],
    [[{ types: ['street_address'], formatted_address: 5 }, { formatted_address: 'Kedua' }], ''],
    [{ results: 'not a list' }, ''],
    [null, ''],
  ])('address of %j is %j', (results, text) => {
    expect(addressOfResults(results)).toBe(text);
  });

  it('a place resolves only with finite numeric coordinates', () => {
    expect(locationOfResults([{ geometry: { location: { lat: -6.1, lng: 106.8 } } }])).toEqual({ lat: -6.1, lng: 106.8 });
    expect(locationOfResults([{ geometry: { location: { lat: '-6.1', lng: 106.8 } } }])).toBeNull();
    expect(locationOfResults([{ geometry: { location: { lat: Number.NaN, lng: 106.8 } } }])).toBeNull();
    expect(locationOfResults([])).toBeNull();
  });

  it('suggestions without an id or either text are skipped, the rest keep their order', () => {
    const row = (placeId: unknown, main: unknown, secondary: unknown) => ({
      placePrediction: { placeId, structuredFormat: { mainText: { text: main }, secondaryText: { text: secondary } } },
    });
    expect(placeRows([row('a', 'A', 'Jl. A'), row(null, 'B', 'Jl. B'), row('c', 'C', undefined), { other: 1 }, row('d', 'D', 'Jl. D')])).toEqual([
      { id: 'a', main: 'A', secondary: 'Jl. A' },
      { id: 'd', main: 'D', secondary: 'Jl. D' },
    ]);
  });
});
