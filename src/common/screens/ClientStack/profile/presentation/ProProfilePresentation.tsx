/*
 * Builds the presentation tab from the profile it is given plus three queries keyed by the store
 * id: pictures, compliments and reviews. Each answer is narrowed to a plain list before rendering,
 * so a failed or malformed one leaves its section empty without touching the others. The favourite
 * button depends on useFavoriteToggle, and the full review list opens with the reviews already
 * loaded here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useGetProfessionalAttachementsQuery,
  useGetProfessionalReviewsQuery,
  useGetStoreComplimentsQuery,
} from '@/common/screens/ClientStack/account/api/endpoints';
import Button from '@/common/ui/components/Button';
import CachedImage from '@/common/ui/components/CachedImage';
import { cdnImageUrl } from '@/common/ui/components/Row';
import Divider from '@/common/ui/components/Divider';
import MainLoader from '@/common/ui/components/MainLoader';
import { Body, Caption, Headline, Text } from '@/common/ui/components/Typography';
import ViewMoreText from '@/common/ui/components/ViewMoreText';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { getI18nValue } from '@/core/utils/i18nFields';

import { AppShare, getShareLink } from '@/common/screens/ClientStack/account/referral/sharing';
import type { ProfessionalItem } from '../pro/proProfile';
import { shownCompliments, shownReviews } from './achievements';
import Compliments from './Compliments';
import ItemReview from './ItemReview';
import { useFavoriteToggle } from './useFavoriteToggle';

export interface ProProfilePresentationProps {
  professionalInfo: ProfessionalItem;
  /**
   * Without it the three queries are skipped, and the favourite toggle and the share link receive
   * undefined.
   */
  storeId?: string;
  favoritesId?: string;
  proName: string;
}

interface GalleryItem {
  id: string;
  path: string;
  /**
   * The position among the kept pictures, not an id from the server.
   */
  attachementId: number;
}

function galleryItems(answer: unknown): GalleryItem[] {
  if (!Array.isArray(answer)) return [];
  // Filtering comes before numbering, so positions have no gaps: of three rows whose second has no
  // link, the others get 0 and 1. The null check must precede the property read. A row without its
  // own id uses its position as the id, which later serves as the React key.
  return (answer as { store_attachement_id?: unknown; attachement_link?: unknown }[])
    .filter(
      (row) => row !== null && typeof row === 'object' && typeof row.attachement_link === 'string',
    )
    .map((row, index) => ({
      id: String(row.store_attachement_id ?? index),
      path: String(row.attachement_link),
      attachementId: index,
    }));
}

/** The pro's presentation tab: highlights, pictures, achievements, compliments, reviews, actions. */
export default function ProProfilePresentation({
  professionalInfo,
  storeId,
  favoritesId,
  proName,
}: ProProfilePresentationProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // Hooks can't be called conditionally, so a missing store id is handled by skipping; the ''
  // passed below only satisfies the argument type.
  const skip = !storeId;
  const attachments = useGetProfessionalAttachementsQuery(storeId ?? '', { skip });
  const compliments = useGetStoreComplimentsQuery(storeId ?? '', { skip });
  const reviewsAnswer = useGetProfessionalReviewsQuery(storeId ?? '', { skip });
  const favorite = useFavoriteToggle(storeId, favoritesId);

  // The error flag is tested first because RTK Query can keep the last successful data beside a
  // later error; without the test, old rows would stay on screen. The same holds for the next two
  // lists.
  const pictures = attachments.isError ? [] : galleryItems(attachments.data);
  // Undefined after a failure or for an answer that isn't a list; the pills then render as an
  // empty group.
  const tags = compliments.isError ? undefined : shownCompliments(compliments.data);
  const reviews = reviewsAnswer.isError ? [] : shownReviews(reviewsAnswer.data);
  const highlights = String(getI18nValue(professionalInfo, 'cv_highlights') ?? '');
  // Returns a render function with its text already bound, since ViewMoreText supplies only the
  // press handler. The "more" and "less" links thus share one look.
  const link = (text: string) =>
    function ViewMoreLink(onPress: () => void) {
      return (
        <Caption onPress={onPress} style={[styles.more, { color: theme.colors.primary }]}>
          {text}
        </Caption>
      );
    };

  // The review section previews up to three rows, and the button to read them all appears from
  // two: one review shows alone, two show with the button, five show the first three and the
  // button hands over all five. Compliment pills are disabled buttons used as labels, so their
  // disabled styles repeat the normal ones to keep them from looking greyed out.
  return (
    <View style={styles.tab} testID="pro-presentation">
      <ViewMoreText
        numberOfLines={3}
        renderViewMore={link(`+ ${t('common.view_more')}`)}
        renderViewLess={link(`- ${t('common.view_less')}`)}
      >
        <Text>{highlights}</Text>
      </ViewMoreText>

      {pictures.length > 0 ? (
        <>
          <Divider />
          <Headline>{t('profile_pro.project_images')}</Headline>
          <ScrollView horizontal testID="pro-pictures" contentContainerStyle={styles.pictures}>
            {pictures.map((item) => (
              <CachedImage
                key={item.id}
                source={{ uri: cdnImageUrl(item.path, 200) }}
                style={styles.picture}
              />
            ))}
          </ScrollView>
        </>
      ) : null}

      <Divider />
      <Headline>{t('profile_pro.recommendations')}</Headline>
      <Compliments achievements={professionalInfo.best_achievements} />

      <Divider />
      <Headline>{t('profile_pro.compliments')}</Headline>
      {compliments.isLoading ? (
        <MainLoader />
      ) : (
        <View style={styles.pills} testID="pro-compliments">
          {(tags ?? []).map((tag, index) => (
            <View key={String(tag.rating_comment_id ?? index)} style={styles.pill}>
              <Button
                variant="bloc"
                selected
                rounded
                disabled
                title={String(getI18nValue(tag, 'libelle') ?? '')}
                titleStyle={styles.pillText}
                style={styles.pillButton}
                disabledStyle={styles.pillButton}
                disabledTitleStyle={styles.pillText}
              />
              <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
                <Body style={styles.badgeText}>{String(tag.count_rating_user ?? '')}</Body>
              </View>
            </View>
          ))}
        </View>
      )}

      <Divider />
      <Headline>{t('profile_pro.Opinion')}</Headline>
      {reviews.length > 0 ? (
        <View testID="pro-review-list">
          {reviews.slice(0, 3).map((row, index) => (
            <ItemReview key={String(row.rating_id ?? index)} row={row} />
          ))}
          {reviews.length >= 2 ? (
            <Button
              testID="pro-read-all-reviews"
              variant="primary"
              title={t('profile_pro.read_all_reviews')}
              onPress={() => navigation.navigate('ReviewsPro', { reviews })}
            />
          ) : null}
        </View>
      ) : (
        <Caption style={styles.centred}>{t('profile_pro.no_reviews')}</Caption>
      )}

      {favorite.isFavorite ? (
        <Button
          testID="pro-remove-favorite"
          variant="outline"
          iconName="favorite"
          title={t('profile_pro.remove_from_favorites')}
          loading={favorite.removing}
          onPress={() => {
            // Ignores a second press while the removal is still running.
            if (favorite.removing) return;
            void favorite.remove().then((done) => {
              // Leaves the page only when the removal reports success; otherwise the customer
              // stays here. The favourites screen reads its list again when it comes to the front.
              if (done) navigation.navigate('Favorites');
            });
          }}
        />
      ) : (
        <Button
          testID="pro-add-favorite"
          variant="primary"
          iconName="favorite"
          title={t('feedback.add_to_favorites')}
          onPress={() => void favorite.add()}
        />
      )}
      <Button
        testID="pro-recommend"
        variant="primary"
        title={t('profile_pro.recommend_friend')}
        onPress={() =>
          void AppShare(
            t('profile_pro.pro_recommondation_msg', { pro_name: proName }),
            getShareLink(storeId),
            'recommand_store',
          )
        }
      />
    </View>
  );
}

/**
 * The pill's 8-point top and end padding lets the 20-point badge overhang the button's corner
 * while overlapping it by 12. Using "end" instead of "right" mirrors the badge in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  tab: { padding: 16, gap: 12 },
  more: { textAlign: 'right' },
  pictures: { gap: 8 },
  picture: { width: 96, height: 96, borderRadius: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  pill: { paddingTop: 8, paddingEnd: 8 },
  pillButton: { backgroundColor: '#FFFFFF' },
  pillText: { fontSize: 14, color: '#1C1C1E' },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  centred: { textAlign: 'center' },
});
