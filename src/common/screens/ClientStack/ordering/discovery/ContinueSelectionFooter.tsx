import { Footer } from '@/common/ui/KitIndex';
import { useAppSelector } from '@/core/store/hooks';
import type { SavedBookingStore } from '@/core/store/slices/bookingsSlice';

import { useContinueSelection } from './useContinueSelection';

/** The title of the continue button of the selection screens, the same in every language. */
export const CONTINUE_TITLE = 'Continuer';

/**
 * The fixed bottom bar of the selection screens: "Continuer", disabled while nothing is ticked,
 * stores the order of the ticks (for `store`, when it is a favourite pro's) and opens its launcher.
 */
export default function ContinueSelectionFooter({
  store,
  testID,
}: {
  store: SavedBookingStore | null;
  testID?: string;
}) {
  const selection = useAppSelector((state) => state.booking.discoverProducts);
  const continueOrder = useContinueSelection(store);
  return (
    <Footer
      buttonVariant="outline"
      buttonTitle={CONTINUE_TITLE}
      disabled={selection.length === 0}
      onPress={continueOrder}
      testID={testID}
    />
  );
}
