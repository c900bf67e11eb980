/*
 * The development gallery's section of the checkout blocks, fed by the development back end: the
 * signed-in customer's first open offer with its bill, the promo field and the loyalty row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InvoiceServices } from '@/common/ui/components/BInvoice';
import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { BInvoice, Caption, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import { skipToken } from '@reduxjs/toolkit/query';

import { useQuotation } from '../../interventions/quotations/useQuotation';
import { useGetQuotationByRequestQuery } from '../../ordering/api/endpoints';
import {
  useGetConfigCommissionVeluQuery,
  useGetPricingFromQuotation2Query,
} from '../api/endpoints';
import type { QuotationRecord } from '../api/types';
import { resolvedFee } from '../checkout/checkoutBill';
import MirvoRow from '../mirvo/MirvoRow';
import { discountsForQuotation, quotationPlace } from '../promo/promoCheck';
import PromoCodeField from '../promo/PromoCodeField';
import { usePromoCheck } from '../promo/usePromoCheck';

/**
 * The bill, promo field and loyalty row of one offer. It is a component of its own because its
 * hooks need an offer and a customer id, and hooks can't be called conditionally: PaymentGallery
 * mounts it once both are known.
 */
function OfferCheckout({ offer, customerId }: { offer: QuotationRecord; customerId: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { data: settingsList } = useGetConfigCommissionVeluQuery(
    String(offer.store?.store_type ?? ''),
  );
  const { data: pricing } = useGetPricingFromQuotation2Query({ quotation_id: offer.quotation_id });
  // The first entry of the settings list is the one used. Until it arrives, settings is undefined
  // and each resolvedFee call below gets the store's own value with undefined beside it.
  const settings = settingsList?.[0];
  // One promo state serves both the bill, which takes its promoObj, and the field, which takes the
  // whole object. Calling the hook a second time for either would separate the code being entered
  // from the price shown.
  const promo = usePromoCheck({
    customerId,
    discounts: discountsForQuotation(offer, customerId),
    ...quotationPlace(offer),
  });
  const colour = promo.valid ? theme.colors.success : theme.colors.danger;
  // No verdict is shown for an empty code or during a check. Without this guard, an untouched
  // field whose promo isn't valid would already read as an invalid code.
  const checked = promo.code !== '' && !promo.checking;

  return (
    <View testID="gallery-checkout">
      <InvoiceServices
        quotation={offer}
        isCamelCase={false}
        hasTotal={false}
        divider={['bottom']}
      />
      <BInvoice
        services={offer.product_records}
        isUrgent={offer.is_urgent}
        promoObj={promo.promoObj}
        no_strike
        assurance={resolvedFee(offer.store?.assurance, settings?.assurance)}
        urgence_min_capping={resolvedFee(
          offer.store?.urgence_min_capping,
          settings?.urgence_min_capping,
        )}
        urgence_min_value={resolvedFee(offer.store?.urgence_min_value, settings?.urgence_min_value)}
        urgence_precent={resolvedFee(offer.store?.urgence_precent, settings?.urgence_precent)}
        cmi_reduction={settings?.cmi_reduction_percent}
        transport_fees={pricing?.fees_outside_city}
        testID="checkout-bill"
      />
      <Caption style={styles.hint}>{t('selection.hint_promo')}</Caption>
      <PromoCodeField promo={promo} testID="gallery-promo-field" />
      {checked ? (
        <Text style={{ color: colour }} testID="gallery-promo-result">
          {t(promo.valid ? 'payment.code_promo_valid' : 'payment.code_promo_invalid')}
        </Text>
      ) : null}
      <MirvoRow quotationId={offer.quotation_id} style={styles.mirvo} />
    </View>
  );
}

/** The section: the first open, paid offer of the customer's current bookings. */
export function PaymentGallery() {
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  const { quotations, loading } = useQuotation({ filter: 'current' });
  // The open request is recognised by its status label key, not by a translated text, so the match
  // doesn't depend on the language. The property name is spelled this way in the record.
  const open = quotations.find((q) => q.status?.desciption === 'status.status_label_shared');
  // Until an open request with an id is found, skipToken keeps the query from being sent.
  const { data: offers } = useGetQuotationByRequestQuery(open?.requestId ?? skipToken);
  // Takes the first shared offer with a price above zero from the first answer's records. Number()
  // lets text prices compare: '250.00' passes, while '0.00', null and text that isn't a number are
  // passed over. An empty or absent answer short-circuits the whole chain to undefined.
  const offer = offers?.[0]?.request.records
    .map((record) => record.quotation)
    .find((q) => q.status === 'shared' && Number(q.price_per_unit) > 0);

  // The order of the branches matters: the customer is checked first, then the offer, so the last
  // branch has both values defined, as OfferCheckout requires.
  let body;
  if (!customerId) body = <Text>Sign in to see the checkout blocks with an offer.</Text>;
  else if (!offer) body = <Text>{loading ? 'Loading the offers…' : 'No open offer.'}</Text>;
  else body = <OfferCheckout offer={offer} customerId={customerId} />;
  return (
    <GallerySection title="Checkout: bill, promo code and loyalty points">{body}</GallerySection>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 12 },
  mirvo: { marginTop: 16 },
});
