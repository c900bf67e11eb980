/*
 * Offers one of two confirm cards, chosen by whether `total` earns points, and drives the
 * confirmation behind them. The cash-back is asked on mount, and its answer feeds both the badge
 * and the earn request. A press on the points card checks the phone, awaits the earn step, then
 * leaves the status change to a timer. What asynchronous steps and the unmount cleanup must read
 * at its current value (running, mounted, waiting timer, newest `refetch`) lives in refs, while
 * state only drives the drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import ConfettiBurst from '@/common/ui/components/ConfettiBurst';
import { MirvoLogo } from '@/common/ui/icons';
import {
  Body,
  Button,
  Caption,
  Card,
  FlashMessage,
  IconButton,
  InputField,
  Text,
} from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useMirvoEarnRequestMutation } from '@/core/api/mirvoApi';
import { refusalText } from '@/core/api/refusalTexts';
import { InterventionStatus } from '@/core/constants/workflow';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';

import { useCashbackMirvoQuotationMutation } from '../../payment/api/endpoints';
import MirvoPoints, { earnOrderId, type CashbackAsk } from '../../payment/mirvo/MirvoPoints';
import { useLogPayment } from '../../payment/records/useLogPayment';
import { interventionsApi } from '../api/endpoints';
import { earnOutcome, earnPhone, earnRequest, earnsPoints } from './earnPoints';

export interface ToConfirmeIntervProps {
  idQuotation: string;
  /** The quotation page's new read of its quotation. */
  refetch: () => unknown;
  /** The amount the job's points are computed on (0 while the fee settings are missing). */
  total: number;
}

/** The wait between the earn answer and the status change. */
export const CONFIRM_DELAY_MS = 2000;

const CELEBRATION = '🥳';

/** A success text with the celebration in front, once (some dictionaries already start with it). */
const celebrated = (text: string) =>
  text.startsWith(CELEBRATION) ? text : `${CELEBRATION} ${text}`;

/**
 * Timer and action are kept together so that the unmount cleanup can cancel the one and run the
 * other.
 */
interface PendingConfirmation {
  timer: ReturnType<typeof setTimeout>;
  send: () => void;
}

/**
 * The block in which the customer confirms that the pro has finished: the job moves to
 * "completed_no_rated" and the quotation page reads it again. When the job earns loyalty points,
 * the confirmation first credits them to the Mirvo account of a phone number (the customer's own
 * by default), records the outcome on the quotation and in the payment log, and celebrates. The
 * status change then follows 2000 ms later; if the block goes before that, it is sent at once.
 */
export default function ToConfirmeInterv({ idQuotation, refetch, total }: ToConfirmeIntervProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const cardWidth = { width: width - 2 * theme.sizes.m };
  const dispatch = useAppDispatch();
  // A missing or non-string login becomes "", which `earnPhone` turns down, so the points card
  // then needs a typed number before it sends anything.
  const login = useAppSelector((s) => {
    const value = (s.auth.user as { login?: unknown } | null)?.login;
    return typeof value === 'string' ? value : '';
  });
  const [editing, setEditing] = useState(false);
  // Points stay 0 until the answer is in and after a failed ask, so a press made before then sends
  // a cash-back override of 0.
  const [cashbackAsk, setCashbackAsk] = useState<CashbackAsk>({ state: 'asking', points: 0 });
  const cashback = cashbackAsk.points;
  // The login is only the starting value: a login that changes later reaches this field through
  // `closeEditor` alone.
  const [phone, setPhone] = useState(login);
  const [locked, setLocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [askCashback] = useCashbackMirvoQuotationMutation();
  const [earn] = useMirvoEarnRequestMutation();
  const { logEarnMirvo } = useLogPayment();
  // A ref, because it changes at once: a second press before the redraw would still see `busy` as
  // false and start a second confirmation.
  const running = useRef(false);
  const alive = useRef(true);
  const pending = useRef<PendingConfirmation | undefined>(undefined);
  // `finish` can run seconds after the press, from the closure of an older render; through this
  // ref it still calls the newest `refetch`.
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);

  // The job's cash-back, asked once; the badge of the confirm row shows this answer.
  const askedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The id is noted before the request goes out, so a rerun of the effect for the same
    // quotation, even after a failed ask, does not ask again. A new id does.
    if (askedFor.current === idQuotation) return;
    askedFor.current = idQuotation;
    askCashback({ order_id: earnOrderId(idQuotation) })
      .then((result) => {
        if (!alive.current) return;
        // The mutation trigger reports a failed request as a result holding `error` instead of
        // rejecting, so failure has to be looked for here as well as in the catch.
        if ('error' in result) {
          setCashbackAsk({ state: 'failed', points: 0 });
          return;
        }
        // "36" gives 36; a missing value gives NaN and is stored as 0.
        const value = Number(result.data?.cashback_value);
        setCashbackAsk({ state: 'done', points: Number.isFinite(value) ? value : 0 });
      })
      .catch(() => {
        if (alive.current) setCashbackAsk({ state: 'failed', points: 0 });
      });
  }, [idQuotation, askCashback]);

  // A confirmation still waiting when the block goes is sent at once.
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false on a mounted block.
    alive.current = true;
    return () => {
      alive.current = false;
      const waiting = pending.current;
      pending.current = undefined;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.send();
      }
    };
  }, []);

  // Dispatched on the store, so the request can still be sent while the block unmounts. Nothing
  // unwraps the result: a refused request resolves like an accepted one, and the caller goes on to
  // `finish`.
  const sendCompleted = useCallback(
    () =>
      dispatch(
        interventionsApi.endpoints.updateQuotationStatus.initiate({
          quoteId: idQuotation,
          status: InterventionStatus.COMPLETED_NO_RATED,
        }),
      ).then(() => undefined),
    [dispatch, idQuotation],
  );

  // The end of a confirmation that reached its status request. After an unmount only the guard is
  // released: no state is set and the page is not read again.
  const finish = () => {
    running.current = false;
    if (!alive.current) return;
    setBusy(false);
    latestRefetch.current();
  };

  // Catches its own failures, so the caller gets on to scheduling the status change whatever the
  // partner answers.
  const earnPoints = async (formatted: string) => {
    try {
      const result = await earn(earnRequest(idQuotation, total, formatted, cashback));
      if ('error' in result) return;
      const outcome = earnOutcome(idQuotation, result.data);
      if (outcome.kind === 'nothing') return;
      // Not awaited, and its failure is dropped, so the payment log can't hold up the
      // confirmation.
      void logEarnMirvo(...outcome.log).catch(() => undefined);
      if (alive.current) setLocked(true);
      if (outcome.kind === 'refused') {
        FlashMessage({
          type: 'warning',
          message: refusalText(t, outcome.message, outcome.code) ?? '',
          duration: 3000,
        });
        // Leaves before the record is written: a refused credit puts no earn fields on the
        // quotation.
        return;
      }
      FlashMessage({
        type: 'success',
        message: celebrated(
          t(
            outcome.registered
              ? 'payment.mirvo_earned_success'
              : 'payment.points_earned_success_without_mirvo',
          ),
        ),
        duration: outcome.registered ? 8000 : 15000,
      });
      // Awaited so that the record request has ended before the wait for the status change begins.
      await dispatch(
        interventionsApi.endpoints.updateQuotationStatus.initiate({
          quoteId: idQuotation,
          ...outcome.record,
        }),
      );
    } catch {
      // The points are a bonus: the confirmation goes on without them.
    }
  };

  // Without points the status is sent straight away. With them, `busy` and `running` stay set
  // through the earn request and the wait, since `finish` clears them only after the status
  // request.
  const confirmIntervention = async (withEarn = false) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (!withEarn) {
        await sendCompleted();
        analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.intervention_detail_click_and_win);
        finish();
        return;
      }
      // "06 12 34 56 78" becomes "+212612345678"; "12" becomes "" and stops here, before any
      // request.
      const formatted = earnPhone(phone);
      if (!formatted) {
        FlashMessage({ type: 'danger', message: t('errors.phone_invalid'), duration: 3000 });
        // Released by hand instead of through `finish`, which would also read the quotation again
        // although nothing was sent.
        running.current = false;
        setBusy(false);
        return;
      }
      await earnPoints(formatted);
      // Shared by the timer and the unmount cleanup. The rejection is swallowed first, so `finish`
      // runs either way.
      const send = () => {
        sendCompleted()
          .catch(() => undefined)
          .then(finish);
      };
      const timer = setTimeout(() => {
        // Cleared before sending: an unmount during the status request then finds nothing waiting
        // and does not send it twice.
        pending.current = undefined;
        send();
      }, CONFIRM_DELAY_MS);
      // If the block went while the earn request was still running, its cleanup found nothing
      // here, and the timer sends the status after the full wait.
      pending.current = { timer, send };
      analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.intervention_detail_click_and_win);
    } catch {
      finish();
    }
  };

  // Placed after the hooks, so their order holds when `total` goes from 0 to its real amount. A
  // total of 0.49 earns 0 points and gets this plain card; 0.5 earns 0.01 and gets the other.
  if (!earnsPoints(total)) {
    return (
      <Card
        title={t('intervention.confirm_task_is_finished')}
        style={cardWidth}
        render={() => (
          <Button
            variant="default"
            title={t('button.confirm')}
            disabled={busy}
            loading={busy}
            onPress={() => void confirmIntervention()}
            testID="confirm-finished"
          />
        )}
        testID="confirm-card"
      />
    );
  }

  // Worked out on each drawing from the typed text; it picks the input's icon and decides what
  // closing the editor keeps.
  const valid = earnPhone(phone) !== '';
  const closeEditor = () => {
    // Closing with "12" typed puts the login back, while a valid number stays and is the one
    // credited.
    if (!valid) setPhone(login);
    setEditing(false);
  };

  return (
    <View style={styles.block} testID="confirm-and-win">
      {locked ? <ConfettiBurst count={200} origin={{ x: -30, y: 0 }} /> : null}
      <View style={{ margin: theme.sizes.s, alignItems: 'center' }}>
        <MirvoLogo height={56} />
      </View>
      <Card
        title={t('intervention.confirm_task_is_finished')}
        style={[cardWidth, { marginVertical: theme.sizes.s }]}
        render={() => (
          <View>
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void confirmIntervention(true)}
              style={[
                styles.confirmRow,
                {
                  backgroundColor: theme.colors.primary,
                  height: theme.sizes.buttonHeight + 10,
                  borderRadius: theme.sizes.radius,
                  opacity: busy ? 0.7 : 1,
                },
              ]}
              testID="confirm-and-win-button"
            >
              <Body style={styles.white}>
                {busy ? `${t('document.confirming')}...` : t('document.confirm_and_win')}
              </Body>
              <MirvoPoints quotationId={idQuotation} asked={cashbackAsk} />
            </Pressable>
            <Caption style={styles.hint}>{t('document.phone_to_receive_mirvo_points')}</Caption>
            {editing ? (
              <View style={styles.phoneRow}>
                <View style={styles.grow}>
                  <InputField
                    value={phone}
                    keyboardType="number-pad"
                    placeholder="Phone number"
                    onChangeText={setPhone}
                    rightIcon={{
                      name: valid ? 'check' : 'warning',
                      color: valid ? theme.colors.success : theme.colors.warning,
                    }}
                    testID="earn-phone-input"
                  />
                </View>
                <IconButton
                  raised
                  icon="close"
                  color={theme.colors.primary}
                  onPress={closeEditor}
                  testID="earn-phone-close"
                />
              </View>
            ) : (
              <View
                style={[
                  styles.phoneRow,
                  styles.phoneRead,
                  { backgroundColor: theme.colors.primary_light, borderRadius: 12 },
                ]}
              >
                <Text style={[styles.grow, { fontSize: theme.sizes.h4 }]} testID="earn-phone">
                  {phone}
                </Text>
                <IconButton
                  raised
                  icon="edit"
                  color={theme.colors.black_800}
                  disabled={locked}
                  onPress={() => setEditing(true)}
                  testID="earn-phone-edit"
                />
              </View>
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center' },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  white: { color: '#FFFFFF', flexShrink: 1 },
  hint: { fontSize: 12, marginTop: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  phoneRead: { paddingHorizontal: 12, paddingVertical: 4 },
  grow: { flex: 1 },
});
