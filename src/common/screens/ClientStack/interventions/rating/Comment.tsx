import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import PressGuard from '@/common/ui/components/PressGuard';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Button, Caption, Header, Text, TextArea } from '@/common/ui/KitIndex';
import { ICONS, useTheme } from '@/common/ui/theme';
import type { MainStackParamList, RatingRouteQuotation } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { useEngineTables } from '@/engine';

import { BADGES, bestAchievements, type RatingPayload } from '../feedback/ratingRecords';
import { progressFromStored, type RatingProgress } from '../feedback/ratingSteps';
import { useRatingSend } from '../feedback/useRatingSend';
import { showSendFailure } from '../sendFailure';
import type { QuotationRecord } from '../../payment/api/types';
import { QuotationAddressGate } from '../address/AddressGate';
import type { RatingListAnswer, RatingListEntry } from '../api/types';
import EarlierRating from './EarlierRating';
import { NothingToRate, ratedQuotation } from './ratedQuotation';
import { accessibleState } from '@/common/ui/accessibility';

type Props = NativeStackScreenProps<MainStackParamList, 'Comment'>;

/** What the comment screen reads of the customer's favourites. */
interface FavoritesRead {
  favorites?: readonly { store?: { storeId?: string | null } | null }[] | null;
}

type FavoritesSource = (customerId: string) => FavoritesRead;

/** Before the customer space provides its favourites, none are known: the offer always shows. */
const noFavorites: FavoritesSource = () => ({});

/** How long after a send the busy state is cleared once more. */
export const COMMENT_BUSY_CLEAR_MS = 3000;

/**
 * The comment's quotation, opened by its address: the job as read again, with the mark of its
 * stored rating (the tags went with that rating).
 */
export function commentedQuotation(
  record: QuotationRecord,
  rating: RatingListEntry,
): RatingRouteQuotation {
  const quotation = ratedQuotation(record);
  const mark = Number(rating.rate);
  const storeId =
    typeof rating.store === 'string' && rating.store !== ''
      ? rating.store
      : (quotation.store?.storeId ?? undefined);
  return {
    ...quotation,
    payload: { rating: mark, storeId, comment: '', ratingCommentIds: [] },
    rating: mark,
  };
}

/**
 * Words and badges for a job rated 4 or 5, sent as a second rating with the same mark and tags.
 * Opened by its address (a reload), the mark given before is gone: only a job just rated (its
 * rating stored, the job not completed yet) takes its comment, with the stored mark; a job not
 * rated yet goes to its rating.
 */
export default function Comment({ route }: Props) {
  const quotation = route.params?.quotation;
  if (quotation?.quotationId && quotation.payload)
    return (
      <EarlierRating quotationId={quotation.quotationId} screen="comment">
        {(stored) => <CommentForm quotation={quotation} stored={stored} />}
      </EarlierRating>
    );
  if (quotation) return <NothingToRate />;
  return (
    <QuotationAddressGate
      route="Comment"
      params={{ quotationId: route.params?.quotationId }}
      nothing={<NothingToRate />}
    >
      {({ quotation: record, rating, ratings }) =>
        rating ? (
          <EarlierRating
            quotationId={String(record.quotation_id)}
            screen="comment"
            stored={ratings}
          >
            {(stored) => (
              <CommentForm quotation={commentedQuotation(record, rating)} stored={stored} />
            )}
          </EarlierRating>
        ) : (
          <NothingToRate />
        )
      }
    </QuotationAddressGate>
  );
}

function CommentForm({
  quotation,
  stored,
}: {
  quotation: NonNullable<MainStackParamList['Comment']['quotation']>;
  /** The job's ratings as stored when the screen opened by its address. */
  stored?: RatingListAnswer;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id) ?? '';
  const useFavorites = (useEngineTables().hook('useFavorites') ?? noFavorites) as FavoritesSource;
  const { favorites } = useFavorites(customerId);
  // Completed meanwhile (another tab): nothing is sent.
  // A comment asked for before and not answered is awaited, and the customer told so.
  const [waiting, setWaiting] = useState(false);
  const onWaiting = useCallback(() => setWaiting(true), []);
  const sendRating = useRatingSend(quotation.quotationId, 'Comment', 'comment', onWaiting);
  // What of the comment went through: a retry sends only the rest, with the words first sent. A
  // comment stored before the screen opened (a reload after the job's completion was refused)
  // is not sent again: the form shows it, and only the completion goes.
  const [resumed] = useState(() =>
    progressFromStored('comment', stored, quotation.store?.storeId ?? undefined),
  );
  const progress = useRef<RatingProgress>({ ...resumed });
  const [comment, setComment] = useState(resumed.body?.comment ?? '');
  const [badges, setBadges] = useState<ReadonlySet<string>>(
    () => new Set((resumed.body?.best_achievements ?? '').split(';').filter((code) => code !== '')),
  );
  const [busy, setBusy] = useState(false);
  const [gone, setGone] = useState(false);
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const home = () => navigation.openTab('Home');
  const toggle = (code: string) =>
    setBadges((current) => {
      const next = new Set(current);
      if (next.has(code)) next.delete(code);
      else next.add(code);
      return next;
    });

  const send = async () => {
    const done = progress.current;
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    try {
      const body: RatingPayload = {
        ...quotation.payload,
        comment,
        quotation: quotation.quotationId,
        best_achievements: bestAchievements(badges),
      };
      const outcome = await sendRating(done, body, { complete: true });
      if (outcome === 'gone') return setGone(true);
      if (outcome !== 'sent') {
        simpleLog(`[feedback]: the comment stopped at ${outcome}; a retry goes on from there`);
        return showSendFailure();
      }
      const storeId = quotation.store?.storeId;
      const known = (favorites ?? []).some((f) => storeId && f?.store?.storeId === storeId);
      if (known) home();
      else navigation.navigate('AddToRef', { quotation });
    } catch (error) {
      simpleLog(`[feedback]: the comment stopped: ${String(error)}`);
      showSendFailure();
    } finally {
      pressed.current = false;
      setBusy(false);
      setWaiting(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setBusy(false), COMMENT_BUSY_CLEAR_MS);
    }
  };

  if (gone) return <NothingToRate />;
  if (waiting) return <MainLoader centered text="feedback.rating_on_its_way" />;
  if (busy) return <MainLoader centered />;

  return (
    <PressGuard>
      <View
        style={[styles.screen, { backgroundColor: theme.colors.white }]}
        testID="comment-screen"
      >
        <Header
          modal
          divider
          title={`${t('feedback.give_feedback_on_intervention')} ${quotation.store?.name ?? ''}`}
          onClose={home}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextArea
            value={comment}
            onChangeText={setComment}
            placeholder={t('feedback.your_feedback')}
            inputContainerStyle={[styles.area, { borderColor: theme.colors.primary }]}
            style={styles.areaText}
            testID="comment-text"
          />
          <Text style={styles.badgeTitle}>{t('feedback.give_badge')}</Text>
          <View style={styles.badges}>
            {BADGES.map((badge) => {
              const chosen = badges.has(badge.code);
              return (
                <Pressable
                  key={badge.code}
                  accessibilityRole="checkbox"
                  {...accessibleState({ checked: chosen }, 'checkbox')}
                  onPress={() => toggle(badge.code)}
                  style={styles.badge}
                  testID={`comment-badge-${badge.code}`}
                >
                  <View
                    style={[
                      styles.badgeRing,
                      { borderColor: chosen ? theme.colors.primary : 'transparent' },
                    ]}
                  >
                    <Image source={ICONS[badge.code]} style={styles.badgeImage} />
                  </View>
                  <Caption>{t(badge.caption)}</Caption>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <View style={styles.foot}>
          <Button
            title={t('feedback.not_this_time')}
            variant="outline"
            onPress={home}
            testID="comment-not-now"
          />
          <Button
            title={t('button.send')}
            variant="primary"
            onPress={() => void send()}
            testID="comment-send"
          />
        </View>
      </View>
    </PressGuard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  area: { borderWidth: 1, borderRadius: 12, minHeight: 146 },
  areaText: { minHeight: 146, padding: 10, fontSize: 16 },
  badgeTitle: { fontSize: 18 },
  badges: { flexDirection: 'row', justifyContent: 'space-around' },
  badge: { alignItems: 'center', gap: 6 },
  badgeRing: { borderWidth: 2, borderRadius: 999, padding: 4 },
  badgeImage: { width: 80, height: 80 },
  foot: { padding: 16, gap: 8 },
});
