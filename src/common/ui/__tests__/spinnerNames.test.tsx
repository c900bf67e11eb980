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
    expect(screen.getAllByLabelText(name)).toHaveLength(2);
  });

  it("keeps a caller's own name", async () => {
    await useLanguage('en');
    await renderKit(<Spinner accessibilityLabel="Sending the photo" />);
    expect(screen.getByLabelText('Sending the photo')).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });
});
