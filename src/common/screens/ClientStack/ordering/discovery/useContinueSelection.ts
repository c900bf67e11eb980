import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addNewBooking, type SavedBookingStore } from '@/core/store/slices/bookingsSlice';
import { generateGuid } from '@/core/utils/misc';

import { selectionLauncher, selectionOrder } from '../savedBooking/selectionOrder';

/**
 * The "Continue" of a selection of catalogue elements: stores the order built from the whole
 * selection under a new booking id and opens the launcher that runs it, once per press; the
 * selection stays, so coming back shows the same ticks. Nothing happens for a selection without a
 * service or sub-category to order.
 */
export function useContinueSelection(store: SavedBookingStore | null): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.booking.discoverProducts);
  const running = useRef(false);

  // Back on this screen, continue can run again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        running.current = false;
      }),
    [navigation],
  );

  return useCallback(() => {
    if (running.current) return;
    const launcher = selectionLauncher(selection);
    if (!launcher?.item.id) return;
    running.current = true;
    const bookingId = generateGuid();
    dispatch(addNewBooking(selectionOrder(selection, bookingId, store)));
    navigation.navigate(launcher.route, {
      item: launcher.item,
      bookingId,
      continueBooking: true,
    });
  }, [selection, store, dispatch, navigation]);
}
