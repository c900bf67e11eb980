/*
 * Renders two offers from different pros in one tree and reads the accessibility labels of their
 * links and chat buttons. Each label must start with the action's text and end with the pro's
 * name, since the text alone is the same on both rows.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/glyphMocks';

import { screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { ThemeProvider } from '@/common/ui/theme';
import { createTestStore, renderWithStore } from '@/core/navigation/testing/renderApp';

import BadgeProQuotation from '../BadgeProQuotation';

/**
 * The status only has to differ from "rejected", as a rejected offer would draw no row to query.
 */
const offer = (n: number, name: string) => ({
  quotation_id: `q-${n}`,
  status: 'shared',
  store: { store_id: `s-${n}`, name, count_interv: 10 },
});

// The chat label comes from the translations, so the expected English text depends on this
// language.
beforeAll(() => useLanguage('en'));

it("the offers' links and chat buttons are told apart by their pro and keep their visible text", async () => {
  await renderWithStore(
    await createTestStore(),
    <ThemeProvider>
      {[offer(1, 'Youssef Amrani'), offer(2, 'Nour Services')].map((quotation) => (
        <BadgeProQuotation
          key={quotation.quotation_id}
          quotation={quotation as never}
          seeMore="See profile"
          seeDetails="See details"
          selectable
          hasChat
        />
      ))}
    </ThemeProvider>,
  );

  const named = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityLabel as string | undefined;
  expect(['q-1', 'q-2'].map((q) => named(`pro-offer-${q}-details`))).toEqual([
    'See details, Youssef Amrani',
    'See details, Nour Services',
  ]);
  expect(['q-1', 'q-2'].map((q) => named(`pro-offer-${q}-chat`))).toEqual([
    'Send a message, Youssef Amrani',
    'Send a message, Nour Services',
  ]);
  // Both rows use the same test id for the profile link, so the labels are compared as a list in
  // render order.
  expect(screen.getAllByTestId('row-see-more').map((l) => l.props.accessibilityLabel)).toEqual([
    'See profile, Youssef Amrani',
    'See profile, Nour Services',
  ]);
});
