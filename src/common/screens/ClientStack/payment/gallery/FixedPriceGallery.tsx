/*
 * The development gallery's "fixed-price order" section: a one-step flow of the fixed-price
 * summary over a seeded saved booking (a flash deal, or the charity campaign's donation), inside a
 * navigator of its own that holds the signed-in screens, so that a card payment can be walked
 * through the card page and the result page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { Button, Text } from '@/common/ui/KitIndex';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setPaymentMethod } from '@/core/store/slices/bookingSlice';
import { newBooking, type NewSavedBooking } from '@/core/store/slices/bookingsSlice';
import { generateGuid } from '@/core/utils/misc';
import { Stepper, type StepperConfig, type Vars } from '@/engine';

import { MediaProvider } from '../../ordering/media/MediaProvider';
import { GalleryNavigator } from './GalleryNavigator';

/** A flash deal of the catalogue: a deep clean at its deal price. */
export const GALLERY_DEAL_PRODUCT = {
  product_id: 'd1e2f3a4-0002-4b00-8000-000000000301',
  name: 'Deep clean, 3 hours',
  name_fr: 'Grand ménage, 3 heures',
  name_ar: 'تنظيف شامل، 3 سوايع',
  price: '250.00',
  deal_price: '200.00',
  is_deal: true,
  is_flash: true,
  external_id: 'grand-menage',
};

/** The charity campaign's product: a donation of a meal basket. */
export const GALLERY_DONATION_PRODUCT = {
  product_id: 'd1e2f3a4-0002-4b00-8000-000000000901',
  name: 'Ramadan basket',
  name_fr: 'Panier de Ramadan',
  name_ar: 'قفة رمضان',
  price: '100.00',
  deal_price: null,
  is_deal: false,
  is_flash: false,
  external_id: 'ilvaro',
};

/** The seeded customer's home, as the address step hands it over. */
const GALLERY_ADDRESS = {
  addressId: 'f7a8b9c0-0001-4d00-8000-000000000001',
  address: '12 rue Ibnou Mounir, Maârif, Casablanca',
  latitude: '33.5780',
  longitude: '-7.6310',
};

const FIRST_SCREEN = 'GalleryFixedPrice';

/** The summary alone, as the end of the fixed-price flow. */
const GALLERY_FLOW: StepperConfig = {
  name: 'GALLERY_FIXED_PRICE',
  vars: [
    { name: 'DirectOrderSummaryStatus', src: 'val', path: 'pending' },
    { name: 'bookingAdress', src: 'params', path: 'bookingAdress' },
    { name: 'requestId', src: 'val', path: '' },
    { name: 'isDeal', src: 'val', path: false },
  ],
  steps: [
    {
      _uid: 1,
      name: 'DirectOrderSummary',
      type: 'screen',
      condition: 'DirectOrderSummaryStatus !== "done"',
      screen: {
        _uid: 11,
        component: 'DirectOrderSummary',
        params: [
          { name: 'adresse', src: 'var', path: 'bookingAdress' },
          { name: 'bookingId', src: 'params', path: 'bookingId' },
          { name: 'step', src: 'val', path: 7 },
        ],
      },
      returns: [
        { var: 'DirectOrderSummaryStatus', path: 'DirectOrderSummaryStatus', default: 'done' },
        { var: 'requestId', path: 'requestId', default: '' },
        { var: 'isDeal', path: 'isDeal', default: false },
      ],
    },
  ],
  returns: [
    { name: 'requestId', src: 'var', path: 'requestId' },
    { name: 'isDeal', src: 'var', path: 'isDeal' },
  ],
};

type Kind = 'deal' | 'donation';

function savedBooking(kind: Kind, bookingId: string): NewSavedBooking {
  const product = kind === 'deal' ? GALLERY_DEAL_PRODUCT : GALLERY_DONATION_PRODUCT;
  return {
    bookingId,
    categoryId: 'c0a1b2c3-0001-4a00-8000-000000000021',
    itemType: 'product',
    store: null,
    subCategories: [
      {
        subCategoryId: 'c0a1b2c3-0001-4a00-8000-000000000121',
        subCategoryName: product.name,
        products: [{ productId: product.product_id, quantity: 1, _meta: product }],
      },
    ],
  };
}

/** Seeds an order, runs its flow, and tells how it ended. */
function GalleryFixedPrice() {
  const dispatch = useAppDispatch();
  const [run, setRun] = useState<{ bookingId: string; kind: Kind } | undefined>(undefined);
  const [ended, setEnded] = useState<Vars | undefined>(undefined);

  const start = (kind: Kind) => {
    const bookingId = generateGuid();
    dispatch(newBooking(savedBooking(kind, bookingId)));
    // A donation is paid by card only, as the donation flow's services step sets it.
    dispatch(setPaymentMethod(kind === 'donation' ? 'cmi' : 'cash'));
    setEnded(undefined);
    setRun({ bookingId, kind });
  };

  if (ended) {
    return (
      <View style={styles.ended} testID="gallery-fixed-price-done">
        <Text>{`The flow ended: request ${String(ended.requestId)}, fixed price ${String(ended.isDeal)}.`}</Text>
        <Button title="Start again" variant="outline" onPress={() => setEnded(undefined)} />
      </View>
    );
  }
  if (!run) {
    return (
      <View style={styles.ended}>
        <Button
          title="Order the flash deal"
          onPress={() => start('deal')}
          testID="gallery-fixed-price-deal"
        />
        <Button
          title="Give to the campaign"
          variant="outline"
          onPress={() => start('donation')}
          testID="gallery-fixed-price-donation"
        />
      </View>
    );
  }
  return (
    <MediaProvider>
      <Stepper
        key={run.bookingId}
        stepper={GALLERY_FLOW}
        params={{
          bookingId: run.bookingId,
          bookingAdress: run.kind === 'deal' ? GALLERY_ADDRESS : {},
        }}
        onDone={(returns) => {
          setRun(undefined);
          setEnded(returns);
        }}
      />
    </MediaProvider>
  );
}

export function FixedPriceGallery() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.token));
  return (
    <GallerySection title="Fixed-price order: summary, payment and sending">
      {signedIn ? (
        <View style={styles.frame} testID="gallery-fixed-price">
          <GalleryNavigator firstScreen={FIRST_SCREEN} component={GalleryFixedPrice} />
        </View>
      ) : (
        <Text>Sign in to order a fixed-price service.</Text>
      )}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { height: 820, borderWidth: 1, borderColor: '#E5E3E2', overflow: 'hidden' },
  ended: { padding: 24, gap: 16 },
});
