/* The settings screen: the linked accounts' rows and their unlinking, the deletion request. */
import '../../interventions/testing/followUpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { installAlertService } from '@/platform/alert';
import { AlertDouble } from '@/platform/alert/double';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';

import { CUSTOMER, renderFollowUp, settle } from '../../interventions/testing/followUpScreen';
import SettingsScreen from '../settings/SettingsScreen';

beforeAll(() => useLanguage('en'));
// Clears the recorded calls between tests, because the cancel test asserts that an event was not
// sent.
beforeEach(() => jest.mocked(analyticsEvent).mockClear());

/**
 * One case per provider: Google holds two records of the customer, Facebook one record of somebody
 * else, and Apple has no node at all.
 */
function linkedDatabase() {
  const db = new MemoryRealtimeDb();
  db.root = {
    'google-signin': { customer: { g1: { customer_id: CUSTOMER }, g2: { customer_id: CUSTOMER } } },
    'facebook-signin': {
      customer: { f1: { customer_id: '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02' } },
    },
  };
  return db;
}

/**
 * Renders the settings screen over the given database, so a test can keep its reference and change
 * or inspect the data afterwards.
 */
const show = (db: MemoryRealtimeDb) =>
  renderFollowUp(
    <SettingsScreen navigation={{ navigate: jest.fn() } as never} route={{} as never} />,
    { db },
  );

describe('the linked accounts', () => {
  it("shows only the providers that hold the customer's links", async () => {
    await show(linkedDatabase());
    expect(screen.getByTestId('linked-google')).toBeTruthy();
    expect(screen.queryByTestId('linked-facebook')).toBeNull();
    expect(screen.queryByTestId('linked-apple')).toBeNull();
    expect(screen.getByText('Linked accounts')).toBeTruthy();
  });

  // The heading depends on a link being found: with an empty database it must go together with the
  // rows.
  it('shows no heading and no row without a link', async () => {
    await show(new MemoryRealtimeDb());
    expect(screen.queryByText('Linked accounts')).toBeNull();
    expect(screen.queryByTestId('linked-google')).toBeNull();
  });

  it('unlinks both records of the provider; the event is sent at the press', async () => {
    const db = linkedDatabase();
    await show(db);
    await act(async () => fireEvent.press(screen.getByTestId('unlink-google')));
    // Asserted before the confirmation is pressed, which pins the event to the first press and not
    // to a completed unlinking.
    expect(analyticsEvent).toHaveBeenCalledWith('disconnect_social_account', { type: 'google' });
    await act(async () => fireEvent.press(screen.getByTestId('unlink-confirm')));
    await settle();
    expect(screen.queryByTestId('linked-google')).toBeNull();
    // g1 and g2 were the node's whole content, so with both removed nothing of 'google-signin' is
    // left. Had one record survived, the node would still be defined.
    expect(db.root['google-signin']).toBeUndefined();
  });

  it('keeps the row when the database refuses the removal', async () => {
    const db = linkedDatabase();
    await show(db);
    await act(async () => fireEvent.press(screen.getByTestId('unlink-google')));
    // Set after the screen has loaded and the dialog is open, so the failure hits the removal and
    // not the scan that first showed the row.
    db.failNext = new Error('Permission denied');
    await act(async () => fireEvent.press(screen.getByTestId('unlink-confirm')));
    await settle();
    expect(screen.getByTestId('linked-google')).toBeTruthy();
  });
});

describe('the deletion request', () => {
  it('"Cancel" sends nothing and keeps the customer signed in', async () => {
    const alerts = new AlertDouble();
    const restore = installAlertService(alerts);
    try {
      const view = await show(new MemoryRealtimeDb());
      await act(async () => fireEvent.press(screen.getByTestId('settings-delete-request')));
      // Presses the second button, the cancelling one, by whatever text it carries, so the test
      // doesn't depend on the wording.
      await act(async () => alerts.press(alerts.last!.buttons![1]!.text!));
      expect(analyticsEvent).not.toHaveBeenCalledWith('request_delete_account');
      expect(view.store.getState().auth.token).not.toBeNull();
    } finally {
      // In a finally block, so a failed expectation doesn't leave the double installed for later
      // tests.
      restore();
    }
  });
});
