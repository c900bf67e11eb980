/*
 * Makes sure a screen reader hears a name for each busy indicator: the translated loading text by
 * default, or the caller's own label. The same is checked for the browser's pull-to-refresh, which
 * draws whatever spinner has been registered with it.
 */
import { screen } from '@testing-library/react-native';

import { Loader, Spinner } from '../components/Loader';
import { renderKit, useLanguage } from '../testing/kitTesting';

describe('busy indicators carry a name', () => {
  it.each([
    ['en', 'Loading...'],
    ['fr', 'Chargement...'],
    ['ar', 'كيتشارجا...'],
  ] as const)('the loader and a bare spinner read "%s" as %s', async (language, name) => {
    await useLanguage(language);
    await renderKit(
      <>
        <Loader />
        <Spinner testID="bare" />
      </>,
    );
    // Exactly two matches: one for the loader and one for the bare spinner, so Loader must not
    // name both its wrapper and the spinner inside.
    expect(screen.getAllByLabelText(name)).toHaveLength(2);
  });

  it("keeps a caller's own name", async () => {
    await useLanguage('en');
    await renderKit(<Spinner accessibilityLabel="Sending the photo" />);
    expect(screen.getByLabelText('Sending the photo')).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });
});

describe("the browser's own pull-to-refresh, drawn with the kit's spinner as the app starts it", () => {
  it('names its indicator as loading', async () => {
    const { setBusyIndicator } = await import('@/platform/busyIndicator');
    // Named with its .web suffix so that the browser version is loaded whatever platform the test
    // run resolves to.
    const { PullToRefresh } = await import('@/platform/refreshControl/index.web');
    const restore = setBusyIndicator(Spinner);
    // The registration is shared by the module, so it is undone even when an assertion fails.
    try {
      await useLanguage('ar');
      await renderKit(<PullToRefresh refreshing onRefresh={() => {}} testID="list" />);
      expect(screen.getByLabelText('كيتشارجا...')).toBeTruthy();
    } finally {
      restore();
    }
  });
});
