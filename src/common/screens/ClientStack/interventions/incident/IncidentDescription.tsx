import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Body, Button, Dialog, Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';

import {
  useLazyGetRatingByQuotationIdQuery,
  useUpdateQuotationStatusMutation,
} from '../api/endpoints';
import type { RatingListAnswer } from '../api/types';
import { createdRatingId, type RatingPayload } from '../feedback/ratingRecords';
import { useFeedback } from '../feedback/useFeedback';
import { useStillInState } from '../address/AddressGate';
import { RatingRouteMissing } from '../rating/AddToRef';
import { NothingToRate } from '../rating/ratedQuotation';
import { showSendFailure } from '../sendFailure';
import IncidentPhotos from './IncidentPhotos';
import { incidentForm, updatingRatingMedia } from './incidentUpload';

type Props = NativeStackScreenProps<MainStackParamList, 'IncidentDescription'>;

/** How long the confirmation shows before the home screen opens. */
export const INCIDENT_CONFIRMATION_MS = 2000;

/**
 * The rating a lookup gives for this report: the newest of the quotation's ratings with the same
 * comment; undefined when the answer holds none.
 */
export function ratingOfReport(answer: RatingListAnswer | undefined, comment: string) {
  const results = Array.isArray(answer?.results) ? answer.results : [];
  const same = results.filter(
    (entry) => entry && (entry.comment ?? '') === comment && entry.rating_id !== undefined,
  );
  same.sort(
    (a, b) => Date.parse(String(b.created_on ?? '')) - Date.parse(String(a.created_on ?? '')),
  );
  const id = same[0]?.rating_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The steps of a report that went through; kept between tries. */
export interface IncidentProgress {
  /** The rating holding the report is stored (its id, once known). */
  rated?: boolean;
  ratingId?: string;
  tagged?: boolean;
  completed?: boolean;
  photos?: boolean;
}

type Outcome = { data?: unknown; error?: unknown };

export interface IncidentSteps {
  /** Whether the job still waits for its rating (another tab may have rated it meanwhile). */
  stillToRate(): Promise<'yes' | 'no' | 'unknown'>;
  createRating(body: RatingPayload): Promise<Outcome>;
  postTags(ratingId: string, tagIds: readonly string[] | undefined): Promise<Outcome>;
  complete(): PromiseLike<Outcome>;
  /** The id of the stored report, looked up when the creation's answer gave none. */
  lookUp(): Promise<string | undefined>;
}

/**
 * Sends a report in order: the rating that holds it (for a job still waiting for its rating), its
 * tags, then the job completed, each step only once the one before it went through, and only the
 * steps not yet taken. Resolves to "sent", "gone" (the job was rated or moved on meanwhile:
 * nothing is sent), or the step that was refused (or got no answer).
 */
export async function sendIncident(
  done: IncidentProgress,
  body: RatingPayload,
  steps: IncidentSteps,
): Promise<'sent' | 'gone' | 'rating' | 'tags' | 'completion' | 'lookup'> {
  if (!done.rated) {
    const still = await steps.stillToRate();
    if (still === 'no') return 'gone';
    if (still === 'unknown') return 'rating';
    const rating = await steps.createRating(body);
    if (rating.error !== undefined) return 'rating';
    done.rated = true;
    done.ratingId = createdRatingId(rating.data);
  }
  if (!done.ratingId) {
    done.ratingId = await steps.lookUp();
    if (!done.ratingId) return 'lookup';
  }
  if (!done.tagged) {
    const tags = await steps.postTags(done.ratingId, body.ratingCommentIds);
    if (tags.error !== undefined) return 'tags';
    done.tagged = true;
  }
  if (!done.completed) {
    const completed = await steps.complete();
    if (completed.error !== undefined) return 'completion';
    done.completed = true;
  }
  return 'sent';
}

/** The summary of an incident report, and its sending. */
export default function IncidentDescription({ route }: Props) {
  const params = route.params;
  if (!params?.quotation?.quotationId) return <RatingRouteMissing />;
  return <IncidentSummary params={params} />;
}

function IncidentSummary({ params }: { params: MainStackParamList['IncidentDescription'] }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const token = useAppSelector((state) => state.auth.token);
  const { quotation, comment } = params;
  const images = Array.isArray(params.images) ? params.images : [];
  const { createRating, postTags } = useFeedback({ quotationId: quotation.quotationId });
  const [updateStatus] = useUpdateQuotationStatusMutation();
  const [lookUp] = useLazyGetRatingByQuotationIdQuery();
  const [phase, setPhase] = useState<'idle' | 'sending' | 'confirmed' | 'gone'>('idle');
  const stillToRate = useStillInState('PostIntervention');
  const [failed, setFailed] = useState(false);
  const [dialog, setDialog] = useState(false);
  // What went through already: a retry sends only what was refused, in the same order.
  const sent = useRef<IncidentProgress>({});
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const send = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setPhase('sending');
    try {
      const body: RatingPayload = { ...quotation.payload, comment };
      const outcome = await sendIncident(sent.current, body, {
        stillToRate: () => stillToRate(quotation.quotationId),
        createRating,
        postTags,
        complete: () => updateStatus({ quoteId: quotation.quotationId, status: 'completed' }),
        lookUp: async () => ratingOfReport((await lookUp(quotation.quotationId)).data, comment),
      });
      if (outcome === 'gone') {
        setPhase('gone');
        return;
      }
      if (outcome !== 'sent') {
        simpleLog(
          `[feedback]: the incident report stopped at ${outcome}; a retry goes on from there`,
        );
        setPhase('idle');
        setFailed(true);
        showSendFailure();
        return;
      }
      // The photos go on in the background, once; the customer is not held for them.
      if (!sent.current.photos) {
        sent.current.photos = true;
        void updatingRatingMedia(incidentForm(images), sent.current.ratingId!, token).then((ok) => {
          if (!ok) simpleLog('[feedback]: the incident photos were not taken');
        });
      }
      setFailed(false);
      setPhase('confirmed');
      setDialog(true);
      timer.current = setTimeout(() => {
        // The confirmation goes with the screen it was shown on.
        setDialog(false);
        navigation.openTab('Home');
      }, INCIDENT_CONFIRMATION_MS);
    } catch (error) {
      simpleLog(`[feedback]: the incident report stopped: ${String(error)}`);
      setPhase('idle');
      setFailed(true);
      showSendFailure();
    } finally {
      pressed.current = false;
    }
  };

  if (phase === 'gone') return <NothingToRate />;
  if (phase === 'sending') return <MainLoader centered />;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="incident-summary"
    >
      <Header title={t('feedback.this_a_resume_complaint')} showLeftButton divider />
      <ScrollView contentContainerStyle={styles.content}>
        <Body testID="incident-summary-text">{comment}</Body>
        <IncidentPhotos photos={images} />
      </ScrollView>
      <View style={styles.foot}>
        <Button
          title={t(failed ? 'button.retry' : 'button.send')}
          variant="primary"
          disabled={phase === 'confirmed'}
          onPress={() => void send()}
          testID="incident-send"
        />
      </View>
      <Dialog
        isVisible={dialog}
        icon="check"
        title={t('feedback.your_incident_was_recommened')}
        description={t('feedback.you_will_be_contacted_by_support')}
        onHide={() => setDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  foot: { padding: 16 },
});
