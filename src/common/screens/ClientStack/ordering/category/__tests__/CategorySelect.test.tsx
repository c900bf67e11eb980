/* The category step: the city's sub-categories of the entry's category, picked into the order. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { addNewBooking } from '@/core/store/slices/bookingsSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import type { SearchResultsObj } from '../../savedBooking/entry';
import { devBackEnd, operationOf, renderOrdering } from '../../testing/renderOrdering';
import CategorySelectContainer from '../CategorySelectContainer';

// Keeps the rest of the analytics module real and turns the two reporting functions into spies.
// Jest lifts this call above the imports, so the store and the step load the spies as well.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
  analyticsSelectItem: jest.fn(),
}));

/**
 * Rows are found by these ids, so they have to match the records that the development back end
 * answers with.
 */
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
/**
 * The one sub-category that is expected not to be drawn.
 */
const OFFICE_CLEANING = 'f4e6935f-0049-51b9-a13d-8f16ae61a2a0';
const BOOKING = 'b-1';

/**
 * The customer came from a category alone. With no sub-category or product id, nothing is left out
 * of the list and the first of the two titles is used.
 */
const fromCategory: SearchResultsObj = {
  category: { id: CLEANING },
  subCategory: {},
  product: {},
  isLoading: false,
};

/**
 * Makes new spies on each call, so one test's calls never count in another. The two names come
 * back as the first arguments of `updater`.
 */
function handle() {
  return {
    stepperName: 'BOOKING_SEARCH',
    stepName: 'BookingCategory',
    updater: jest.fn(),
    prevStep: jest.fn(),
  };
}

/**
 * Draws the step over a real store. The order is added before drawing because picks are written
 * into the order with that id. Without `answer`, the back end's own records are served.
 */
async function drawStep(
  options: { searchResult?: SearchResultsObj; answer?: Parameters<typeof devBackEnd>[0] } = {},
) {
  const store = await createTestStore();
  store.dispatch(addNewBooking({ bookingId: BOOKING, categoryId: CLEANING }));
  const updateStep = handle();
  const drawn = await renderOrdering(
    <CategorySelectContainer
      bookingId={BOOKING}
      updateStep={updateStep}
      SearchResultsObj={options.searchResult ?? fromCategory}
    />,
    { store, answer: devBackEnd(options.answer) },
  );
  return {
    ...drawn,
    updateStep,
    // A function and not a value, so each call reads the store as it stands after the taps made so
    // far.
    picks: () => store.getState().bookings.bookings[0]!.subCategories,
  };
}

// The expected titles and names are the English ones.
beforeAll(() => useLanguage('en'));
// The spy is shared by the whole module; without clearing it, taps in earlier tests would add to
// the count of reported picks.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());

/**
 * Waits for the row to appear, since the list is drawn only after the answer arrives, and fails if
 * it never does.
 */
const row = (id: string) => screen.findByTestId(`category-choice-${id}`);

describe('the category step', () => {
  it('lists the city’s sub-categories of this app only, under the category’s title, asked without cache in the default city', async () => {
    const { calls } = await drawStep();
    await row(HOME_CLEANING);
    expect(screen.getByText('What do you need in Cleaning?')).toBeTruthy();
    expect(screen.getByTestId(`category-choice-${DEEP_CLEANING}`)).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw. The check means something only because the
    // wait above has already seen the list drawn.
    expect(screen.queryByTestId(`category-choice-${OFFICE_CLEANING}`)).toBeNull();
    expect(screen.getByTestId('category-step-picture')).toBeTruthy();
    const asked = calls.filter((c) => operationOf(c) === 'GetCityCategories');
    expect(asked).toHaveLength(1);
    // A partial match: the hook sends a further variable, which this check lets through.
    expect((asked[0]!.body as { variables: unknown }).variables).toMatchObject({
      cityId: DEFAULT_CITY_ID,
      category_ParentCategoryId: CLEANING,
    });
  });

  it('picks into the saved order: a second tap removes the pick, and is not reported', async () => {
    const { picks } = await drawStep();
    await fireEvent.press(await row(HOME_CLEANING));
    expect(picks()).toEqual([
      { subCategoryId: HOME_CLEANING, subCategoryName: 'Home cleaning', preSelected: false },
    ]);
    await fireEvent.press(await row(HOME_CLEANING));
    expect(picks()).toEqual([]);
    // Two taps were made, but only the one that added the pick may appear under this event name.
    const chosen = jest
      .mocked(analyticsEvent)
      .mock.calls.filter(([name]) => name === 'booking_choose_category');
    expect(chosen).toHaveLength(1);
  });

  it('continues only with a pick, finishing with the picks in the order they were made', async () => {
    const { updateStep } = await drawStep();
    // Nothing is picked yet, so the footer is disabled and this press must not reach `updater`.
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(updateStep.updater).not.toHaveBeenCalled();
    // Deep cleaning is tapped first, so it must also come first in the list handed over below.
    await fireEvent.press(await row(DEEP_CLEANING));
    await fireEvent.press(await row(HOME_CLEANING));
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(updateStep.updater).toHaveBeenCalledWith('BOOKING_SEARCH', 'BookingCategory', 'done', {
      subCategoriesSelected: [
        expect.objectContaining({ subCategoryId: DEEP_CLEANING }),
        expect.objectContaining({ subCategoryId: HOME_CLEANING }),
      ],
    });
  });

  // A sub-category id in the entry does two things at once: it drops that row from the choices and
  // switches the title key.
  it('leaves out the sub-category the customer came from, under the other title', async () => {
    await drawStep({
      searchResult: { ...fromCategory, subCategory: { id: HOME_CLEANING, name: 'Home cleaning' } },
    });
    await row(DEEP_CLEANING);
    expect(screen.queryByTestId(`category-choice-${HOME_CLEANING}`)).toBeNull();
    expect(screen.getByText('What else do you need in Cleaning ?')).toBeTruthy();
  });

  it('shows the error page for a failed query; its retry asks again and draws the list', async () => {
    // The first category query compares 1 > 0 and gets the 500 answer; the second compares 0 > 0
    // and falls through to the normal records. The operation is tested first, so other calls do
    // not use up the failure.
    let failures = 1;
    const { calls } = await drawStep({
      answer: (call) =>
        operationOf(call) === 'GetCityCategories' && failures-- > 0
          ? { status: 500, body: { errors: [{ message: 'down' }] } }
          : undefined,
    });
    const retry = await screen.findByTestId('error-page-retry');
    await fireEvent.press(retry);
    await row(HOME_CLEANING);
    // One failed query and one from the retry button, so nothing asked again by itself.
    expect(calls.filter((c) => operationOf(c) === 'GetCityCategories')).toHaveLength(2);
  });

  // With a step handle present, the header's back button must call the flow and not the navigation
  // stack.
  it('goes back through the flow', async () => {
    const { updateStep } = await drawStep();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(updateStep.prevStep).toHaveBeenCalledTimes(1);
  });
});
