/*
 * Follows one address through the address book in a single test: select it, make it preferred,
 * clear the selection, then open it for editing. The steps share one rendered screen and build on
 * each other, so their order matters. The footer's disabled state shows whether a row is selected.
 */
import '@/core/navigation/testing/jestMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';

import {
  addressesAnswer,
  addressNode,
  endpointOf,
  renderOrderingScreen,
  settle,
} from '../../testing/renderOrderingScreen';
import ChooseAddressScreen from '../ChooseAddressScreen';

jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * Has to satisfy `isEntityId`, otherwise `makePreferred` returns before sending anything.
 */
const A = 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e01';

function backend(call: FetchCall) {
  if (endpointOf(call) === 'graphql:GetAddresses') {
    return { body: addressesAnswer([addressNode({ addressId: A })]) };
  }
  // The `address_id` in this answer is what makes the screen reload its list.
  if (endpointOf(call) === 'customer_address/') return { body: { address_id: A, preferred: true } };
  return { body: {} };
}

describe('the address book', () => {
  it('makes the selected address the preferred one, and a second press clears the choice', async () => {
    const view = await renderOrderingScreen(ChooseAddressScreen as never, {
      route: 'SelectAdress',
      answer: backend,
    });
    try {
      // A function, so that each expectation reads the button as it is rendered at that moment and
      // not as it was before a press.
      const footer = () => screen.getByTestId('footer-button').props.accessibilityState;
      await screen.findByTestId(`address-row-${A}`);
      expect(footer()).toMatchObject({ disabled: true });
      await act(async () => {
        fireEvent.press(screen.getByTestId(`address-row-${A}`));
      });
      expect(footer()).toMatchObject({ disabled: false });
      await act(async () => {
        fireEvent.press(screen.getByTestId('footer-button'));
      });
      await settle(3);
      const patch = view.requests('customer_address/', 'PATCH');
      // The id travels in the query string, and the body carries only the changed field.
      expect(patch.map((c) => [new URL(c.url).searchParams.get('address_id'), c.body])).toEqual([
        [A, { preferred: true }],
      ]);
      // One request comes from opening the screen and the second from the reload after the edit.
      expect(view.requests('graphql:GetAddresses')).toHaveLength(2);
      // The row is still selected after the edit, so this press clears it and disables the footer
      // again.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`address-row-${A}`));
      });
      expect(footer()).toMatchObject({ disabled: true });

      await act(async () => {
        fireEvent.press(screen.getByTestId(`address-edit-${A}`));
      });
      await waitFor(() => expect(view.topRoute()).toBe('Address'));
      expect(view.ref.getRootState()!.routes.at(-1)!.params).toMatchObject({
        updateStep: true,
        editable: { addressId: A },
      });
    } finally {
      view.restore();
    }
  });
});
