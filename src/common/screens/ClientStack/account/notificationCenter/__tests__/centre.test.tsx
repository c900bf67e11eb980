/* The notification centre: entry times and lists, the sections, the rows' presses, the offers and promo codes. */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/engine/testing/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import type { NotificationCenterEntry } from '@/core/store/slices/generalSlice';
import { setDataNotification } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { renderHome } from '../../../home/testing/renderHome';
import AccordeonContainer from '../AccordeonContainer';
import { entryTimeMillis, isOlderFormEntry, splitByRead } from '../centreEntries';
import ListingNotifications from '../ListingNotifications';
import { openOffer } from '../offerActions';
import { isUsablePromo, promoAmountText, shownPromos } from '../promoCodes';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other statements and lets its
 * factory use outer variables only with such a name. The object is read when the hook is called,
 * by which time it exists.
 */
const mockOperations = { readHandler: jest.fn(), dispatchNotif: jest.fn() };
jest.mock('../../push/useNotification', () => ({
  useNotification: () => mockOperations,
}));

// The expected texts, such as "No notifications", are the English ones.
beforeAll(() => useLanguage('en'));
beforeEach(() => {
  // `mockReset` also drops the implementation, so the resolved promise has to be set again before
  // each test.
  mockOperations.readHandler.mockReset().mockResolvedValue(undefined);
  mockOperations.dispatchNotif.mockReset();
  // The analytics mock is shared by the tests, so earlier calls are cleared; otherwise a later
  // assertion could pass on an event of a previous test.
  jest.mocked(analyticsEvent).mockClear();
});

/**
 * Builds an unread push of the current form. The spread is shallow and comes last, so a given
 * `data` replaces the whole default one: `{ isRead: true }` leaves no `object_type`, and an
 * explicit undefined removes the field.
 */
const entry = (
  key: string,
  extra: Partial<NotificationCenterEntry> = {},
): NotificationCenterEntry => ({
  key,
  messageId: `m-${key}`,
  notification: { title: `Title ${key}`, body: `Body ${key}` },
  data: { object_type: 'quotation', isRead: false },
  ...extra,
});

describe('entry times and lists', () => {
  // Seconds and milliseconds must give the same instant: 1700000000 is multiplied by 1000, while
  // 1700000000000 stays as it is. The payload's time also counts, even as a string, and an entry
  // with no time gives undefined, not 0.
  it.each([
    ['seconds', { sentTime: 1700000000 }, 1700000000000],
    ['milliseconds', { sentTime: 1700000000000 }, 1700000000000],
    ['the payload time in seconds', { data: { sentTime: '1700000000' } }, 1700000000000],
    ['the payload time in milliseconds', { data: { sentTime: 1700000000000 } }, 1700000000000],
    ['no time', { data: {} }, undefined],
  ])('%s', (_case, fields, millis) => {
    expect(entryTimeMillis({ key: 'k', ...fields } as NotificationCenterEntry)).toBe(millis);
  });

  it('splits the list into unread and read, each in its order', () => {
    const list = [
      entry('a'),
      entry('b', { data: { isRead: true } }),
      entry('c', { data: undefined }),
      entry('d', { data: { isRead: true } }),
    ];
    const { unread, read } = splitByRead(list);
    // The entry without `data` has no read flag and so counts as unread.
    expect(unread.map((e) => e.key)).toEqual(['a', 'c']);
    expect(read.map((e) => e.key)).toEqual(['b', 'd']);
    // What marks the older form is the `object` text in the payload; an entry with `object_type`
    // isn't one.
    expect(isOlderFormEntry({ key: 'x', data: { object: '{}' } })).toBe(true);
    expect(isOlderFormEntry(entry('y'))).toBe(false);
  });
});

describe('the sections', () => {
  // Runs against the real store, so it covers the cards and the reducer together.
  it('opens one section at a time, and closes the open one when pressed', async () => {
    const { store } = await renderHome(
      <>
        {[0, 1, 2].map((index) => (
          <AccordeonContainer
            key={index}
            index={index}
            title={`Section ${index}`}
            testID={`s${index}`}
          >
            <>{null}</>
          </AccordeonContainer>
        ))}
      </>,
    );
    // The async `act` lets the store change and the redraw finish before the next press, which
    // needs the card's new flag to send the right opposite.
    const press = (index: number) =>
      act(async () => {
        fireEvent.press(screen.getByTestId(`s${index}-header`));
      });
    await press(2);
    expect(store.getState().general.accordeonStatus).toEqual([false, false, true]);
    // Pressing 1 while 2 is open moves the single true flag from the last place to the middle one.
    await press(1);
    expect(store.getState().general.accordeonStatus).toEqual([false, true, false]);
    // The same card again sends false, so no section stays open: all three may be closed.
    await press(1);
    expect(store.getState().general.accordeonStatus).toEqual([false, false, false]);
  });
});

describe('the notification list', () => {
  // The entries are dispatched after the first render, so the list has to pick them up through its
  // selector.
  async function list(entries: NotificationCenterEntry[]) {
    const view = await renderHome(<ListingNotifications />, { signedIn: true });
    await act(async () => {
      view.store.dispatch(setDataNotification(entries));
    });
    return view;
  }

  it('says there is nothing under both heads for an empty list', async () => {
    await list([]);
    // Two matches, because the unread list and the read list each draw their own empty text.
    expect(screen.getAllByText('No notifications')).toHaveLength(2);
  });

  it('gives no row to an entry without a visible part or titled "VELU"', async () => {
    await list([
      entry('a'),
      entry('b', { notification: { title: 'VELU', body: 'hidden' } }),
      entry('c', { notification: undefined }),
    ]);
    // This row shows that the list was drawn at all; without it, the two null checks below would
    // also pass on an empty screen.
    expect(screen.getByTestId('notification-a')).toBeTruthy();
    expect(screen.queryByTestId('notification-b')).toBeNull();
    expect(screen.queryByTestId('notification-c')).toBeNull();
  });

  it('marks a pressed row read and routes it; the dot only marks it; an older entry opens nothing', async () => {
    // The older form, with its ids packed into the `object` text; it is unread, so it stands in
    // the same list as the other two.
    const older = {
      key: 'o',
      notification: { title: 'Older' },
      data: { object: '{}', isRead: false },
    };
    await list([entry('a'), entry('b'), older]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-a'));
      fireEvent.press(screen.getByTestId('notification-b-dot'));
      fireEvent.press(screen.getByTestId('notification-o'));
    });
    // All three presses mark their entry read, in the order pressed, and the next line shows that
    // the row of `a` alone is routed: `b` was pressed on its dot and `o` is of the older form.
    expect(mockOperations.readHandler.mock.calls).toEqual([['a'], ['b'], ['o']]);
    expect(mockOperations.dispatchNotif.mock.calls.map(([e]) => e.key)).toEqual(['a']);
    expect(jest.mocked(analyticsEvent)).toHaveBeenCalledWith('read_notification', {
      title: 'Title b',
    });
  });
});

describe('offers', () => {
  const deps = () => ({
    openLink: jest.fn().mockResolvedValue('external'),
    dial: jest.fn().mockResolvedValue(undefined),
    log: jest.fn(),
  });

  it('opens the link and then dials the number read as a Moroccan one', async () => {
    const d = deps();
    const offer = {
      marketing_id: 'm1',
      redirect_url: 'https://velu.example/offer',
      phone: '0612345678',
    };
    await openOffer(offer, d);
    expect(analyticsEvent).toHaveBeenCalledWith('notification_click_offers', offer);
    expect(d.openLink).toHaveBeenCalledWith('https://velu.example/offer');
    // The leading 0 gives way to the country code: 0612345678 becomes 212612345678. The pattern is
    // tied to the end only, so a prefix before the digits is accepted.
    expect(d.dial).toHaveBeenCalledWith(expect.stringMatching(/212612345678$/));
  });

  it('still dials when the link cannot open, and dials no number that does not read', async () => {
    const d = deps();
    // The refused link must not stop the dialling, which is the second step for the same offer.
    d.openLink.mockRejectedValue(new Error('refused'));
    await openOffer({ redirect_url: 'https://elsewhere.example', phone: '0612345678' }, d);
    expect(d.dial).toHaveBeenCalledTimes(1);
    await openOffer({ phone: 'call us' }, d);
    // The count is still the 1 from the first offer, so "call us" was not dialled.
    expect(d.dial).toHaveBeenCalledTimes(1);
    // The count covers both calls, as they share `d`: the refused link and the number that doesn't
    // read.
    expect(d.log).toHaveBeenCalledTimes(2);
  });
});

describe('promo codes', () => {
  it('shows the customer app’s promos, copyable while pending, without a zero amount', () => {
    // Each promo changes one thing: a normal one, a lower-case status with a zero amount, a
    // consumed one, and one of another partner app.
    const promos = [
      { promoId: '1', status: 'PENDING', partnerApp: 'VELU', amount: '30.00' },
      { promoId: '2', status: 'pending', partnerApp: 'VELU', amount: 0 },
      { promoId: '3', status: 'CONSUMED', partnerApp: 'VELU' },
      { promoId: '4', status: 'PENDING', partnerApp: 'OTHER' },
    ];
    // The partner app decides what is shown, so the fourth drops out while the consumed third
    // stays. Being usable depends on the status alone, in any case of letters, which is why the
    // fourth is still true below.
    expect(shownPromos(promos).map((p) => p.promoId)).toEqual(['1', '2', '3']);
    expect(promos.map(isUsablePromo)).toEqual([true, true, false, true]);
    // Zero as a number or a text, and null, give undefined and so no subtitle; other amounts
    // become text unchanged, "12.50" keeping its last 0.
    expect([30, '0', 0, null, '12.50'].map(promoAmountText)).toEqual([
      '30',
      undefined,
      undefined,
      undefined,
      '12.50',
    ]);
  });
});
