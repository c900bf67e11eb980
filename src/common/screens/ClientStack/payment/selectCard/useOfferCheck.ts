import { useCallback } from 'react';

import { FlashMessage } from '@/common/ui/KitIndex';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import i18n from '@/core/i18n';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { interventionsApi } from '../../interventions/api/endpoints';
import { showPaymentFailure } from '../paymentFailure';

/** The one status in which a pro's offer may still be chosen and paid. */
const OPEN_OFFER = 'shared';

/**
 * Asks the back end, just before a payment starts, whether the offer may still be paid: a screen
 * left open in another tab, or shown again after the booking was paid, pays nothing twice. An
 * offer that is no longer open says so and opens its quotation page; a failed read stops the
 * payment with the failure banner.
 */
export function useOfferCheck(): (quotationId: string) => Promise<boolean> {
  const navigation = useKitNavigation();
  const [readQuotation] = interventionsApi.endpoints.getQuotation.useLazyQuery();
  return useCallback(
    async (quotationId: string) => {
      const answer = await readQuotation({ quoteId: quotationId });
      if (answer.error !== undefined || !Array.isArray(answer.data)) {
        simpleLog('[payment]: cannot read the offer before paying it; the payment does not start');
        showPaymentFailure();
        return false;
      }
      const offer = answer.data.find((record) => record?.quotation_id === quotationId);
      const status = typeof offer?.status === 'string' ? offer.status.trim().toLowerCase() : '';
      if (status === OPEN_OFFER) return true;
      simpleLog(`[payment]: the offer is ${status || 'gone'}; it is not paid`);
      FlashMessage({ message: i18n.t('payment.offer_not_payable'), type: 'warning' });
      navigation.navigate('Documents', { quotationId, toRefetch: true });
      return false;
    },
    [readQuotation, navigation],
  );
}
