import { render, screen } from '@testing-library/react-native';

import { generatedWithout } from '../testing/nativeServices';
import { MapView } from './maps.native';

jest.mock('expo-constants', () => jest.requireActual('../testing/nativeServices').fakeConstants);
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-map" />, PROVIDER_GOOGLE: 'google' };
});

const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };

it('draws the Google map in a project with its key', () => {
  generatedWithout();
  render(<MapView initialRegion={region} testID="map" />);
  expect(screen.getByTestId('native-map').props.provider).toBe('google');
});

it('keeps an empty area that never gets ready in a project without the key', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  generatedWithout({ maps: ['GOOGLE_MAPS_API_KEY'] });
  const onMapReady = jest.fn();
  render(<MapView initialRegion={region} testID="map" onMapReady={onMapReady} />);
  expect(screen.queryByTestId('native-map')).toBeNull();
  expect(screen.getByTestId('map')).toBeTruthy();
  expect(onMapReady).not.toHaveBeenCalled();
  warn.mockRestore();
});
