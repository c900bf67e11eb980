import '@/core/navigation/testing/jestMocks';

import { render, screen } from '@testing-library/react-native';

import { productAnalytics } from '@/core/telemetry/analytics';
import { createFixedDetector } from '@/platform/rootedDevice';

import { App, AppRegistration, reportTamperedDevice, UPDATE_OPTIONS } from '../App';

jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  productAnalytics: { track: jest.fn(), identify: jest.fn(), reset: jest.fn() },
  analyticsScreenView: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.clearAllMocks());

describe('root component', () => {
  it('draws the signed-out screens once the kept state and the language are ready', async () => {
    await render(<App />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    // The language set-up ran before the first screen: its texts are translated.
    expect(screen.getByText('Sign up')).toBeTruthy();
  });

  it('registers under the product name and checks for updates on resume, installing at once', () => {
    expect(AppRegistration).toEqual({ name: 'Velu', displayName: 'Velu' });
    expect(UPDATE_OPTIONS).toEqual({ checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE' });
  });

  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    [true, true, 1],
  ])(
    'rooted %s, mock locations %s: sends "device_jailbroken" %i time(s)',
    async (rooted, mock, n) => {
      await reportTamperedDevice(createFixedDetector(rooted, mock));
      expect(productAnalytics.track).toHaveBeenCalledTimes(n);
      if (n) expect(productAnalytics.track).toHaveBeenCalledWith('device_jailbroken');
    },
  );

  it('treats a failing detector as an untampered device', async () => {
    await reportTamperedDevice({
      isRooted: () => Promise.reject(new Error('no module')),
      canMockLocation: async () => false,
    });
    expect(productAnalytics.track).not.toHaveBeenCalled();
  });
});
