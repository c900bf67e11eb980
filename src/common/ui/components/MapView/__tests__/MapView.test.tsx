/*
 * Checks the props that reach the platform map, with and without caller settings. The platform
 * module is mocked, so nothing native is drawn and the recorded calls are the evidence.
 */
import '../../../testing/jestSetup';

import { render } from '@testing-library/react-native';

import MapView from '../MapView';

jest.mock('@/platform/maps', () => ({
  PROVIDER_GOOGLE: 'google',
  PlatformMapView: jest.fn(() => null),
}));

/**
 * The same mock function the component renders; its first call argument is the props object.
 */
const { PlatformMapView } = jest.requireMock('@/platform/maps') as { PlatformMapView: jest.Mock };

describe('MapView', () => {
  it('uses the app defaults and the region given as centre and spans', async () => {
    await render(
      <MapView
        latitude={33.5}
        longitude={-7.6}
        latitudeDelta={0.1}
        longitudeDelta={0.2}
        testID="m"
      />,
    );
    expect(PlatformMapView.mock.calls[0]![0]).toMatchObject({
      provider: 'google',
      mapType: 'standard',
      showsCompass: false,
      rotateEnabled: true,
      zoomEnabled: true,
      scrollEnabled: true,
      loadingEnabled: true,
      initialRegion: { latitude: 33.5, longitude: -7.6, latitudeDelta: 0.1, longitudeDelta: 0.2 },
      testID: 'm',
    });
  });

  it('passes a caller setting over the default', async () => {
    // The mock keeps its calls between tests; without this, `calls[0]` would still be the first
    // test's render.
    PlatformMapView.mockClear();
    await render(<MapView scrollEnabled={false} mapType="satellite" />);
    expect(PlatformMapView.mock.calls[0]![0]).toMatchObject({
      scrollEnabled: false,
      mapType: 'satellite',
    });
  });
});
