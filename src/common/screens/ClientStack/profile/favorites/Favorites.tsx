/*
 * Shows the signed-in customer's favourite pros in a list that can be pulled to refresh. The
 * customer id comes from the app store and goes to useFavorites, which answers with rows already
 * reduced to one per pro; FavoriteRow turns each into a card leading to the pro's profile or to a
 * booking. Coming back to the screen, pulling the list and pressing retry all call the same
 * refetch, so the spinner and the failure block follow one loading and error state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import Icon from '@/common/ui/components/Icon';
import Row, { cdnImageUrl } from '@/common/ui/components/Row';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { useOnReturn } from '@/core/navigation/useOnReturn';
import { useAppSelector } from '@/core/store/hooks';
import { getI18nValue } from '@/core/utils/i18nFields';

import { NO_ORDER_LINK_INVENTORY, type Favorite } from './favoriteList';
import { useFavorites } from './useFavorites';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

function FavoriteRow({ favorite, navigation }: { favorite: Favorite; navigation: Navigation }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Rows from listedFavorites have a store, since it drops those without the right partner app;
  // the fallback covers the type, where store may be null or absent.
  const store = favorite.store ?? {};
  // A missing id becomes '' instead of the text "undefined". The test ids can be built on it
  // because listedFavorites keeps one row per store id.
  const storeId = String(store.storeId ?? '');
  // Shared by the card and its profile link, so both open the same page with the same parameters.
  // The favourite's own id goes along with the store's.
  const openProfile = () =>
    navigation.navigate('ProfilePro', {
      store_id: storeId,
      favorites_id: String(favorite.favoritesId),
      canOrder: true,
    });
  const link = { color: theme.colors.primary };
  // Missing figures read as zero: countInterv 12 with no rating gives "12 … 0/5 ⭐". The order link
  // is hidden on an exact match with NO_ORDER_LINK_INVENTORY, so a pro whose inventoryId is null
  // or absent still gets it.
  return (
    <Row
      border
      radius
      testID={`favorite-${storeId}`}
      title={String(store.name ?? '')}
      image={store.image ? { uri: cdnImageUrl(store.image, 140) } : null}
      imageRounded
      imageStyle={styles.picture}
      onPress={openProfile}
      style={styles.row}
    >
      <View style={styles.line}>
        <Icon name="military-tech" size={16} color={theme.colors.primary} />
        <Caption>{`${store.countInterv ?? 0} ${t('profile_pro.abbrev_interventions')} ${store.rating ?? 0}/5 ⭐`}</Caption>
      </View>
      <Caption>{`${t('profile_pro.last_order')} : ${String(getI18nValue(store, 'lastService', 'camelCase') ?? '')}`}</Caption>
      <View style={styles.line}>
        <Caption style={link} onPress={openProfile} testID={`favorite-${storeId}-profile`}>
          {t('profile_pro.see_profile')}
        </Caption>
        {store.inventoryId !== NO_ORDER_LINK_INVENTORY ? (
          <Caption
            style={link}
            testID={`favorite-${storeId}-order`}
            onPress={() =>
              navigation.navigate('BookingFromFavorite', {
                storeId,
                storeName: String(store.name ?? ''),
              })
            }
          >
            {t('smartForms.order_my_services')}
          </Caption>
        ) : null}
      </View>
    </Row>
  );
}

/** The customer's favourite pros, read again each time the screen comes to the front. */
function Favorites() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Signed out, this is ''. useFavorites queries only for an id that isEntityId accepts; otherwise
  // loading stays false and refetch resolves without a request.
  const customerId = useAppSelector((state) => state.auth.user?.customer_id) ?? '';
  const { favorites, loading, refetch, error } = useFavorites(customerId);

  // The catch only prevents an unhandled rejection.
  useOnReturn(() => void refetch().catch(() => undefined));

  // The failure block sits above the list instead of replacing it, because useFavorites keeps the
  // last answer's rows after a failed read. It hides while a retry is loading.
  return (
    <View style={styles.page} testID="favorites-screen">
      <Header
        divider
        showLeftButton
        title={t('profile.your_favorites')}
        subtitle={t('profile.choose_favorite')}
      />
      {error && !loading ? (
        <View style={styles.failure} testID="favorites-error">
          <Caption style={styles.centred}>{t('errors.server_error_title')}</Caption>
          <Button
            testID="favorites-retry"
            variant="outline"
            title={t('button.retry')}
            onPress={() => void refetch().catch(() => undefined)}
          />
        </View>
      ) : null}
      <FlatList
        data={favorites}
        keyExtractor={(f) => String(f.favoritesId)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void refetch().catch(() => undefined)}
          />
        }
        renderItem={({ item }) => <FavoriteRow favorite={item} navigation={navigation} />}
        ListEmptyComponent={
          loading ? null : (
            <Caption style={styles.centred} testID="favorites-empty">
              {t('common.no_elements_found')}
            </Caption>
          )
        }
      />
    </View>
  );
}

export default withGraphql(Favorites);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16, gap: 12 },
  row: { padding: 8 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failure: { padding: 16, gap: 8, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 16 },
});
