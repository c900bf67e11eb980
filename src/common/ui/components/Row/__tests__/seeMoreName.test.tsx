/*
 * Checks the accessible name of a row's "see more" button. Rows in a list share the same visible
 * text, so the name must add the row's title, whether or not the row itself is pressable. Without
 * a title the visible text stands alone.
 */
import '@/common/ui/testing/glyphMocks';

import { screen } from '@testing-library/react-native';

import { renderKit, useLanguage } from '@/common/ui/testing/kitTesting';

import Row from '../Row';

beforeAll(() => useLanguage('en'));

describe("a row's see-more in a list", () => {
  // Each case holds a function, called once per row, so pressable rows get separate mocks.
  it.each([
    ['a row that only shows', () => undefined as (() => void) | undefined],
    ['a pressable row', () => jest.fn()],
  ])('is told apart by its row in %s, and keeps its visible text', async (_, onPress) => {
    await renderKit(
      <>
        {['Youssef Amrani', 'Nour Services'].map((title) => (
          <Row
            key={title}
            title={title}
            subtitle="126 interv."
            seeMoreText="See profile"
            seeMoreOnPress={jest.fn()}
            onPress={onPress()}
          />
        ))}
      </>,
    );

    const names = screen
      .getAllByTestId('row-see-more')
      .map((link) => link.props.accessibilityLabel as string);
    expect(names).toEqual(['See profile, Youssef Amrani', 'See profile, Nour Services']);
  });

  it('is named by its text alone on a row with no title', async () => {
    // With no `onPress` on the row, "see more" is the only button that can match.
    await renderKit(<Row seeMoreText="See profile" seeMoreOnPress={jest.fn()} />);

    expect(screen.getByRole('button', { name: 'See profile' })).toBeTruthy();
  });
});
