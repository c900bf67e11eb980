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

import type { RatingPayload } from '../feedback/ratingRecords';
import type { RatingListAnswer } from '../api/types';
import { landedProgress, type RatingProgress } from '../feedback/ratingSteps';
import { useRatingSend } from '../feedback/useRatingSend';
import EarlierRating from '../rating/EarlierRating';
import { NothingToRate } from '../rating/ratedQuotation';
import { showSendFailure } from '../sendFailure';
import IncidentPhotos from './IncidentPhotos';
import { incidentForm, updatingRatingMedia } from './incidentUpload';

type Props = NativeStackScreenProps<MainStackParamList, 'IncidentDescription'>;

/** How long the confirmation shows before the home screen opens. */
export const INCIDENT_CONFIRMATION_MS = 2000;

/** The summary of an incident report, and its sending. */
export default function IncidentDescription({ route }: Props) {
  const params = route.params;
  if (!params?.quotation?.quotationId) return <NothingToRate />;
  // A report sent as the page reloaded may still land: it is awaited, and the report goes on
  // from it rather than being stored twice.
  return (
    <EarlierRating quotationId={params.quotation.quotationId} screen="rating" toComment={false}>
      {(stored) => <IncidentSummary params={params} stored={stored} />}
    </EarlierRating>
  );
}

function IncidentSummary({
  params,
  stored,
}: {
  params: MainStackParamList['IncidentDescription'];
  /** The job's ratings once a report asked for earlier was settled; none when none was kept. */
  stored?: RatingListAnswer;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const token = useAppSelector((state) => state.auth.token);
  const { quotation, comment } = params;
  const images = Array.isArray(params.images) ? params.images : [];
  // The report is the job's first rating, sent as the mark's screen sends it: the job is completed
  // once it is stored, and a report asked for whose answer was never heard (a reload) is awaited
  // by this screen and the mark's alike, never sent twice.
  const sendRating = useRatingSend(quotation.quotationId, 'PostIntervention', 'rating');
  const [phase, setPhase] = useState<'idle' | 'sending' | 'confirmed' | 'gone'>('idle');
  const [failed, setFailed] = useState(false);
  const [dialog, setDialog] = useState(false);
  // What went through already: a retry sends only what was refused, in the same order.
  const sent = useRef<RatingProgress & { photos?: boolean }>(
    (stored && landedProgress('rating', stored, quotation.store?.storeId ?? undefined)) || {},
  );
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const send = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setPhase('sending');
    try {
      const body: RatingPayload = { ...quotation.payload, comment };
      const outcome = await sendRating(sent.current, body, { complete: true });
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
