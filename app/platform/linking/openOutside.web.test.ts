import { openOutside } from './openOutside.web';

// The React Native test environment has a `window` without a page: give it the two calls a browser has.
const page = window as unknown as { open?: unknown; location?: unknown };
const saved = { open: page.open, location: page.location };
const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  page.open = open;
  page.location = { href: 'http://127.0.0.1:8080/', assign };
});
afterAll(() => {
  page.open = saved.open;
  page.location = saved.location;
});

describe('opening an address outside the app in a browser', () => {
  it.each([
    ['https://wa.me/628111?text=Halo', 'https://wa.me/628111?text=Halo'],
    ['gojek://gopay/merchant?id=1', 'gojek://gopay/merchant?id=1'],
    ['/bantuan', 'http://127.0.0.1:8080/bantuan'],
  ])('%s opens in a new tab without a handle back to the app', async (url, opened) => {
    await openOutside(url);
    expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener']]);
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands call and mail addresses over without opening a tab', async () => {
    await openOutside('tel:0211500');
    await openOutside('mailto:cs@kova.co.id');
    expect(assign.mock.calls).toEqual([['tel:0211500'], ['mailto:cs@kova.co.id']]);
    expect(open).not.toHaveBeenCalled();
  });
});
