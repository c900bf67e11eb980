/*
 * Drives the quantities step through its rendered screen and checks the result in the store, then
 * draws Questions alone in its read-only form. The builders produce order lines in the saved
 * snake-case shape, so the camel-casing, the type table and the store's edits run for real, while
 * the analytics senders are replaced by mocks. A typical test builds products, draws the step with
 * drawStep, presses a widget by its testID, and then reads the stored line and the state of the
 * Continue button.
 */
import {
  mediaDevices,
  mediaStore,
  renderWithMedia,
  settle,
} from '../../media/testing/mediaTesting';

import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import type { TestStore } from '@/core/navigation/testing/renderApp';
import {
  addNewBooking,
  type SavedBookingProduct,
  type SavedBookingSubCategory,
} from '@/core/store/slices/bookingsSlice';
import type { UpdateStepHandle } from '@/engine';

import { charityPageUrl } from '../charityPage';
import Questions from '../Questions';
import { productView } from '../questionTypes';
import SelectedServiceQtyContainer from '../SelectedServiceQtyContainer';

// The real module is spread first, so only the functions listed after it are replaced and its
// other exports keep working.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
  analyticsSelectContent: jest.fn(),
  analyticsAddToCart: jest.fn(),
  analyticsDataFromBooking: jest.fn(),
}));
/**
 * Fetches the same mocked module that the component imports, so calls made by the screen are
 * counted on these functions.
 */
const analytics = jest.requireMock('@/core/telemetry/analytics') as Record<string, jest.Mock>;

/**
 * Shared by orderWith and drawStep: the step finds its order only if both use the same id.
 */
const BOOKING = 'b7c1d2e3-0000-4000-8000-000000000001';

/**
 * The fourth entry may be left out and then counts as online.
 */
type Option = [id: string, response: string, order: number, online?: boolean];

/** A catalogue question as the saved order keeps it (snake case). */
function question(id: string, type: string, text: string, options: Option[] = []) {
  // The French and Arabic texts differ from the plain one, so an exact match on "How many taps?"
  // fails if another language is drawn.
  return {
    choose_question_id: id,
    question: text,
    question_fr: `${text} (fr)`,
    question_ar: `${text} (ar)`,
    question_type: type,
    choose_question: options.map(([optionId, response, order, online = true]) => ({
      response_question: {
        response_question_id: optionId,
        response,
        response_fr: `${response} fr`,
        response_ar: `${response} ar`,
        appearance_order: order,
        online,
      },
    })),
  };
}

/**
 * Listed out of order on purpose of the ordering test, and the offline option has the lowest
 * order, so it would come first if it were not filtered out.
 */
const HEIGHTS: Option[] = [
  ['h3', 'High', 3],
  ['h1', 'Low', 1],
  ['h2', 'Medium', 2],
  ['h0', 'Hidden', 0, false],
];

function product(id: string, extra: Partial<SavedBookingProduct> = {}): SavedBookingProduct {
  // The extras are spread last and replace whole fields: a test that passes its own _meta loses
  // the default name in it, as nothing is merged.
  return {
    productId: id,
    productName: `Service ${id}`,
    _meta: { id, name: `Service ${id}` },
    ...extra,
  };
}

async function orderWith(products: SavedBookingProduct[], store?: TestStore) {
  // A given store is reused, so a test can prepare state in it first; otherwise a new one is made.
  const used = store ?? (await mediaStore());
  const sub: SavedBookingSubCategory = {
    subCategoryId: 'sc1',
    subCategoryName: 'Plomberie',
    products,
  };
  used.dispatch(addNewBooking({ bookingId: BOOKING, categoryId: 'c1', subCategories: [sub] }));
  return used;
}

/**
 * Reads the state anew at each call, so call it after the press whose effect is checked. It sees
 * only the first order's first sub-category, which is the one orderWith adds.
 */
const lines = (store: TestStore) =>
  store.getState().bookings.bookings[0]!.subCategories![0]!.products!;

/**
 * A button without an accessibility state counts as on.
 */
const continueOff = () =>
  screen.getByTestId('footer-button').props.accessibilityState?.disabled === true;

async function drawStep(products: SavedBookingProduct[], navigation = { navigate: jest.fn() }) {
  mediaDevices();
  // The order must be in the store before the render, because the step takes its opening products
  // from the first render and gives the default quantities from those.
  const store = await orderWith(products);
  const updateStep: UpdateStepHandle = {
    stepperName: 'BOOKING_SEARCH',
    stepName: 'SelectedServiceQty',
    updater: jest.fn(),
    prevStep: jest.fn(),
  };
  // The context provider hands useNavigation a plain stub, so the step can be drawn without a
  // navigator and its navigate calls can be checked.
  await renderWithMedia(
    <NavigationContext.Provider value={navigation as never}>
      <SelectedServiceQtyContainer bookingId={BOOKING} updateStep={updateStep} step={3} />
    </NavigationContext.Provider>,
    store,
  );
  await settle();
  return { store, updateStep, navigation };
}

beforeEach(() => {
  // The mocks live as long as the module, so calls would carry over between tests. The check for
  // mock functions is needed because the module also holds real exports.
  for (const mock of Object.values(analytics)) if (jest.isMockFunction(mock)) mock.mockClear();
});

describe('the quantities and questions step', () => {
  // Two spellings of one type, since typeEntry lower-cases it before the lookup.
  it.each(['qty', 'QTY'])(
    'titles a lone "%s" question with its text, offers 1 to 10, and stores the chosen quantity',
    async (type) => {
      const { store, updateStep } = await drawStep([
        product('p1', { choose_question1: question('q1', type, 'How many taps?') }),
      ]);
      // Exactly once: the text is in the title, and the label above the chips is hidden.
      expect(screen.getAllByText('How many taps?')).toHaveLength(1);
      // The question has no options of its own, so the ten chips come from the quantity widget.
      // The middle 1 in the testID is the question's slot.
      expect(screen.getAllByTestId(/^question-p1-1-\d+$/).map((c) => c.props.testID)).toEqual(
        Array.from({ length: 10 }, (_, i) => `question-p1-1-${i + 1}`),
      );
      // The product has a question, so the opening effect gave it no default quantity and the step
      // waits for an answer.
      expect(continueOff()).toBe(true);
      await fireEvent.press(screen.getByTestId('question-p1-1-3'));
      expect(lines(store)[0]).toMatchObject({ quantity: 3 });
      expect(analytics.analyticsSelectContent).toHaveBeenCalledWith({
        content_type: 'quantity',
        item_id: '3',
      });
      expect(continueOff()).toBe(false);
      await fireEvent.press(screen.getByTestId('footer-button'));
      expect(analytics.analyticsDataFromBooking).toHaveBeenCalledWith('validateQuantity', [
        expect.objectContaining({ bookingId: BOOKING }),
      ]);
      // The id comes from the line's _meta and the quantity from the stored answer.
      expect(analytics.analyticsAddToCart).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'p1', quantity: 3 }),
      );
      expect(updateStep.updater).toHaveBeenCalledWith(
        'BOOKING_SEARCH',
        'SelectedServiceQty',
        'done',
        {},
      );
    },
  );

  it('hides a service without questions, giving it the quantity 1', async () => {
    // The stored 4 shows that the opening effect replaces a quantity already there, and does not
    // only fill a missing one.
    const { store } = await drawStep([
      product('p1', { quantity: 4 }),
      product('p2', {
        choose_question1: question('q1', 'choose_three_height', 'Height?', HEIGHTS),
      }),
    ]);
    expect(lines(store)[0]).toMatchObject({ quantity: 1 });
    expect(screen.queryByText('Service p1')).toBeNull();
    expect(screen.getByText('Service p2')).toBeTruthy();
    // Two products make the title general, although only one of them is listed.
    expect(screen.getByText('Choose the quantities')).toBeTruthy();
  });

  it('titles a lone service without questions with the description title, continue on', async () => {
    await drawStep([product('p1')]);
    expect(
      screen.getByText('Please give us a maximum of details before the intervention'),
    ).toBeTruthy();
    // Nothing was pressed: Continue is on because the opening effect stored the quantity 1.
    expect(continueOff()).toBe(false);
  });

  it('offers only the online options, by their order, and stores the chosen text', async () => {
    const { store } = await drawStep([
      product('p1', {
        choose_question1: question('q1', 'Choose_Three_Height', 'Height?', HEIGHTS),
      }),
    ]);
    // Orders 1, 2 and 3 give h1, h2, h3 although the list starts with h3; h0 is offline and
    // absent.
    expect(screen.getAllByTestId(/^question-p1-1-h/).map((c) => c.props.testID)).toEqual([
      'question-p1-1-h1',
      'question-p1-1-h2',
      'question-p1-1-h3',
    ]);
    await fireEvent.press(screen.getByTestId('question-p1-1-h2'));
    // The field takes the option's text, not its id h2.
    expect(lines(store)[0]).toMatchObject({ height: 'Medium' });
  });

  it('keeps both answers of two questions of one field, joined in question order; continue needs both', async () => {
    const { store } = await drawStep([
      product('p1', {
        choose_question1: question('q1', 'choose_area1', 'Which area?', [
          ['a1', 'Legs', 1],
          ['a2', 'Arms', 2],
        ]),
        choose_question2: question('q2', 'wax_type', 'Which wax?', [
          ['w1', 'Hot', 1],
          ['w2', 'Cold', 2],
        ]),
      }),
    ]);
    expect(screen.getByText('Choose the quantities')).toBeTruthy();
    expect(screen.getByText('Which area?')).toBeTruthy();
    expect(screen.getByText('Which wax?')).toBeTruthy();
    // The second question is answered first, to show that the joined text follows the question
    // order and not the order of the presses.
    await fireEvent.press(screen.getByTestId('question-p1-2-w1'));
    expect(lines(store)[0]).toMatchObject({ answer_question2: 'Hot', area: 'Hot' });
    // The area field already holds text, but the first question looks at answer_question1, which
    // is still empty, so Continue stays off.
    expect(continueOff()).toBe(true);
    await fireEvent.press(screen.getByTestId('question-p1-1-a2'));
    // Slot 1 gives Arms, slot 2 keeps the stored Hot, and the two are joined as "Arms, Hot".
    expect(lines(store)[0]).toMatchObject({ answer_question1: 'Arms', area: 'Arms, Hot' });
    expect(continueOff()).toBe(false);
  });

  it('needs both a height and an area for two questions of two fields', async () => {
    const { store } = await drawStep([
      product('p1', {
        choose_question1: question('q1', 'choose_three_height', 'Height?', HEIGHTS),
        choose_question2: question('q2', 'choose_area1', 'Area?', [['a1', 'Small', 1]]),
      }),
    ]);
    await fireEvent.press(screen.getByTestId('question-p1-1-h1'));
    // Height and area are separate fields, so the Low just stored in height does not count as an
    // answer to the area question.
    expect(continueOff()).toBe(true);
    await fireEvent.press(screen.getByTestId('question-p1-2-a1'));
    expect(lines(store)[0]).toMatchObject({ height: 'Low', area: 'Small' });
    expect(continueOff()).toBe(false);
  });

  it('shows a question of another type by its label only, never blocking, and logs the type once', async () => {
    const devices = mediaDevices();
    await drawStep([
      product('p1', { choose_question1: question('q1', 'colour_pick', 'Which colour?') }),
      product('p2', { choose_question1: question('q2', 'colour_pick', 'Which shade?') }),
    ]);
    expect(screen.getByText('Which colour?')).toBeTruthy();
    expect(continueOff()).toBe(false);
    // Two products of the same type must leave one log line. The set of logged types lasts for the
    // whole module, so an earlier test in this file using colour_pick would take that line away.
    // The local name hides the store helper of the same name in this test.
    const lines = devices.log.mock.calls.filter(([line]) => String(line).includes('colour_pick'));
    expect(lines).toHaveLength(1);
  });

  it('takes a "description" answer as text in the description field', async () => {
    // Only the second slot is filled, so the lone question keeps slot 2 and its field is
    // question-p1-2, not question-p1-1.
    const { store } = await drawStep([
      product('p1', { choose_question2: question('q2', 'description', 'Describe the leak') }),
    ]);
    // No default quantity is written, because the product has a question, even though that
    // question is not about a quantity.
    expect(lines(store)[0]!.quantity).toBeUndefined();
    expect(continueOff()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('question-p1-2'), 'Under the sink');
    expect(lines(store)[0]).toMatchObject({ description: 'Under the sink' });
    expect(continueOff()).toBe(false);
  });

  it("shows the charity's note in place of the media for a donation, opening its page", async () => {
    // The external id alone marks the donation; the product has no questions, so the note stands
    // without any service block above it.
    const { navigation } = await drawStep([
      product('ilv', { _meta: { id: 'ilv', external_id: 'ilvaro' } }),
    ]);
    expect(screen.getByTestId('charity-note')).toBeTruthy();
    expect(screen.queryByTestId('media-block')).toBeNull();
    await fireEvent.press(screen.getByTestId('note-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: 'https://charity.example/',
      title: '',
    });
  });

  it('shows the cleaning note under the media for a cleaning job', async () => {
    await drawStep([product('m', { _meta: { id: 'm', external_id: 'menage' } })]);
    // Unlike a donation, a cleaning job keeps the media and only adds its note.
    expect(screen.getByTestId('media-block')).toBeTruthy();
    expect(screen.getByTestId('media-menage-note')).toBeTruthy();
  });

  it.each([
    ['an http page', 'http://charity.example/'],
    ['a host outside the list', 'https://elsewhere.example/'],
    ['no address', 'not a url'],
  ])('opens no charity page for %s', (_case, url) => {
    // The address and the hosts are passed in, so the result does not depend on the build's
    // settings. The first case has the allowed host but not https, the second has https but
    // another host, and the third cannot be read as an address.
    expect(charityPageUrl(url, ['charity.example'])).toBeUndefined();
  });
});

describe('the questions read-only (the recap)', () => {
  // A small component is needed because t comes from a hook. It passes no onSelect, which is what
  // makes the questions read-only.
  function ReadOnly({ line }: { line: SavedBookingProduct }) {
    const { t } = useTranslation();
    return <Questions productRecord={productView(line)} itemId={line.productId} t={t} />;
  }

  it('shows only the chip of the stored answer, inert', async () => {
    mediaDevices();
    await renderWithMedia(
      <ReadOnly
        line={product('p1', {
          choose_question1: question('q1', 'choose_three_height', 'Height?', HEIGHTS),
          height: 'High',
        })}
      />,
    );
    // Of the online options only h3 has the stored text High, so Low and Medium are not drawn.
    expect(screen.getAllByTestId(/^question-p1-1-h/).map((c) => c.props.testID)).toEqual([
      'question-p1-1-h3',
    ]);
    expect(screen.getByTestId('question-p1-1-h3').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('shows a service without questions as its quantity under "choose the quantity"', async () => {
    mediaDevices();
    // No question and a stored quantity of 2: the fallback picker is drawn with its single chip 2,
    // and its testID carries the word quantity where a slot number would stand.
    await renderWithMedia(<ReadOnly line={product('p1', { quantity: 2 })} />);
    expect(screen.getByText('Choose the quantity')).toBeTruthy();
    expect(screen.getAllByTestId(/^question-p1-quantity-\d+$/).map((c) => c.props.testID)).toEqual([
      'question-p1-quantity-2',
    ]);
  });
});
