/*
 * Offers to save a pro as a favourite and then returns the customer to the Home tab. The exported
 * screen only checks the route's quotation and shows either the fallback or the offer itself. The
 * offer calls `createFavorite` when accepted, showing a loader meanwhile; declining or closing
 * goes straight to Home.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import CachedImage from '@/common/ui/components/CachedImage';
import MainLoader from '@/common/ui/components/MainLoader';
import PressGuard from '@/common/ui/components/PressGuard';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Button, Caption, Header, Text } from '@/common/ui/KitIndex';
import { ASSETS, useTheme } from '@/common/ui/theme';
import type { MainStackParamList, RatingRouteQuotation } from '@/core/navigation/params';

import { useFeedback } from '../feedback/useFeedback';
import { NothingToRate } from './ratedQuotation';

type Props = NativeStackScreenProps<MainStackParamList, 'AddToRef'>;

/** The link to the customer's favourites. */
function DiscoverFavorites() {
  // Following this link saves nothing: it only navigates, without going through `createFavorite`.
  const { t } = useTranslation();
  const navigation = useKitNavigation();
  return (
    <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Favorites')}>
      <Caption style={[styles.centred, styles.link]}>{t('feedback.discover_favorites')}</Caption>
    </Pressable>
  );
}

/** After a good rating: the offer to add the pro to the customer's favourites. */
export default function AddToRef({ route }: Props) {
  const quotation = route.params?.quotation;
  // Opened by its address, the offer names no pro: there is nothing to act on.
  if (!quotation || typeof quotation !== 'object' || !quotation.quotationId) {
    return <NothingToRate />;
  }
  // The offer is a separate component because its hooks need a quotation id and may not be called
  // after the conditional return above.
  return <FavoriteOffer quotation={quotation} />;
}

function FavoriteOffer({ quotation }: { quotation: RatingRouteQuotation }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const { createFavorite } = useFeedback({ quotationId: quotation.quotationId });
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` is seen only after the next render. Two quick taps could
  // both read `busy` as false, but the second already finds this ref true and stops.
  const pressed = useRef(false);
  // A missing name becomes an empty text, which the translations and the name line below can take.
  const name = quotation.store?.name ?? '';
  const image = quotation.store?.image;
  const home = () => navigation.openTab('Home');

  const add = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    try {
      await createFavorite({ storeId: quotation.store?.storeId });
    } finally {
      // `finally` runs whether the call succeeds or fails, so the customer reaches Home either
      // way. The guard and the loader are reset first, so the offer can be used again if it stays
      // mounted.
      pressed.current = false;
      setBusy(false);
      home();
    }
  };

  // The loader replaces the whole offer, buttons and close control included, so nothing else can
  // be pressed during the call. This return must stay below the hooks, which have to run in the
  // same order on each render.
  if (busy) return <MainLoader centered />;

  return (
    <PressGuard>
      <View
        style={[styles.screen, { backgroundColor: theme.colors.white }]}
        testID="favorite-offer"
      >
        <Header
          modal
          divider
          title={t('feedback.would_you_like_to_add_to_favorites', { name })}
          onClose={home}
        />
        <View style={styles.body}>
          {/* The placeholder stays until the pro's picture has loaded, and when it cannot. */}
          <CachedImage
            source={image ? { uri: image } : ASSETS.avatarPlaceholder}
            placeholder={ASSETS.avatarPlaceholder}
            placeholderContentFit="cover"
            contentFit="cover"
            style={styles.avatar}
            testID="favorite-offer-picture"
          />
          <Text style={styles.name}>{name}</Text>
          <Caption style={styles.centred}>
            {t('feedback.we_are_happy_for_your_experience', { name })}
          </Caption>
          <Caption style={styles.centred}>{t('feedback.if_you_wish_to_reschedule')}</Caption>
          <DiscoverFavorites />
        </View>
        <View style={styles.foot}>
          <Button
            title={t('feedback.not_this_time')}
            variant="outline"
            onPress={home}
            testID="favorite-offer-not-now"
          />
          <Button
            title={t('feedback.add_to_favorites')}
            variant="primary"
            onPress={() => void add()}
            testID="favorite-offer-add"
          />
        </View>
      </View>
    </PressGuard>
  );
}

/**
 * The avatar's radius is half its side, 44 of 88, which makes it a circle. `flex: 1` on the body
 * takes the free height and keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', padding: 24, gap: 12 },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  name: { fontSize: 18 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  foot: { padding: 16, gap: 8 },
});
