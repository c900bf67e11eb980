/*
 * Renders `AdManager` on a home screen fed with canned REST answers and checks when the ad shows,
 * in which language, and what its two controls do. Each test goes through `drawAd`, which sets the
 * language, installs the answers, renders and waits for the banners to be read. Link opening and
 * analytics events are mocked, so the tests assert on the calls alone.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage as switchLanguage } from '@/common/ui/testing/kitTesting';
import { openServerLink } from '@/core/navigation/serverLinks';
import { analyticsEvent } from '@/core/telemetry/analytics';

import type { MarketingBanner } from '../../api/types';
import { renderHome } from '../../testing/renderHome';
import { installRestAnswers } from '../../testing/restAnswers';
import { homeApi } from '../../api/endpoints';
import AdManager from '../AdManager';

// Resolves to a fixed result without opening anything; `AdManager` does not look at the result.
jest.mock('@/core/navigation/serverLinks', () => ({
  openServerLink: jest.fn(async () => 'refused'),
}));
// Only `analyticsEvent` is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/**
 * The texts differ by language as well as by id, so an assertion on "عرض A" proves both which
 * banner and which language were drawn.
 */
function banner(id: string, active: boolean): MarketingBanner {
  return {
    marketing_group_id: id,
    name: `Offer ${id}`,
    name_fr: `Offre ${id}`,
    name_ar: `عرض ${id}`,
    description: `Details ${id}`,
    description_fr: `Détails ${id}`,
    description_ar: `تفاصيل ${id}`,
    image: `https://cdn.example/${id}.png`,
    redirect_url: `https://velu.example/${id}`,
    active,
  };
}

/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before
 * `drawAd` has installed its answers.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());
// Clearing forgets the recorded calls but keeps the implementations. Without it, a check that an
// event was sent could pass on a call made by an earlier test.
beforeEach(() => {
  jest.mocked(analyticsEvent).mockClear();
  jest.mocked(openServerLink).mockClear();
});

async function drawAd(banners: unknown, language: 'en' | 'ar' = 'en') {
  await switchLanguage(language);
  const api = installRestAnswers({
    'marketing/': { body: banners },
    'config_time/': { body: { server_time: '2026-05-01T10:00:00Z' } },
  });
  // Stored before rendering, so the answers are removed even if the rendering throws.
  restore = api.restore;
  const view = await renderHome(<AdManager />);
  await waitFor(() => expect(api.requests('marketing/').length).toBe(1));
  // Lets the pending updates settle after the request. Without this step the "shows nothing" cases
  // could pass merely because the answer had not been handled yet.
  await act(async () => undefined);
  return { ...view, api };
}

describe('the ad pop-up', () => {
  // In the second case B is active but comes after an inactive A: only the first entry is
  // considered, so B does not take its place.
  it.each<[string, unknown]>([
    ['no banner', []],
    [
      'a first banner that is not active, even with an active one after it',
      [banner('A', false), banner('B', true)],
    ],
    ['a malformed answer', { detail: 'oops' }],
  ])('shows nothing for %s', async (_case, banners) => {
    const view = await drawAd(banners);
    expect(screen.queryByTestId('ad-popup')).toBeNull();
    // Confirms that the banners were asked for, so the absence of the ad does not come from a
    // request that was never made.
    expect(view.api.requests('marketing/')[0]!.url).toContain('operation_type=banner');
  });

  it('shows the first banner in the interface language and names it in French in events', async () => {
    await drawAd([banner('A', true), banner('B', true)], 'ar');
    await screen.findByTestId('ad-popup');
    expect(screen.getByText('عرض A')).toBeTruthy();
    expect(screen.getByText('تفاصيل A')).toBeTruthy();
    // `Ad` passes a single source object, but the rendered picture holds it as an array, hence the
    // shape expected here.
    expect(screen.getByTestId('ad-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/A.png' }),
    ]);
    await fireEvent.press(screen.getByTestId('ad-button'));
    // The interface is in Arabic here, yet the event carries "Offre A", because `AdManager` takes
    // the name from `name_fr`.
    expect(analyticsEvent).toHaveBeenCalledWith('ad_banner_click', { name: 'Offre A' });
    expect(openServerLink).toHaveBeenCalledWith('https://velu.example/A');
    await waitFor(() => expect(screen.queryByTestId('ad-popup')).toBeNull());
  });

  it('stays closed for the life of the home screen, and shows again on a new one', async () => {
    const view = await drawAd([banner('A', true)]);
    await screen.findByTestId('ad-popup');
    await fireEvent.press(screen.getByTestId('ad-close'));
    expect(analyticsEvent).toHaveBeenCalledWith('ad_banner_close', { name: 'Offre A' });
    await waitFor(() => expect(screen.queryByTestId('ad-popup')).toBeNull());

    // A new time configuration (at each return of the app) merges the banners again.
    await act(async () => {
      // `forceRefetch` bypasses the cached answer. The new fulfilment time is a dependency of the
      // merging effect in `AdManager`, so the banners are dispatched to the store again.
      await view.store.dispatch(
        homeApi.endpoints.getConfigTime.initiate('', { forceRefetch: true }),
      );
    });
    // Same component at the same place without a key, so React keeps its state and the ad remains
    // closed.
    await view.rerender(<AdManager />);
    expect(screen.queryByTestId('ad-popup')).toBeNull();

    // A home screen built anew (sign-in, sign-out, restart) shows it again.
    await view.rerender(<AdManager key="rebuilt" />);
    // The changed key makes React discard the old instance and mount a new one, whose `visible`
    // state starts at true again.
    await screen.findByTestId('ad-popup');
  });
});
