/*
 * The development gallery's "after the job" section: the seeded customer's finished jobs opened on
 * the rating screen or the incident report, and a booked job and an open request opened on the
 * cancellation, inside a navigator of its own that holds the signed-in screens, until the
 * quotation page and the status screen open them.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { Button, Text } from '@/common/ui/KitIndex';
import { useAppSelector } from '@/core/store/hooks';

import { GalleryNavigator } from '../../payment/gallery/GalleryNavigator';

/** The seeded jobs the section opens, by what it does with them. */
export const FOLLOW_UP_JOBS = {
  rateBest: '0b5a3c1e-7d2f-4a8b-9c6d-400000000001',
  rateMiddle: '0b5a3c1e-7d2f-4a8b-9c6d-400000000002',
  rateLow: '0b5a3c1e-7d2f-4a8b-9c6d-400000000003',
  incident: '0b5a3c1e-7d2f-4a8b-9c6d-400000000004',
  booked: '0b5a3c1e-7d2f-4a8b-9c6d-400000000005',
  bookedRequest: '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a4005',
  openRequest: '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a4007',
} as const;

/** The pro of the finished jobs. */
const PRO = { storeId: 'e5f6a7b8-0003-4c00-8000-000000000003', name: 'Hamza Bennis', image: null };
/**
 * Both cancellation entries pass this same list, with the product's id nested under `product`, so
 * a change of shape here reaches the booked job and the open request alike.
 */
const PLUMBING = [{ product: { product_id: 'd1e2f3a4-0002-4b00-8000-000000000101' } }];

/**
 * The route name of the list itself. It has to differ from the names the entries navigate to, or
 * opening one of them would land back on the list.
 */
const FIRST_SCREEN = 'GalleryFollowUp';

/**
 * Draws one button per entry, each opening its screen with route parameters written by hand. It
 * calls `useNavigation`, so it must be rendered inside a navigator; that is why FollowUpGallery
 * hands it to GalleryNavigator as a component.
 */
function GalleryFollowUp() {
  // `ParamListBase` leaves route names and parameters unchecked by the compiler: after a screen is
  // renamed or its parameters change, a stale entry shows only when its button is pressed.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // This entry skips the mark's screen, so the answers it would have given are made up here. The
  // object is passed twice because the form forwards both copies, and the summary builds the
  // rating it sends from the one inside `quotation`.
  const incidentPayload = { rating: 2, storeId: PRO.storeId, comment: '', ratingCommentIds: [] };
  // Each tuple holds an id, the button's title and what a press does. The id is both the React key
  // and the end of the testID, so it must be unique: 'rate-low' gives
  // `gallery-follow-up-rate-low`. A booked job is cancelled with its quotation and its request, an
  // open request with the request alone.
  const entries: [string, string, () => void][] = [
    [
      'rate-best',
      'Rate a finished job (best mark)',
      () => navigation.navigate('PostIntervention', { quotationId: FOLLOW_UP_JOBS.rateBest }),
    ],
    [
      'rate-middle',
      'Rate a finished job (middle mark)',
      () => navigation.navigate('PostIntervention', { quotationId: FOLLOW_UP_JOBS.rateMiddle }),
    ],
    [
      'rate-low',
      'Rate a finished job (low mark)',
      () => navigation.navigate('PostIntervention', { quotationId: FOLLOW_UP_JOBS.rateLow }),
    ],
    [
      'incident',
      'Report an incident',
      () =>
        navigation.navigate('IncidentSynthesis', {
          quotation: { quotationId: FOLLOW_UP_JOBS.incident, store: PRO, payload: incidentPayload },
          payload: incidentPayload,
        }),
    ],
    [
      'cancel-booked',
      'Cancel a booked job',
      () =>
        navigation.navigate('CancellationSelection', {
          request_id: FOLLOW_UP_JOBS.bookedRequest,
          quotation_id: FOLLOW_UP_JOBS.booked,
          cancelationFeedback: 'cancelationFeedback3',
          products: PLUMBING,
        }),
    ],
    [
      'cancel-request',
      'Cancel an open request',
      () =>
        navigation.navigate('CancellationSelection', {
          request_id: FOLLOW_UP_JOBS.openRequest,
          cancelationFeedback: 'cancelationFeedback2',
          products: PLUMBING,
        }),
    ],
  ];
  return (
    <View style={styles.entries}>
      {entries.map(([id, title, open]) => (
        <Button
          key={id}
          title={title}
          variant="outline"
          onPress={open}
          testID={`gallery-follow-up-${id}`}
        />
      ))}
    </View>
  );
}

/**
 * The choice follows the store's token: signing out unmounts the inner navigator with whatever
 * screen was open in it, and signing in again starts afresh on the list.
 */
export function FollowUpGallery() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.token));
  return (
    <GallerySection title="After the job: rating, incident report and cancellation">
      {signedIn ? (
        <View style={styles.frame} testID="gallery-follow-up">
          <GalleryNavigator firstScreen={FIRST_SCREEN} component={GalleryFollowUp} />
        </View>
      ) : (
        <Text>Sign in to rate, report or cancel a job.</Text>
      )}
    </GallerySection>
  );
}

/**
 * The fixed height gives screens that fill their parent, such as the incident ones with `flex: 1`,
 * room to lay out; the hidden overflow keeps what they draw inside the border.
 */
const styles = StyleSheet.create({
  frame: { height: 820, borderWidth: 1, borderColor: '#E5E3E2', overflow: 'hidden' },
  entries: { padding: 24, gap: 12 },
});
