/* Screens subscribed to one slice are not redrawn by changes of another. */
import { makePausedStore } from '../testing/storeTestSetup';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../hooks';
import {
  selectSavedBookingById,
  selectUnreadMessageStoreIds,
  selectUnreadRequestIds,
} from '../selectors';
import { setCredentials } from '../slices/authSlice';
import { addNewBooking, editProduct } from '../slices/bookingsSlice';
import { setDataNotification, setLoading } from '../slices/generalSlice';

// Keeps the environment alive for 50 ms of real time after the last test, so short timers that are
// still pending can fire before Jest tears it down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

const chat = (key: string, sender: string) => ({
  key,
  data: { object_type: 'direct_message', sender_id: sender },
});

it('a component reading the unread chats is not redrawn by bookings, sign-in or loading changes', async () => {
  const store = makePausedStore();
  let renders = 0;
  function ChatBadge() {
    // Counted in the render body, so each call of the component adds one, even when the text it
    // returns is unchanged.
    renders += 1;
    const stores = useAppSelector(selectUnreadMessageStoreIds);
    return <Text>{[...stores].join(',')}</Text>;
  }
  const screen = await render(
    <Provider store={store}>
      <ChatBadge />
    </Provider>,
  );
  expect(renders).toBe(1);

  // `setLoading` writes the same general slice that holds the notifications, so that slice's
  // object may change here; the count stays at 1 only if the selector returns the identical
  // reference, because `useAppSelector` compares by identity.
  await act(async () => {
    store.dispatch(addNewBooking({ bookingId: 'b1', categoryId: 'c1' }));
    store.dispatch(setCredentials({ user: { customer_id: 'c1' }, token: 't' }));
    store.dispatch(setLoading({ loading: true }));
  });
  expect(renders).toBe(1);

  await act(async () => {
    store.dispatch(setDataNotification([chat('k1', 'st-9')]));
  });
  expect(renders).toBe(2);
  expect(screen.getByText('st-9')).toBeTruthy();
});

it('derived selections keep their identity until their inputs change', () => {
  const store = makePausedStore();
  store.dispatch(addNewBooking({ bookingId: 'b1', categoryId: 'c1' }));
  const ids = selectUnreadRequestIds(store.getState());
  const booking = selectSavedBookingById(store.getState(), 'b1');
  store.dispatch(setLoading({ loading: true }));
  // `toBe` compares references: an equal but rebuilt result would fail here, and would redraw each
  // subscriber in the app.
  expect(selectUnreadRequestIds(store.getState())).toBe(ids);
  expect(selectSavedBookingById(store.getState(), 'b1')).toBe(booking);
  // Order `b1` was added without sub-categories, so no product matches this edit; the lines below
  // check that the order is still found by its id.
  store.dispatch(editProduct({ bookingId: 'b1', productId: 'p', field: 'quantity', value: 1 }));
  expect(selectSavedBookingById(store.getState(), 'b1')?.bookingId).toBe('b1');
  expect(selectSavedBookingById(store.getState(), 'nope')).toBeUndefined();
});
