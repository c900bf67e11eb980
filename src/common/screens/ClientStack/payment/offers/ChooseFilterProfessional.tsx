/*
 * Lists all of a request's offers as selectable rows, with the cancellation link under them and a
 * validate bar below. The request id comes from the route params and the offers from the quotation
 * query, so the rows follow the query's answer and not the request object passed in the params.
 * Until that answer holds a request, a spinner stands in for the list while the header and the bar
 * stay in place. Validating leads to DetailsBeforeCheckout, and closing opens the Bookings tab
 * instead of going back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import MainLoader from '@/common/ui/components/MainLoader';
import { Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { getTranslatedName } from '@/core/utils/i18nFields';

import { useGetQuotationByRequestQuery } from '../../ordering/api/endpoints';
import BadgeProQuotation from '../proRows/BadgeProQuotation';
import { firstRequest, requestOffers } from './offerSections';
import CancelRequestLink from './CancelRequestLink';
import SatisfyValidateRow from './SatisfyValidateRow';
import { useTickedOffer } from './useTickedOffer';

type Props = NativeStackScreenProps<MainStackParamList, 'ChooseFilterProfessional'>;

/** Every pro's offer for a request, opened from the block's more-options dialog. */
export default function ChooseFilterProfessional({ route }: Props) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const params = route.params;
  // Params without a string id give an empty one, which becomes skipToken below: no request is
  // sent, and a screen opened that way keeps its loader.
  const requestId =
    typeof params?.requestData?.request_id === 'string' ? params.requestData.request_id : '';
  // The cached answer of the block shows at once.
  const { data: answer } = useGetQuotationByRequestQuery(requestId || skipToken);
  // The validate bar stays disabled while this is empty. The hook gets the request id so that an
  // offer ticked for another request does not count here.
  const ticked = useTickedOffer(requestId);
  const request = firstRequest(answer);
  const offers = requestOffers(request);
  // Guards against a missing or null product; the title then ends in an empty name, not in
  // "undefined".
  const product =
    params?.productObject && typeof params.productObject === 'object' ? params.productObject : null;
  const productName = product ? getTranslatedName(i18n.language, product, 'name') : '';
  // Gives the cancellation link its request id and products. With no offers there is nothing to
  // take them from, and the link is left out.
  const first = offers[0];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="choose-pro-all">
      <Header
        modal
        divider
        title={`${t('selection.choose_pro_filter_title')} ${String(productName ?? '')}`}
        onClose={() => navigation.openTab('Bookings')}
      />
      {request ? (
        <ScrollView contentContainerStyle={styles.content}>
          {offers.map((offer, index) => (
            <BadgeProQuotation
              key={`${String(offer.store?.store_id ?? '')}_${index}`}
              quotation={offer}
              selectable
              hasChat
              rating={offer.store?.rating}
              seeMore={t('profile.see_profile')}
              seeDetails={t('profile.see_details')}
            />
          ))}
          {first ? (
            <CancelRequestLink
              requestId={first.request_id}
              products={first.product_records ?? []}
              testID="choose-pro-all-cancel"
            />
          ) : null}
        </ScrollView>
      ) : (
        <MainLoader spinner />
      )}
      <SatisfyValidateRow
        type=""
        labelButton={t('selection.choose_pro_validate_button2')}
        disabled={!ticked}
        onPress={() => navigation.navigate('DetailsBeforeCheckout')}
        testID="choose-pro-all-validate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
});
