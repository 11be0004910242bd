/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { locationControls } from '../../platform/location/location';
import { mapControls, mapRecord } from '../../platform/maps/maps';
import { DEFAULT_CENTRE, MapPicker } from './MapPicker';
import { currentRouteName, goBack, openHost, renderInStack, settle, storeSession, testNavigation } from './testing/accountTestKit';

const server = setupRecordingServer();

function geocodeAnswer(address: string) {
  server().on('GET', 'v2/member/maps/geocode', {
    body: { success: true, data: { results: [{ types: ['street_address'], formatted_address: address }] } },
  });
}

async function show(params: object) {
  await storeSession();
  renderInStack(MapPicker);
  await openHost(params);
  await settle(60);
}

beforeEach(() => {
  locationControls.reset();
  mapControls.reset();
});

describe('map picker', () => {
  it('without a point or a device position it stays on the default centre and names it', async () => {
    locationControls.fail('no fix');
    geocodeAnswer('Jl. Default');
    await show({ onSelect: jest.fn() });
    const [lookup] = server().requestsTo('v2/member/maps/geocode');
    expect(Object.fromEntries(lookup.query)).toEqual({
      language: 'id',
      region: 'id',
      latlng: `${DEFAULT_CENTRE.latitude},${DEFAULT_CENTRE.longitude}`,
    });
    expect(screen.getByText('Jl. Default')).toBeTruthy();
    expect(mapRecord.animations[0]?.region).toMatchObject(DEFAULT_CENTRE);
  });

  it.each([
    ['checkout', 'Host'],
    [undefined, 'Before'],
  ])('a tick hands back the passed point (decimal texts read as numbers); fromPage %s leaves the screen on %s', async (fromPage, after) => {
    geocodeAnswer('Jl. Senopati No. 10');
    const onSelect = jest.fn();
    await show({ location: { latitude: '-6.2297', longitude: '106.8093' }, onSelect, fromPage });
    fireEvent.press(screen.getByTestId('map-tick-button'));
    expect(onSelect).toHaveBeenCalledWith({ latitude: -6.2297, longitude: 106.8093 }, 'Jl. Senopati No. 10');
    await settle();
    expect(currentRouteName()).toBe(after);
    expect(server().requestsTo('v2/member/maps/geocode')[0]?.query).toContainEqual(['latlng', '-6.2297,106.8093']);
  });

  it('a search pick shows its address at once and moves the camera there; the tick returns decimal texts', async () => {
    geocodeAnswer('Jl. Geocoded');
    const onSelect = jest.fn();
    await show({ location: { latitude: -6.2297, longitude: 106.8093 }, onSelect });
    fireEvent.press(screen.getByText('Jl. Geocoded'));
    await settle();
    expect(currentRouteName()).toBe('SearchLocation');
    const { onSelectAddress } = testNavigation.getCurrentRoute()?.params as { onSelectAddress: (place: object) => void };
    await goBack();
    // The geocoding of the new point answers later; the place's own text shows meanwhile.
    server().on('GET', 'v2/member/maps/geocode', { delayMs: 200, body: { success: true, data: { results: [] } } });
    await act(async () => {
      onSelectAddress({ id: 'p', main: 'Monas', secondary: 'Gambir, Jakarta Pusat', location: { lat: -6.1754, lng: 106.8272 } });
    });
    expect(screen.getByText('Gambir, Jakarta Pusat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-tick-button'));
    expect(onSelect).toHaveBeenLastCalledWith({ latitude: '-6.1754', longitude: '106.8272' }, 'Gambir, Jakarta Pusat');
    expect(mapRecord.animations.at(-1)).toMatchObject({ region: { latitude: -6.1754, longitude: 106.8272 }, durationMs: 300 });
  });
});
