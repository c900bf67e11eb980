/* The proposal screen: the proposed lines it shows and the answer it sends. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';

import NewProposal from '../NewProposal';
import { toDetailView, type ProductRecord } from '../../quotations';
import { renderFollowUp, settle } from '../../testing/followUpScreen';
import { QUOTATION, quotationNode } from '../../testing/quotationNodes';

// The text checks below look for English product names.
beforeAll(() => useLanguage('en'));

/**
 * The fixture's first line serves as a template, so fields that `line` does not override, such as
 * the quantity, come from it.
 */
const [cleaning] = quotationNode().productRecords!;
/**
 * The product id follows the name: both "Home cleaning" lines share 'p-clean' and so count as a
 * replacement pair, while "Windows" gets 'p-added' and stands alone.
 */
const line = (rel: string, status: string | null, price: string, name: string): ProductRecord => ({
  ...cleaning!,
  quotationProductRelId: rel,
  status,
  pricePerUnit: price,
  product: {
    ...cleaning!.product,
    name,
    productId: name === 'Home cleaning' ? 'p-clean' : `p-${rel}`,
  },
});
/**
 * The NEW_PROPOSAL status matters here, because the allowance flags that switch the screen's
 * blocks on are looked up by status.
 */
const record = toDetailView(
  quotationNode({
    status: 'NEW_PROPOSAL',
    productRecords: [
      line('old', null, '150.00', 'Home cleaning'),
      line('new', 'CREATED', '180.00', 'Home cleaning'),
      line('added', 'CREATED', '60.00', 'Windows'),
    ],
  }),
  QUOTATION,
  (key) => key,
);

/**
 * The screen reads only the route's parameters and takes its navigator from a hook, so bare casts
 * are enough for these two properties.
 */
const show = (quotation: unknown, refuse = false) =>
  renderFollowUp(
    <NewProposal
      route={{ key: 'New_proposal-1', name: 'New_proposal', params: { quotation } } as never}
      navigation={{} as never}
    />,
    {
      rest: (call) =>
        call.url.includes('quotation_product_rel_v2/')
          ? refuse
            ? { status: 400, body: { detail: 'No.' } }
            : { body: { quotation_id: QUOTATION, status: 'arrived', quotation_products: [] } }
          : undefined,
    },
  );

describe('the proposal screen', () => {
  it('shows the proposed lines without the replaced one, and accepts them', async () => {
    const view = await show(record);
    expect(screen.getByText(/x2 Windows/)).toBeTruthy();
    // One match shows that the 150.00 line has been left out and only its replacement is drawn.
    expect(screen.getAllByText(/Home cleaning/)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('proposal-accept')));
    await settle();
    const [sent] = view.sent('PATCH', '/quotation_product_rel_v2/');
    // The order is that of the proposal view: the single product, the replacement, then the
    // replaced line.
    expect(sent!.body).toMatchObject({
      quotation_id: QUOTATION,
      status: 'arrived',
      quotation_products: [
        { quotation_product_rel_id: 'added', status: 'validated' },
        { quotation_product_rel_id: 'new', status: 'validated' },
        { quotation_product_rel_id: 'old', status: 'deleted' },
      ],
    });
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      { screen: 'Bookings' },
      { pop: true },
    );
  });

  it('stays on a refused answer, ready to answer again', async () => {
    const view = await show(record, true);
    await act(async () => fireEvent.press(screen.getByTestId('proposal-refuse')));
    await settle();
    expect(view.sent('PATCH', '/quotation_product_rel_v2/')).toHaveLength(1);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // The button being there again shows that the loader has given way to the screen.
    expect(screen.getByTestId('proposal-accept')).toBeTruthy();
  });

  // The values are a string, as an object turned into text would give, an object whose id is not
  // an entity id, and nothing at all.
  it.each([['[object Object]'], [{ quotationId: '../x' }], [undefined]])(
    'shows the error state for a route that brings %j',
    async (quotation) => {
      await show(quotation);
      expect(screen.getByTestId('error-page')).toBeTruthy();
    },
  );
});
