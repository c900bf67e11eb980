/*
 * The development gallery's "choose a pro" section: the offers block of the signed-in customer's
 * open request, inside a navigator of its own that holds the signed-in screens, so the offers can
 * be walked through the details, the payment choice, the card page and the result page.
 */
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { Text } from '@/common/ui/KitIndex';
import { useAppSelector } from '@/core/store/hooks';

import { useQuotation } from '../../interventions/quotations/useQuotation';
import ChooseProfessional from '../offers/ChooseProfessional';
import { GalleryNavigator } from './GalleryNavigator';

/** The first screen of the section's navigator, besides the app's own routes. */
const FIRST_SCREEN = 'GalleryOffers';

/** The offers of the customer's first booking still waiting for a pro to be chosen. */
function GalleryOffers() {
  const { quotations, loading } = useQuotation({ filter: 'current' });
  const open = quotations.find((q) => q.status?.desciption === 'status.status_label_shared');
  if (!open?.requestId) {
    return <Text>{loading ? 'Loading the offers…' : 'No open request.'}</Text>;
  }
  return <ChooseProfessional requestId={open.requestId} />;
}

export function ChooseProGallery() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.token));
  return (
    <GallerySection title="Choose a pro: offers, checkout and payment">
      {signedIn ? (
        <View style={styles.frame} testID="gallery-choose-pro">
          <GalleryNavigator firstScreen={FIRST_SCREEN} component={GalleryOffers} />
        </View>
      ) : (
        <Text>Sign in to walk the offers of a request.</Text>
      )}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { height: 820, borderWidth: 1, borderColor: '#E5E3E2', overflow: 'hidden' },
});
