/* The pro's proposal: which lines it adds, replaces and keeps, and the two answers' bodies. */
import {
  acceptProposalBody,
  getNewProposedProducts,
  refuseProposalBody,
  shownProposalLines,
  type ProposalLine,
} from '../proposalLines';

const Q = '0b5a3c1e-7d2f-4a8b-9c6d-200000000007';

/**
 * The cast lets a line carry just the fields that the proposal functions read.
 */
const line = (rel: string, productId: string, status: string | null, price = '100.00') =>
  ({
    quotationProductRelId: rel,
    productId,
    status,
    pricePerUnit: price,
    quantity: 1,
  }) as ProposalLine;

// Old line of A, old line of C, the pro's new line of A, and a new line of B.
const A_OLD = line('a-old', 'A', null, '100.00');
const C = line('c', 'C', null, '80.00');
/**
 * This status is in upper case and B's in lower case; both count as new only because lineStatus
 * lower-cases before comparing.
 */
const A_NEW = line('a-new', 'A', 'CREATED', '140.00');
const B = line('b', 'B', 'created', '60.00');
const EXAMPLE = [A_OLD, C, A_NEW, B];

/**
 * Cuts a body down to pairs of line id and status, for cases where prices and quantities do not
 * matter.
 */
const sent = (body: ReturnType<typeof acceptProposalBody>) =>
  body.quotation_products.map((p) => [p.quotation_product_rel_id, p.status]);

describe('the proposal view', () => {
  it('puts single lines first, then the replacements, then the replaced lines marked deleted', () => {
    // Product A occurs twice, so its lines are a replacement pair; C and B occur once and come
    // first, in the order they were given.
    const view = getNewProposedProducts(EXAMPLE);
    expect(view.map((l) => [l.quotationProductRelId, l.status])).toEqual([
      ['c', null],
      ['b', 'created'],
      ['a-new', 'CREATED'],
      ['a-old', 'deleted'],
    ]);
    expect(shownProposalLines(view).map((l) => l.quotationProductRelId)).toEqual([
      'c',
      'b',
      'a-new',
    ]);
    // The record's own line keeps its status: the view works on copies.
    expect(A_OLD.status).toBeNull();
  });

  // In the last case both lines of A are new, so the product is repeated but nothing is marked
  // deleted and both stay visible.
  it.each([
    ['no lines at all', undefined, []],
    ['a validated line, which takes no part', [line('v', 'V', 'VALIDATED'), C], ['c']],
    [
      'two new lines of one product and no old one',
      [A_NEW, line('a2', 'A', 'created')],
      ['a-new', 'a2'],
    ],
  ])('with %s', (_case, lines, shown) => {
    expect(
      shownProposalLines(getNewProposedProducts(lines)).map((l) => l.quotationProductRelId),
    ).toEqual(shown);
  });
});

describe('the answers', () => {
  it('accepts: new lines validated, the replaced one deleted, the rest unchanged', () => {
    // The list follows the proposal view, not the record: 'a-old' was read first but is sent last.
    // An unchanged line goes out with a null status.
    expect(acceptProposalBody(Q, EXAMPLE)).toEqual({
      quotation_id: Q,
      status: 'arrived',
      quotation_products: [
        { quotation_product_rel_id: 'c', status: null, price_per_unit: '80.00', quantity: 1 },
        {
          quotation_product_rel_id: 'b',
          status: 'validated',
          price_per_unit: '60.00',
          quantity: 1,
        },
        {
          quotation_product_rel_id: 'a-new',
          status: 'validated',
          price_per_unit: '140.00',
          quantity: 1,
        },
        {
          quotation_product_rel_id: 'a-old',
          status: 'deleted',
          price_per_unit: '100.00',
          quantity: 1,
        },
      ],
    });
  });

  it('refuses: every line as read, the new ones deleted', () => {
    // Refusing skips the proposal view, so the lines keep the record's order and 'a-old' keeps its
    // null status instead of becoming "deleted".
    expect(refuseProposalBody(Q, EXAMPLE)).toEqual({
      quotation_id: Q,
      status: 'arrived',
      quotation_products: [
        { quotation_product_rel_id: 'a-old', status: null, price_per_unit: '100.00', quantity: 1 },
        { quotation_product_rel_id: 'c', status: null, price_per_unit: '80.00', quantity: 1 },
        {
          quotation_product_rel_id: 'a-new',
          status: 'deleted',
          price_per_unit: '140.00',
          quantity: 1,
        },
        { quotation_product_rel_id: 'b', status: 'deleted', price_per_unit: '60.00', quantity: 1 },
      ],
    });
  });

  it('refusing keeps what earlier answers settled: a deleted line stays deleted, a validated one validated', () => {
    // 'gone' and 'kept' share product A, yet they do not form a replacement pair when accepting,
    // because settled lines are filtered out before products are counted.
    const earlier = [
      line('gone', 'A', 'DELETED'),
      line('kept', 'A', 'VALIDATED'),
      line('new', 'B', 'created'),
    ];
    // The statuses are read in upper case and sent in lower case, since refusing passes them
    // through lineStatus.
    expect(sent(refuseProposalBody(Q, earlier))).toEqual([
      ['gone', 'deleted'],
      ['kept', 'validated'],
      ['new', 'deleted'],
    ]);
    // Accepting sends neither of the settled lines.
    expect(sent(acceptProposalBody(Q, earlier))).toEqual([['new', 'validated']]);
  });

  it('accepting a record without lines sends an empty list', () => {
    // `body` still sets the quotation's own status here; only the list of lines is empty.
    expect(acceptProposalBody(Q, []).quotation_products).toEqual([]);
  });
});
