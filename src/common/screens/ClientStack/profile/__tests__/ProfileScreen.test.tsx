/* The profile tab: the header's title, the entries' routes, and the rate row. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderPayment,
  requestPath,
} from '@/common/screens/ClientStack/payment/testing/renderPayment';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import { Settings } from '@/core/config/settings';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { installStoreReview } from '@/platform/storeReview';
import { deviceStorage } from '@/platform/storage';

import ProfileScreen from '../tab/ProfileScreen';

// Only `useFocusEffect` is replaced, by a mock that never runs its callback, so work the screen
// ties to gaining focus does not start here. Everything else in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';

/**
 * Answers each graphql request with a single customer edge and any other request with an empty
 * object. `node` is spread after `customerId`, so a test could override the id as well.
 */
function customerAnswer(node: Record<string, unknown>) {
  return (call: FetchCall) =>
    requestPath(call).startsWith('graphql')
      ? { body: { data: { customers: { edges: [{ node: { customerId: CUSTOMER, ...node } }] } } } }
      : { body: {} };
}

let restore: (() => void) | undefined;
// `restore` is still undefined if a test fails before its first render, hence the optional call.
// The mark has to go too: left in storage as "false", it would hide the rate row in the tests that
// follow.
afterEach(async () => {
  restore?.();
  await deviceStorage.removeItem('@hasRateApp');
});

/**
 * The caller's fields are spread last and win over the shared ones. The default names apply only
 * when no argument is given.
 */
async function show(node: Record<string, unknown> = { firstName: 'Salma', lastName: 'Bennani' }) {
  const r = await renderPayment(<ProfileScreen />, makePausedStore(), {
    handler: customerAnswer({
      createdOn: '2024-05-10T09:00:00Z',
      countDemandes: 7,
      login: 'salma@x',
      ...node,
    }),
    user: { customer_id: CUSTOMER },
  });
  // Kept before the wait below, so the cleanup still runs when the header never appears.
  restore = r.restore;
  await screen.findByTestId('profile-header');
  return r;
}

describe('the header', () => {
  it.each([
    ['both names', { firstName: 'Salma', lastName: 'Bennani' }, 'Salma Bennani'],
    ['the last name only', { firstName: '', lastName: 'Bennani' }, 'Bennani'],
    ['neither', { firstName: null, lastName: null }, null],
  ])('titles %s', async (_case, node, title) => {
    await show(node);
    // The login shows that the record has arrived. Without this wait the "neither" case could pass
    // too early, since the title is missing before the answer as well.
    await screen.findByText('salma@x');
    expect(screen.queryByTestId('profile-title')?.props.children ?? null).toBe(title);
    expect(screen.getByText(/2024/)).toBeTruthy();
  });
});

it('drops the rate row once asked and stores the mark', async () => {
  const asked = jest.fn(async () => undefined);
  const undo = installStoreReview({ requestReview: asked });
  try {
    await show();
    const row = await screen.findByTestId('profile-entry-rate');
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(screen.queryByTestId('profile-entry-rate')).toBeNull());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await deviceStorage.getItem('@hasRateApp')).toBe('false');
  } finally {
    undo();
  }
});

// Only the exact text "false" hides the row; a stored "true" leaves it visible.
it.each([
  ['"false"', 'false', false],
  ['another text', 'true', true],
])('with the mark %s the rate row shows: %p', async (_case, mark, shows) => {
  await deviceStorage.setItem('@hasRateApp', mark);
  await show();
  // Lets pending promise callbacks, such as the read of the mark, run before the row is looked
  // for.
  await act(async () => undefined);
  expect(screen.queryByTestId('profile-entry-rate') !== null).toBe(shows);
});

it('opens each entry on its route', async () => {
  const r = await show();
  const routes: [string, unknown[]][] = [
    [
      'invite',
      ['Referall', expect.objectContaining({ invite_type: 'customer', referralType: 'customer' })],
    ],
    ['favorites', ['Favorites']],
    ['addresses', ['SelectAdress']],
    ['reclamations', ['Reclamations']],
    ['edit', ['EditProfile']],
    ['settings', ['Settings']],
    ['faq', ['FAQ', { linkRedirect: Settings.customerFaqLink }]],
  ];
  // All entries are pressed on one rendered screen, so each check looks at the latest `navigate`
  // call. Spreading `call` also makes a row with only a route name demand a call without
  // parameters.
  for (const [entry, call] of routes) {
    fireEvent.press(screen.getByTestId(`profile-entry-${entry}`));
    expect(r.navigation.navigate).toHaveBeenLastCalledWith(...call);
  }
});
