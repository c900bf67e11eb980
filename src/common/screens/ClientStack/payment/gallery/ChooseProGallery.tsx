/*
 * The development gallery's "choose a pro" section: the offers block of the signed-in customer's
 * open request, inside a navigator of its own that holds the signed-in screens, so the offers can
 * be walked through the details, the payment choice, the card page and the result page.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { Text } from '@/common/ui/KitIndex';
import CustomerTabs from '@/core/navigation/CustomerTabs';
import { SIGNED_IN_SCREENS } from '@/core/navigation/screens';
import { useAppSelector } from '@/core/store/hooks';

import { useQuotation } from '../../interventions/quotations/useQuotation';
import ChooseProfessional from '../offers/ChooseProfessional';

/** The first screen of the section's navigator, besides the app's own routes. */
const FIRST_SCREEN = 'GalleryOffers';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The offers of the customer's first booking still waiting for a pro to be chosen. */
function GalleryOffers() {
  const { quotations, loading } = useQuotation({ filter: 'current' });
  const open = quotations.find((q) => q.status?.desciption === 'status.status_label_shared');
  if (!open?.requestId) {
    return <Text>{loading ? 'Loading the offers…' : 'No open request.'}</Text>;
  }
  return <ChooseProfessional requestId={open.requestId} />;
}

function OffersNavigator() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={FIRST_SCREEN} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={FIRST_SCREEN} component={GalleryOffers} />
          <Stack.Screen name="Tabs" component={CustomerTabs} />
          {SIGNED_IN_SCREENS.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={entry.getComponent}
              options={entry.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export function ChooseProGallery() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.token));
  return (
    <GallerySection title="Choose a pro: offers, checkout and payment">
      {signedIn ? (
        <View style={styles.frame} testID="gallery-choose-pro">
          <OffersNavigator />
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
