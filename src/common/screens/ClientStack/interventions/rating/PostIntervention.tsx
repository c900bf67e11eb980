import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accessibleState } from '@/common/ui/accessibility';
import MainLoader from '@/common/ui/components/MainLoader';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Button, Header, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { RatedQuotationParams } from '@/core/navigation/params';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { useUpdateQuotationStatusMutation } from '../api/endpoints';
import { inLanguage, type RatingOption, type RatingPayload } from '../feedback/ratingRecords';
import { progressFromStored, type RatingProgress } from '../feedback/ratingSteps';
import { useFeedback } from '../feedback/useFeedback';
import { useRatingSend } from '../feedback/useRatingSend';
import type { RatingListAnswer } from '../api/types';
import type { QuotationNode } from '../quotations/types';
import { QuotationAddressGate } from '../address/AddressGate';
import { NothingToRate, ratedQuotation } from './ratedQuotation';
import EarlierRating from './EarlierRating';
import RatingFace from './RatingFace';
import { showSendFailure } from '../sendFailure';

/** The marks after which the comment follows, and the job is completed there. */
const COMMENTED: ReadonlySet<number> = new Set([4, 5]);

export interface PostInterventionProps {
  quotation?: RatedQuotationParams | QuotationNode | null;
  quotationId?: string;
  route?: { params?: { quotation?: RatedQuotationParams; quotationId?: string } };
}

/**
 * The rating of a finished job: drawn by the quotation page, chosen by its status, or opened by its
 * address with the quotation's id alone. Either way the job is read again and checked against the
 * rating's row of the address guard table: only a job of the customer confirmed and not rated yet
 * takes a rating; one just rated goes on to its comment, so that nothing is rated twice.
 */
export default function PostIntervention(props: PostInterventionProps) {
  const given = (props.quotation ?? props.route?.params?.quotation) as
    RatedQuotationParams | undefined;
  const quotationId = props.quotationId ?? props.route?.params?.quotationId ?? given?.quotationId;
  return (
    <QuotationAddressGate
      route="PostIntervention"
      params={{ quotationId }}
      nothing={<NothingToRate />}
    >
      {({ quotation, ratings }) => (
        <EarlierRating
          quotationId={String(quotation.quotation_id)}
          screen="rating"
          stored={ratings}
        >
          {(stored) => (
            <Rating
              quotation={ratedQuotation(quotation)}
              quotationId={String(quotation.quotation_id)}
              stored={stored}
            />
          )}
        </EarlierRating>
      )}
    </QuotationAddressGate>
  );
}

function Rating({
  quotation,
  quotationId,
  stored,
}: {
  quotation: RatedQuotationParams;
  quotationId: string;
  /** The job's ratings as stored when the screen opened. */
  stored?: RatingListAnswer;
}) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const { ratings, loading } = useFeedback({ quotationId });
  // A rating asked for before and not answered is awaited, and the customer told so.
  const [waiting, setWaiting] = useState(false);
  const onWaiting = useCallback(() => setWaiting(true), []);
  const sendRating = useRatingSend(quotationId, 'PostIntervention', 'rating', onWaiting);
  const [updateStatus] = useUpdateQuotationStatusMutation();
  const options = useMemo<RatingOption[]>(
    () => (Array.isArray(ratings) ? [] : ratings.ratings),
    [ratings],
  );
  const professional = Array.isArray(ratings) ? undefined : ratings.professional;
  const [picked, setChosenId] = useState<string | undefined>(undefined);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  const [sending, setSending] = useState(false);
  const [gone, setGone] = useState(false);
  const pressed = useRef(false);
  // What of the rating went through: a retry sends only the rest, with the mark first sent. A
  // rating stored before the screen opened (a reload after its completion was refused) is not
  // sent again: only the rest goes.
  const [resumed] = useState(() =>
    progressFromStored('rating', stored, quotation.store?.storeId ?? undefined),
  );
  const progress = useRef<RatingProgress>({ ...resumed });
  const storedMark = resumed.body?.rating;

  // Until the customer picks one: the mark stored already, else the fifth choice (the best mark
  // when five come sorted), or the last one when fewer come.
  const chosenId =
    picked ??
    options.find((option) => storedMark !== undefined && option.value === storedMark)?.id ??
    options[Math.min(4, options.length - 1)]?.id;

  const chosen = options.find((option) => option.id === chosenId);
  const title = `${t('feedback.it_is_over_title')} ${professional?.name ?? ''}${t('feedback.it_is_over_title_end')}`;

  const choose = (option: RatingOption) => {
    if (option.id === chosenId) return;
    // The tags of the mark left lose their ticks.
    setTicked(new Set());
    setChosenId(option.id);
  };
  const toggle = (tagId: string) =>
    setTicked((current) => {
      const next = new Set(current);
      if (next.has(tagId)) next.delete(tagId);
      else next.add(tagId);
      return next;
    });

  const payload = useMemo<RatingPayload | undefined>(
    () =>
      chosen
        ? {
            rating: chosen.value,
            storeId: quotation.store?.storeId,
            comment: '',
            ratingCommentIds: chosen.tags.filter((tag) => ticked.has(tag.id)).map((tag) => tag.id),
          }
        : undefined,
    [chosen, ticked, quotation.store?.storeId],
  );

  const complete = () => updateStatus({ quoteId: quotationId, status: 'completed' });

  const send = async () => {
    const done = progress.current;
    if (!payload || !professional || pressed.current) return;
    pressed.current = true;
    setSending(true);
    try {
      const mark = Number((done.body ?? payload).rating);
      if (mark !== 3 && mark !== 4 && mark !== 5 && !done.rated) {
        // A low mark sends no rating: the job is completed, then the complaint form opens. A
        // refused completion stays here, to be sent again.
        const completed = await complete();
        if (completed.error !== undefined) {
          simpleLog("[feedback]: the low mark's completion was refused; a retry sends it again");
          return showSendFailure();
        }
        navigation.navigate('AddReclamation', { quotationId });
        return;
      }
      // Mark 3 (or a stored rating the comment does not follow) completes the job here; 4 and 5
      // leave it to the comment. Rated or moved on meanwhile (another tab): nothing is sent.
      const completes = !COMMENTED.has(mark);
      if (completes) setBusy(true);
      const outcome = await sendRating(done, payload, { complete: completes });
      if (outcome === 'gone') return setGone(true);
      if (outcome !== 'sent') {
        simpleLog(`[feedback]: the rating stopped at ${outcome}; a retry goes on from there`);
        return showSendFailure();
      }
      const sent = done.body ?? payload;
      analyticsEvent('intervention_detail_rate', { ...sent });
      if (completes) {
        navigation.openTab('Home');
        return;
      }
      navigation.navigate('Comment', { quotation: { ...quotation, payload: sent, rating: mark } });
    } catch (error) {
      simpleLog(`[feedback]: the rating stopped: ${String(error)}`);
      showSendFailure();
    } finally {
      pressed.current = false;
      setSending(false);
      setBusy(false);
      setWaiting(false);
    }
  };

  if (gone) return <NothingToRate />;
  if (waiting) return <MainLoader text="feedback.rating_on_its_way" />;
  if (loading || busy) return <MainLoader />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="rating-screen">
      <Header modal divider title={title} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.faces}>
          {options.map((option) => {
            const size = option.id === chosenId ? 64 : 40;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                {...accessibleState({ selected: option.id === chosenId }, 'button')}
                accessibilityLabel={inLanguage(option.label, i18n.language)}
                onPress={() => choose(option)}
                style={[styles.face, { width: 64, height: 64 }]}
                testID={`rating-choice-${option.value}`}
              >
                {option.iconURL ? (
                  <RatingFace mark={option.iconURL} size={size} />
                ) : (
                  <View style={[styles.noFace, { width: size, height: size }]} />
                )}
              </Pressable>
            );
          })}
        </View>
        {chosen ? (
          <View style={[styles.labelBox, { backgroundColor: theme.colors.black_800 }]}>
            <Text style={{ color: theme.colors.white }} testID="rating-label">
              {inLanguage(chosen.label, i18n.language)}
            </Text>
          </View>
        ) : null}
        <View style={styles.tags}>
          {(chosen?.tags ?? []).map((tag) => (
            <Pressable
              key={tag.id}
              accessibilityRole="checkbox"
              {...accessibleState({ checked: ticked.has(tag.id) }, 'checkbox')}
              onPress={() => toggle(tag.id)}
              style={[
                styles.tag,
                {
                  borderColor: ticked.has(tag.id) ? theme.colors.primary : theme.colors.black_50,
                },
              ]}
              testID={`rating-tag-${tag.id}`}
            >
              <Text>{inLanguage(tag.value, i18n.language)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button
          title={t('button.send')}
          variant="primary"
          disabled={!payload || !professional}
          loading={sending}
          onPress={() => void send()}
          testID="rating-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  faces: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  noFace: { borderRadius: 999, backgroundColor: '#E5E3E2' },
  labelBox: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  tag: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  foot: { padding: 16 },
});
