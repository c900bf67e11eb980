/*
 * Reads a pro's record by the store id of the route and draws one of four pages from it: the
 * loader, a retry page, a not-found page or the profile. The checks run in that order and each
 * returns early, so everything below them can rely on a record being there. The rules about the
 * record live in proProfile; this code turns their answers into views. The single action button
 * depends on how the page was opened as well as on the record, which is why route params travel
 * down to it. The chosen tab is local state and decides which panel is mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetProfessionalItemQuery } from '@/common/screens/ClientStack/account/api/endpoints';
import Button from '@/common/ui/components/Button';
import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import Header from '@/common/ui/components/Header';
import { cdnImageUrl } from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Caption, Headline, Title } from '@/common/ui/components/Typography';
import { SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import { failureIsReported } from '@/core/api/baseQuery';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store/hooks';
import { addDiscoverProducts } from '@/core/store/slices/bookingSlice';
import TabItem from '@/common/screens/ClientStack/interventions/bookings/TabItem';
import NothingHere from '@/common/screens/ClientStack/interventions/address/NothingHere';

import UIAvatar from '../avatar/UIAvatar';
import ProProfilePresentation from '../presentation/ProProfilePresentation';
import BioProfilePro from './BioProfilePro';
import ProfileProLoader from './ProfileProLoader';
import ProProfileProducts from './ProProfileProducts';
import {
  PRO_PROFILE_TABS,
  proAction,
  proFigures,
  profileOf,
  usableStoreId,
  type ProfessionalItem,
} from './proProfile';
import { AppShare, getShareLink } from '@/common/screens/ClientStack/account/referral/sharing';

type Props = NativeStackScreenProps<MainStackParamList, 'ProfilePro'>;

/**
 * Draws at most one button: proAction makes the decision and the switch gives each kind its label
 * and press. A new kind in ProAction needs a case here too.
 */
function ActionButton({
  pro,
  canOrder,
  onPressStore,
  navigation,
}: {
  pro: ProfessionalItem;
  /**
   * Typed as a boolean, though proAction also accepts the text 'true'.
   */
  canOrder?: boolean;
  onPressStore?: () => void;
  navigation: Props['navigation'];
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The order of the tests in proAction matters: the charity record wins over everything, then
  // canOrder, then a given onPressStore, and recommending is what remains. With canOrder true, an
  // onPressStore and an inventory_id of 'cmi_inventory', the result is a disabled order button,
  // not the choose button.
  const action = proAction(pro, { canOrder, onPressStore });
  const name = String(pro.name ?? '');
  switch (action.kind) {
    case 'none':
      return null;
    case 'order':
      return (
        <Button
          testID="pro-order"
          variant="primary"
          title={t('smartForms.order_my_services')}
          disabled={action.disabled}
          onPress={() => {
            // Dispatched before the navigation, so the booking slice has already handled the empty
            // list when the booking screen is asked for.
            dispatch(addDiscoverProducts([]));
            navigation.navigate('BookingFromFavorite', {
              storeId: String(pro.store_id ?? ''),
              storeName: name,
            });
          }}
        />
      );
    // This kind is returned only when onPressStore is a function. The kind does not carry that
    // function, so the optional call below is there for the type checker.
    case 'choose':
      return (
        <Button
          testID="pro-choose"
          variant="primary"
          title={t('selection.choose_pro_validate_button2')}
          onPress={() => onPressStore?.()}
        />
      );
    case 'recommend':
      return (
        <Button
          testID="pro-action-recommend"
          variant="primary"
          title={t('profile_pro.recommend_friend')}
          onPress={() =>
            void AppShare(
              t('profile_pro.pro_recommondation_msg', { pro_name: name }),
              getShareLink(pro.store_id),
              'recommand_store',
            )
          }
        />
      );
  }
}

/** A pro's public page: picture, cities, figures, the action, and the two tabs. */
function ProProfile({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The fallback object lets the reads of params below go without null checks when the route was
  // opened with none.
  const params = route.params ?? { store_id: '' };
  const storeId = usableStoreId(params.store_id);
  // Without a usable id the query is skipped: nothing is sent, the empty argument merely satisfies
  // the type, and the page falls through to not found.
  const answer = useGetProfessionalItemQuery(storeId ?? '', { skip: !storeId });
  // Kept above the early returns because React needs the same hooks in the same order on each
  // render. 0 draws the presentation; any other value draws the products, whose query therefore
  // waits until that tab is opened.
  const [activeTab, setActiveTab] = useState(0);

  // True while a first load has no data yet, so a later refetch does not replace a drawn page with
  // the loader.
  if (answer.isLoading) return <ProfileProLoader />;
  // A read that got no answer may pass; a pro that is not found (or an id that is none) stays so.
  if (storeId && answer.isError && failureIsReported(answer.error)) {
    return <ErrorBoundary refresh={() => void answer.refetch()} testID="pro-profile-failed" />;
  }
  // The error test is needed because the query hook can keep the data of an earlier success after
  // a failed refetch; without it a pro that is no longer found would stay on screen. An answer
  // with zero or two records also gives undefined here.
  const pro = storeId && !answer.isError ? profileOf(answer.data) : undefined;
  if (!pro) {
    return (
      <NothingHere
        title="profile_pro.not_found_title"
        description="profile_pro.not_found_description"
        backTo="Home"
        testID="pro-profile-empty"
      />
    );
  }

  const name = String(pro.name ?? '');
  return (
    <ScreenContainer
      hasSafeArea
      scrollable
      testID="pro-profile"
      safeAriaStyle={{ backgroundColor: theme.colors.tertiary }}
      style={{ backgroundColor: theme.colors.tertiary }}
    >
      <Header inline showLeftButton background="transparent" />
      <View style={styles.top}>
        <UIAvatar
          size={90}
          noBorder
          style={{ backgroundColor: theme.colors.white }}
          imageUri={pro.image ? cdnImageUrl(String(pro.image), 200) : undefined}
        />
        <Title style={styles.centred} testID="pro-name">
          {name}
        </Title>
        <BioProfilePro dataProfile={pro} />
      </View>
      <View style={styles.figures} testID="pro-figures">
        {proFigures(pro, t).map((figure) => (
          <View key={figure.key} style={styles.figure} testID={`pro-figure-${figure.key}`}>
            <Caption style={styles.centred}>{figure.caption}</Caption>
            <Headline style={[styles.centred, { color: theme.colors.primary }]}>
              {figure.value}
            </Headline>
          </View>
        ))}
      </View>
      <View style={styles.action}>
        <ActionButton
          pro={pro}
          canOrder={params.canOrder}
          onPressStore={params.onPressStore}
          navigation={navigation}
        />
      </View>
      <View style={styles.panel}>
        <TabItem tabItems={PRO_PROFILE_TABS} activeTab={activeTab} setActiveTab={setActiveTab} />
        {activeTab === 0 ? (
          <ProProfilePresentation
            professionalInfo={pro}
            storeId={storeId}
            proName={name}
            favoritesId={params.favorites_id}
          />
        ) : (
          <ProProfileProducts storeId={storeId} />
        )}
      </View>
    </ScreenContainer>
  );
}

export default withGraphql(ProProfile);

/**
 * Three tiles fill the row exactly: on a 390 wide screen a tile is 114, and 3 × 114 plus two gaps
 * of 8 and a padding of 16 on both sides makes 390. Change the gap or padding of the figures style
 * and this 16 has to follow.
 */
const tile = SCREEN_WIDTH / 3 - 16;
const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 16 },
  figure: {
    width: tile,
    height: tile,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  action: { paddingHorizontal: 16, paddingBottom: 16 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 16,
    minHeight: 400,
  },
});
