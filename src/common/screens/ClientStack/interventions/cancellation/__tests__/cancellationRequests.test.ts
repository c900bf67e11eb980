/*
 * Checks the cancellation sequence without React or a network. A recorder stands in for the
 * dependencies: it logs the updates and the report in call order and answers from queued lists, so
 * a test can assert both the outcome and exactly what was sent. Tests of a retry pass the same
 * `progress` object to each try, since that object alone remembers the steps already taken. The
 * remaining tables cover the cancellable statuses, the quotation ids that are turned down and the
 * joining of product ids.
 */
import type { TriggerResult } from '../../../payment/promo/promoCheck';
import {
  cancellableStatus,
  cancelWithReasons,
  relatedProductIds,
  type CancellationDeps,
} from '../cancellationRequests';

type Answer = TriggerResult<unknown>;

/**
 * Records the read, the two updates and the report, answering each from the given lists in turn
 * (the job or request read again is still one to cancel unless `still` says otherwise).
 */
function recorder(
  answers: { still?: ('yes' | 'no' | 'unknown')[]; quotation?: Answer[]; pending?: Answer[] } = {},
) {
  const sent: [string, unknown][] = [];
  const deps: CancellationDeps = {
    // Each list is consumed from the front, and an exhausted or absent one falls back to the
    // successful answer. The read is not logged in `sent`, so an empty `sent` means no update or
    // report, not that no read took place.
    stillToCancel: async () => answers.still?.shift() ?? 'yes',
    updateQuotation: async (arg) => {
      sent.push(['quotation', arg]);
      return answers.quotation?.shift() ?? { data: {} };
    },
    updatePending: async (arg) => {
      sent.push(['pending', arg]);
      return answers.pending?.shift() ?? { data: {} };
    },
    report: (codes) => sent.push(['report', codes]),
  };
  return { sent, deps };
}

const Q1 = '0b5a3c1e-7d2f-4a8b-9c6d-200000000001';
const REASONS = ['client_cancelled_pressant', 'client_cancelled_trouve'];

describe('a cancellation with reasons', () => {
  it('cancels a booked job first, then rejects the request’s pending offers, with the codes joined', async () => {
    const { sent, deps } = recorder();
    const taken = await cancelWithReasons({ requestId: 'R1', quotationId: Q1 }, REASONS, deps);
    expect(taken).toBe('done');
    // The report sits between the two updates: it goes out once the job is cancelled, without
    // waiting for the offers' rejection. It gets the codes as a list, while both updates get them
    // joined with a comma.
    expect(sent).toEqual([
      [
        'quotation',
        {
          quoteId: Q1,
          status: 'cancelled',
          comment_cancel: 'client_cancelled_pressant,client_cancelled_trouve',
        },
      ],
      ['report', REASONS],
      [
        'pending',
        {
          requestId: 'R1',
          status: 'rejected',
          comment_cancel: 'client_cancelled_pressant,client_cancelled_trouve',
        },
      ],
    ]);
  });

  it('from the choose-a-pro block, sends no quotation update', async () => {
    const { sent, deps } = recorder();
    await cancelWithReasons({ requestId: 'R1' }, REASONS, deps);
    expect(sent.map(([what]) => what)).toEqual(['report', 'pending']);
  });

  it('stops when the quotation update is refused, says a job cancelled whose offers are not rejected yet is cancelled, and a retry sends only what is missing', async () => {
    const { sent, deps } = recorder({
      quotation: [{ error: { status: 500 } }],
      pending: [{ error: { status: 'FETCH_ERROR' } }, { error: { status: 400 } }],
    });
    // Shared by the four tries below; a fresh object for each would send the quotation update and
    // the report again.
    const progress = {};
    const target = { requestId: 'R1', quotationId: Q1 };
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('refused');
    expect(sent.map(([what]) => what)).toEqual(['quotation']);
    // The queued 500 was used up by the first try, so the quotation update now succeeds by default
    // and the first queued rejection error makes the try "partly". The third try meets the 400,
    // and the fourth finds the list empty and ends "done".
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('partly');
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('partly');
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('done');
    // Four tries add up to two quotation updates (one refused, one taken), one report and three
    // rejections.
    expect(sent.map(([what]) => what)).toEqual([
      'quotation',
      'quotation',
      'report',
      'pending',
      'pending',
      'pending',
    ]);
  });

  it('from the choose-a-pro block, a refused rejection is refused: nothing was cancelled', async () => {
    const { deps } = recorder({ pending: [{ error: { status: 400 } }] });
    // The same failed rejection gives "partly" only when `progress.quotationCancelled` is set;
    // without a quotation id it never is.
    expect(await cancelWithReasons({ requestId: 'R1' }, REASONS, deps)).toBe('refused');
  });
});

describe('a booked job that moved on since the screen opened', () => {
  it('read again as no longer cancellable: nothing is sent', async () => {
    const { sent, deps } = recorder({ still: ['no'] });
    expect(await cancelWithReasons({ requestId: 'R1', quotationId: Q1 }, REASONS, deps)).toBe(
      'gone',
    );
    expect(sent).toEqual([]);
  });

  it('an unanswered read sends nothing and may be tried again; once cancelled, no read holds back the rest', async () => {
    const { sent, deps } = recorder({
      still: ['unknown', 'yes', 'no'],
      pending: [{ error: { status: 500 } }],
    });
    const progress = {};
    const target = { requestId: 'R1', quotationId: Q1 };
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('refused');
    expect(sent).toEqual([]);
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('partly');
    // The job is cancelled now: its pending offers are rejected whatever the read would say.
    expect(await cancelWithReasons(target, REASONS, deps, progress)).toBe('done');
    expect(sent.map(([what]) => what)).toEqual(['quotation', 'report', 'pending', 'pending']);
  });

  it.each([
    ['accepted', true],
    ['ACCEPTED', true],
    ['rescheduling', true],
    ['rescheduling_store', true],
    ['on_the_way', false],
    ['started', false],
    ['cancelled', false],
    ['completed', false],
    ['', false],
    [undefined, false],
    ['nonsense', false],
  ])('a booked job "%s" can be cancelled here: %s', (status, cancellable) => {
    // Letter case does not matter, and an empty, missing or unknown status counts as not
    // cancellable.
    expect(cancellableStatus(status)).toBe(cancellable);
  });
});

describe('a cancellation’s quotation id', () => {
  it.each(['../quotation/', 'Q1; drop', '1 OR 1=1'])(
    'sends nothing for %j',
    async (quotationId) => {
      const { sent, deps } = recorder();
      // The id is checked before any dependency is called, and the outcome is "refused", the same
      // as for a failed update.
      expect(await cancelWithReasons({ requestId: 'R1', quotationId }, REASONS, deps)).toBe(
        'refused',
      );
      expect(sent).toEqual([]);
    },
  );
});

describe('the products of a cancelled request', () => {
  it.each([
    [
      'product_id and productId lines',
      [{ product: { product_id: 'P1' } }, { product: { productId: 'P2' } }],
      'P1,P2',
    ],
    [
      'lines without a product id',
      [{ product: {} }, { product: null }, null, { product: { product_id: 'P3' } }],
      'P3',
    ],
    ['no lines', undefined, ''],
  ])('gives the ids of %s', (_, lines, ids) => {
    // Lines without an id are filtered out before joining, so the second row gives `P3` and not
    // `,,,P3`. The cast is there because the table's rows hold differently shaped lines.
    expect(relatedProductIds(lines as unknown[] | undefined)).toBe(ids);
  });
});
