/*
 * Shows the offer sheet with one product, the `recommended_product` of the first related entry.
 * The parent owns the open flag and changes it through `onPress`; the button passes the whole
 * product back through `onTakeOffer` and does not close the sheet itself. The name follows the
 * interface language, while the price goes unchanged into both the message and the button label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Text } from '@/common/ui/KitIndex';

export interface RelatedProduct {
  id?: string | number;
  product_id?: string;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  deal_price?: number | string;
  [field: string]: unknown;
}

export interface PopupRelatedCancellationProps {
  showModal: boolean;
  /** Sets the sheet's flag. */
  onPress: (open: boolean) => void;
  /** The related-products answer: its first entry's `recommended_product` is offered. */
  relatedProducts?: readonly { recommended_product?: RelatedProduct | null }[] | null;
  /** Takes the offer: the fixed-price order of that product. */
  onTakeOffer: (product: RelatedProduct) => void;
}

/** The product's name in the interface language. */
function productName(product: RelatedProduct, language: string): string {
  // Prefix matching lets a regional tag such as `fr-CA` use `name_fr`. A missing translation falls
  // back to `name`, then to an empty string; an empty translation is kept, since `??` skips only
  // null and undefined.
  if (language.startsWith('ar')) return product.name_ar ?? product.name ?? '';
  if (language.startsWith('fr')) return product.name_fr ?? product.name ?? '';
  return product.name ?? '';
}

/** The fixed-price alternative offered when the price is the reason for cancelling. */
export default function PopupRelatedCancellation({
  showModal,
  onPress,
  relatedProducts,
  onTakeOffer,
}: PopupRelatedCancellationProps) {
  const { t, i18n } = useTranslation();
  const product = relatedProducts?.[0]?.recommended_product;
  // Without a product nothing is drawn, even when `showModal` is true. The hook stays above this
  // return so that each render calls it in the same order.
  if (!product) return null;
  const price = product.deal_price;
  return (
    <BottomSheet
      open={showModal}
      setOpen={onPress}
      snapPoints={['35%', '35%']}
      title={t('smartForms.cancellation_related_product_popup_title')}
      testID="cancellation-related-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.centred}>
          {t('smartForms.cancellation_related_product_popup_content', {
            product: productName(product, i18n.language),
            price,
          })}
        </Text>
        <Button
          title={t('ads.i_benefit', { price })}
          variant="primary"
          onPress={() => onTakeOffer(product)}
          testID="cancellation-related-take"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
