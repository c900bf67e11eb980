/*
 * Checks the environment value seen through the hook, bare and inside the provider, and that the
 * permission request made at mount cannot stop the children from being drawn. Slide counts tell
 * the two values apart: four for the built-in one, three once the mount step has run. Each
 * provider gets a stubbed request, so the real push permission is not asked for.
 */
import '@/core/navigation/testing/jestMocks';

import { render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Config } from '../config';
import { EnvironmentProvider, ONBOARDING_SLIDES, useEnvironment } from '../EnvironmentProvider';

describe('environment', () => {
  it('gives the built-in value outside any provider', async () => {
    const { result } = await renderHook(() => useEnvironment());
    expect(result.current.carouselData).toHaveLength(4);
    expect(result.current.carouselData.every((s) => s.headerImage === undefined)).toBe(true);
    expect(result.current.cguLink).toBe(Config.cguLink);
    expect(result.current.faqLink).toBe(Config.faqLink);
  });

  it('replaces the value at mount by the three pictured slides, without the two web links', async () => {
    const requestPermission = jest.fn(() => Promise.resolve(true));
    const seen: number[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EnvironmentProvider requestPermission={requestPermission}>{children}</EnvironmentProvider>
    );
    const { result } = await renderHook(
      () => {
        const value = useEnvironment();
        // Records the count at every render. The first entry keeps the value from before the mount
        // effect, which `result.current` no longer shows once the effect has run.
        seen.push(value.carouselData.length);
        return value;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.carouselData).toBe(ONBOARDING_SLIDES));
    expect(seen[0]).toBe(4);
    expect(result.current.carouselData).toHaveLength(3);
    expect(result.current.carouselData.every((s) => s.headerImage !== undefined)).toBe(true);
    expect(result.current.callCenterNumber).toBe(Config.callCenterNumber);
    // The mount step sets a new object instead of merging into the old one, so the two link keys
    // are absent, not merely undefined.
    expect(result.current).not.toHaveProperty('cguLink');
    expect(result.current).not.toHaveProperty('faqLink');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no service'))],
    [
      'throwing',
      () => {
        // Thrown before any promise exists, so the provider's `.catch` never sees it and its `try`
        // block has to.
        throw new Error('no module');
      },
    ],
  ])('draws its children all the same when the permission request is %s', async (_name, ask) => {
    const { getByText } = await render(
      <EnvironmentProvider requestPermission={ask as () => Promise<unknown>}>
        <Probe />
      </EnvironmentProvider>,
    );
    // The count reaches 3 only after the mount effect has replaced the four built-in slides.
    await waitFor(() => expect(getByText('3')).toBeTruthy());
  });

  it('splits each pictured title into two lines at one line break, except the Arabic first slide', () => {
    const breaks = ONBOARDING_SLIDES.map((s) => s.title.en.split('\n').length);
    expect(breaks).toEqual([2, 2, 2]);
    expect(ONBOARDING_SLIDES[0]!.title.ar.includes('\n')).toBe(false);
  });
});

function Probe() {
  const { Text } = require('react-native');
  return <Text>{String(useEnvironment().carouselData.length)}</Text>;
}
