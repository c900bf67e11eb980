/*
 * Shows a signed-in customer's referral code and promo codes. The customer's id from the store
 * decides whether the promo query runs; its answer is flattened to a plain list, narrowed by
 * `shownPromos` and drawn row by row. Sharing the referral code and copying a promo code are
 * separate paths: the first goes to the share helper, the second to the clipboard with a flash
 * message.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import Row from '@/common/ui/components/Row';
import { Caption, Headline, Title } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';
import { setString } from '@/platform/clipboard';

import ReferralCodeRow from '../referral/ReferralCodeRow';
import { AppShare, getTranslateSMSReferall } from '../referral/sharing';
import { titleLines } from '../referral/TileReferral';
import { GET_ALL_PROMOS, type Promo } from './GET_ALL_PROMOS';
import { isUsablePromo, promoAmountText, shownPromos } from './promoCodes';

/** Puts a promo code on the clipboard and says so; a refused copy is only logged. */
async function copyPromoCode(code: string, copied: string): Promise<void> {
  // The event is sent before the copy is tried, so it counts presses, including those whose copy
  // is then refused.
  analyticsEvent('copy_promo_code', { promoCode: code });
  try {
    await setString(code);
  } catch (error) {
    simpleLog(`[referral]: the promo code could not be copied, ${String(error)}`);
    // Leaving here keeps the confirmation from showing for a code that never reached the
    // clipboard.
    return;
  }
  FlashMessage({ message: copied, type: 'info' });
}

/**
 * The referral section: the customer's code to share, then the customer's promo codes (read
 * afresh each time the section is shown), the usable ones with a copy action.
 */
export default function ListingReferals() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const user = useAppSelector((s) => s.auth.user);
  const customerId = user?.customer_id;
  // A missing code or one that isn't a string becomes an empty text, which `share` below takes as
  // nothing to send.
  const code = typeof user?.referral_code === 'string' ? user.referral_code : '';
  // `skipToken` holds the query back until the customer id is valid, so no request goes out with
  // an empty receiver. With `no-cache` the answer is neither read from the cache nor written to
  // it.
  const { data } = useQuery(
    GET_ALL_PROMOS,
    isEntityId(customerId)
      ? { variables: { receiverCustomer: String(customerId) }, fetchPolicy: 'no-cache' }
      : skipToken,
  );
  // Each answer replaces the list; until one comes (or when the read fails) it is empty.
  const promos = useMemo<Promo[]>(() => {
    if (data === undefined) return [];
    // The flattener takes the edges and nodes out of the answer. Its result has no checked type,
    // so anything but an array under `promos` counts as no promos.
    const flat = _getPrettyGraphQL(data) as { promos?: unknown } | undefined;
    return Array.isArray(flat?.promos) ? (flat.promos as Promo[]) : [];
  }, [data]);

  // The translated title may give a single line; the second is then undefined and its element is
  // left out below.
  const [first, second] = titleLines(t('referall.titleTile'));
  const primary = { color: theme.colors.primary };

  const share = () => {
    if (!code) return;
    void AppShare(
      getTranslateSMSReferall('customer', code),
      Settings.customerReferralLink,
      'customer',
    );
  };

  // The right side depends on the status: a pending promo gets the copy button, a consumed one the
  // plain "expired" label and nothing to press. A zero amount gives no subtitle.
  const renderPromo = ({ item }: { item: Promo }) => {
    const promoCode = typeof item.promoCode === 'string' ? item.promoCode : '';
    return (
      <Row
        title={promoCode}
        subtitle={promoAmountText(item.amount)}
        border
        radius
        backgroundColor={theme.colors.white}
        style={styles.promo}
        right={() =>
          isUsablePromo(item) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void copyPromoCode(promoCode, t('referall.promo_copied'))}
              hitSlop={8}
              testID="promo-copy"
            >
              <Caption style={primary}>{t('referall.copy')}</Caption>
            </Pressable>
          ) : (
            <Caption style={{ color: theme.colors.black_300 }}>{t('referall.expired')}</Caption>
          )
        }
        testID="promo-row"
      />
    );
  };

  // The promo block, its head included, is left out while there are no promos, so the section
  // doesn't show an empty list during loading. Its list doesn't scroll, as it sits inside the
  // centre's scrolling list.
  return (
    <View style={styles.section} testID="referral-section">
      <Headline>{first}</Headline>
      {second ? <Title style={primary}>{second}</Title> : null}
      <Caption>{t('referall.subtitleTile')}</Caption>
      <ReferralCodeRow code={code} onPress={share} testID="referral-section-share" />
      <Divider gutter />
      {promos.length > 0 ? (
        <FlatList
          data={shownPromos(promos)}
          keyExtractor={(item, index) => `${index}-${String(item.promoId)}`}
          renderItem={renderPromo}
          scrollEnabled={false}
          ListHeaderComponent={
            <View style={styles.promoHead}>
              <Headline>{t('referall.my_promo_codes')}</Headline>
              <Caption>{t('referall.description_promo_codes')}</Caption>
            </View>
          }
          testID="promo-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  promo: { marginVertical: 4, minHeight: 56 },
  promoHead: { marginBottom: 8 },
});
