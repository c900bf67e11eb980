/*
 * Shows a past job and orders it again, either from the same pro or as a request to all pros. The
 * route's quotation id is checked first, then the past quotation, its fee settings and this
 * visit's time rules are read before anything can be ordered. Effects copy the past address and
 * one freshly made slot into the store, and the order is built from what the store holds when a
 * button is pressed. An order creates a quotation, adds its lines and, for all pros, sends the
 * request. Steps already accepted are remembered, so a retry resumes after them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InvoiceServices } from '@/common/ui/components/BInvoice';
import MainLoader from '@/common/ui/components/MainLoader';
import {
  AvailabilityRow,
  Body,
  Button,
  Caption,
  Divider,
  FlashMessage,
  Header,
  IconButton,
  KitAvatar,
  Text,
} from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { failureIsReported } from '@/core/api/baseQuery';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAddress, simpleEditState } from '@/core/store/slices/generalSlice';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isUuid } from '@/core/utils/ids';
import { generateGuid } from '@/core/utils/misc';
import { isFilled } from '@/core/utils/records';

import { useGetConfigTimeQuery } from '../../home/api/endpoints';
import type { DetailQuotationView } from '../../interventions/quotations';
import { useQuotationByIdV2 } from '../../interventions/quotations';
import QuotationBill, { useFeeSettingsRead } from '../../interventions/pieces/QuotationBill';
import MirvoRow from '../../payment/mirvo/MirvoRow';
import {
  useAddProductQuotRelMutation,
  useCreateQuotationMutation,
  useSendRequestMutation,
} from '../api/endpoints';
import {
  attachLines,
  createdQuotationId,
  type RequestProductLine,
} from '../request/requestRecords';
import {
  allProsOrder,
  holdsOwnSlot,
  makeOwnSlot,
  sameProOrder,
  type AgainRefusal,
  type AgainSource,
  type OwnSlot,
} from './againOrder';

type Props = NativeStackScreenProps<MainStackParamList, 'BookAgain'>;

const EVENTS = ANALYTICS_EVENT_NAMES.productEvents;

/** The pros whose jobs can be ordered from them directly. */
export const DIRECT_INVENTORY_ID = 'Velu_inventory';

/** How far an order of this screen got: each accepted call is not repeated by a retry. */
interface Progress {
  /**
   * Drawn once at the first press and reused by retries, so every attempt builds its order under
   * the same id.
   */
  requestId: string;
  quotationId?: string;
  linesAdded?: boolean;
  requestSent?: boolean;
}

/**
 * The shape a mutation call resolves to when it is not unwrapped: a failed request arrives as
 * `error` instead of being thrown, so each caller has to check it.
 */
type Answer = { data?: unknown; error?: unknown };

/**
 * Gives the nested text of a failure for the log. `{ status: 'FETCH_ERROR', error: 'timeout' }`
 * gives "timeout", while `{ status: 500, data: {} }` has no such text and gives an empty string.
 */
function errorText(error: unknown): string {
  const text = (error as { error?: unknown } | null | undefined)?.error;
  return typeof text === 'string' ? text : '';
}

/** The past job's address as the address step stores it. */
function addressOf(record: Partial<DetailQuotationView>): Record<string, unknown> {
  const coords = record.customerCoords;
  // An empty object rather than undefined, because the result is turned into JSON text and parsed
  // again, which undefined would not survive.
  if (!coords) return {};
  return {
    addressId: coords.addressId,
    address: coords.address,
    addressName: coords.addressName,
    latitude: coords.latitude,
    longitude: coords.longitude,
  };
}

/** A past job ordered again: from the same pro, or as a request to all pros. */
export default function BookAgain({ route, navigation }: Props) {
  const quotationId = route.params?.quotationId;
  // The check decides which component is mounted below, so the quotation query never runs with a
  // malformed id.
  const valid = isUuid(quotationId);
  useEffect(() => {
    if (!valid) {
      // `String` makes a missing id loggable, `JSON.stringify` quotes it and escapes line breaks,
      // and the cut keeps a long value to 80 characters.
      simpleLog(
        `[booking]: book again opened with the quotation id ${JSON.stringify(String(quotationId)).slice(0, 80)}`,
      );
    }
  }, [valid, quotationId]);
  if (!valid) return <AgainError onBack={() => navigation.goBack()} />;
  return <BookAgainScreen quotationId={quotationId} navigation={navigation} />;
}

function AgainError({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="book-again-error"
    >
      <Header title={t('booking.book_again')} modal rowDirection onClose={onBack} />
      <View style={styles.errorBody}>
        <Text style={styles.centred}>{t('errors.server_error_title')}</Text>
        <Button
          title={t('button.go_back')}
          variant="outline"
          onPress={onBack}
          testID="book-again-back"
        />
      </View>
    </View>
  );
}

/**
 * Shows the banner for a refusal that the customer can put right, an address or a slot. Any other
 * reason, or none at all, falls through to the general server message.
 */
function showFailure(t: (key: string) => string, reason?: AgainRefusal) {
  if (reason === 'no-address') {
    FlashMessage({
      type: 'danger',
      message: t('address.add_your_address'),
      description: t('address.add_and_address_description'),
      duration: 5000,
    });
    return;
  }
  if (reason === 'no-slot') {
    FlashMessage({ type: 'danger', message: t('errors.availabilities_invalids'), duration: 5000 });
    return;
  }
  FlashMessage({
    type: 'danger',
    message: t('errors.server_error_title'),
    description: t('errors.server_error_description'),
    duration: 5000,
  });
}

/**
 * Holds the reads, the store set-up and both orders. The effects depend on their order of
 * declaration: the opening time and the latest slot list must be in their refs before the effect
 * that makes the slot runs in the same commit.
 */
function BookAgainScreen({
  quotationId,
  navigation,
}: {
  quotationId: string;
  navigation: Props['navigation'];
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const selectedAddress = useAppSelector((state) => state.general.selectedAddress);
  const availabilities = useAppSelector((state) => state.general.availabilities);
  const city = useAppSelector((state) => state.general.city);

  const { quotation, loading, error, notFound } = useQuotationByIdV2({ quotationId });
  const record = quotation as Partial<DetailQuotationView>;
  // The end of loading is not enough: the record must also carry its id, since it is typed as
  // partial and may still be empty after a failed read.
  const ready = !loading && isFilled(record.quotationId);
  const store = record.store;
  const urgent = record.isUrgent === true;
  // The memo keeps one and the same empty array between renders when the record has no lines.
  const pastLines = useMemo(() => record.productRecords ?? [], [record.productRecords]);

  // Without a kind there are no fee settings to wait for; a failed read leaves the bill out.
  const { settings, pending: feesPending } = useFeeSettingsRead(store?.storeType);

  // A cached answer may be handed out first while the forced refetch runs, which is why the
  // arrival time is compared with the opening time further down.
  const {
    data: config,
    fulfilledTimeStamp,
    isError: configFailed,
  } = useGetConfigTimeQuery(undefined, { refetchOnMountOrArgChange: true });

  // The slot list starts empty: until the time rules have been read there is no slot to offer.
  const openedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    openedAt.current = Date.now();
    dispatch(simpleEditState({ stateName: 'availabilities', value: [] }));
  }, [dispatch]);

  // The shown address is the past job's until the customer picks another.
  const pastAddress = useMemo(() => (ready ? addressOf(record) : {}), [ready, record]);
  // The effect below depends on this text and not on the object. A refetch that yields a new
  // record with an equal address therefore does not overwrite the address the customer picked.
  // Before the record is ready the text is "{}", which clears the address left from an earlier
  // screen.
  const pastAddressKey = JSON.stringify(pastAddress);
  useEffect(() => {
    dispatch(selectAddress(JSON.parse(pastAddressKey) as Record<string, unknown>));
  }, [dispatch, pastAddressKey]);

  // The slot is made from the first answer of this visit; a later answer replaces it only while
  // the customer has kept it.
  const [own, setOwn] = useState<OwnSlot | undefined>(undefined);
  const [slotFailed, setSlotFailed] = useState(false);
  // Lets the slot effect read the current list without depending on it; as a dependency, every
  // edit of the slots would run that effect again.
  const latestList = useRef(availabilities);
  useEffect(() => {
    latestList.current = availabilities;
  }, [availabilities]);
  const handledAnswer = useRef<number | undefined>(undefined);
  // Mirrors `own` for the effect, which both reads and sets it; reading the state there would make
  // it a dependency.
  const ownRef = useRef<OwnSlot | undefined>(undefined);
  useEffect(() => {
    if (!ready || config === undefined || fulfilledTimeStamp === undefined) return;
    // Skips an answer cached before this visit. With the screen opened at 5000, an answer stamped
    // 4200 is passed over and the refetched one stamped 5300 makes the slot.
    if (openedAt.current !== undefined && fulfilledTimeStamp < openedAt.current) return;
    // The effect also runs when `ready` or `urgent` changes; without this check the same answer
    // would make a second slot with another id.
    if (handledAnswer.current === fulfilledTimeStamp) return;
    handledAnswer.current = fulfilledTimeStamp;
    // Once the customer has changed or removed the slot made here, a later answer must not put it
    // back.
    if (ownRef.current && !holdsOwnSlot(latestList.current, ownRef.current)) return;
    // A new slot takes a new id, which only an effect may draw.
    const made = makeOwnSlot({ config, urgent, id: generateGuid() });
    if (!made) {
      simpleLog('[booking]: config_time gives no usable time for the book-again slot');
      // Only a failure with no earlier slot counts; otherwise the slot already made stays in use.
      // The flag is never reset, but it matters only while `own` is unset, so a later usable
      // answer still opens the screen.
      if (!ownRef.current) setSlotFailed(true);
      return;
    }
    ownRef.current = made;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOwn(made);
    dispatch(simpleEditState({ stateName: 'availabilities', value: [made.slot] }));
  }, [ready, config, fulfilledTimeStamp, urgent, dispatch]);

  const [createQuotation] = useCreateQuotationMutation();
  const [addProductQuotRel] = useAddProductQuotRelMutation();
  const [sendRequest] = useSendRequestMutation();
  const [busy, setBusy] = useState<'same' | 'all' | null>(null);
  // A ref changes at once, whereas `busy` only takes effect with the next render, so a quick
  // second press is stopped here.
  const running = useRef(false);
  // The two orders keep separate progress, each with its own request id and quotation, so a
  // half-finished order to one pro is never continued as a request to all.
  const progress = useRef<{ same?: Progress; all?: Progress }>({});

  const sourceFor = (requestId: string): AgainSource => ({
    requestId,
    storeId: store?.storeId,
    pastLines,
    urgent,
    customer: user,
    address: selectedAddress,
    slots: availabilities,
    own,
    city,
  });

  /** One order at a time; a failure leaves the screen as it was, ready to try again. */
  const run = async (
    which: 'same' | 'all',
    steps: (p: Progress) => Promise<string | undefined>,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(which);
    try {
      // The record outlives a success too: pressing the same button again while the screen is
      // mounted repeats no accepted call and opens the same quotation.
      const p = (progress.current[which] ??= { requestId: generateGuid() });
      const opened = await steps(p);
      if (opened) navigation.navigate('Documents', { quotationId: opened });
    } catch (e) {
      // Catching here also means the promise does not reject over a failed step, so the buttons
      // can discard it with `void`.
      simpleLog(`[booking]: book again stopped: ${String(e)}`);
      showFailure(t);
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

  /** Creates the order's quotation once; its id, or undefined after a failure (banner shown). */
  const created = async (p: Progress, body: unknown, logFailure: boolean) => {
    // Once an id is kept, later presses use it and do not send the body they bring.
    if (p.quotationId) return p.quotationId;
    const answer = (await createQuotation(body as never)) as Answer;
    if (answer.error !== undefined) {
      if (logFailure) {
        simpleLog(`[booking]: createQuotation() failed, ${errorText(answer.error)}`);
      }
      // The banner is left out when `failureIsReported` returns true, so that one failure is not
      // announced twice.
      if (!failureIsReported(answer.error)) showFailure(t);
      return undefined;
    }
    // An accepted answer without an id counts as a failure, because the lines could not be
    // attached to anything. Nothing is kept, so the next press calls again.
    const id = createdQuotationId(answer.data);
    if (!id) {
      simpleLog('[booking]: the quotation answer names no quotation_id');
      showFailure(t);
      return undefined;
    }
    p.quotationId = id;
    return id;
  };

  const accepted = (answer: Answer) => {
    if (answer.error === undefined) return true;
    if (!failureIsReported(answer.error)) showFailure(t);
    return false;
  };

  /** Adds the order's lines to its quotation once; false after a failure (banner shown). */
  const linesTaken = async (p: Progress, lines: RequestProductLine[], id: string) => {
    if (p.linesAdded) return true;
    if (!accepted((await addProductQuotRel(attachLines(lines, id))) as Answer)) return false;
    // Set only after acceptance; set any earlier, a retry would skip lines that were never added.
    p.linesAdded = true;
    return true;
  };

  const onSendBFF = () =>
    run('same', async (p) => {
      // Logged for each press that gets past the running check, including retries and orders that
      // are then refused.
      analyticsEvent(EVENTS.booking_send_book_again_with_same_pro);
      const built = sameProOrder(sourceFor(p.requestId));
      if (!built.ok) {
        simpleLog(`[booking]: book again with the same pro refused: ${built.reason}`);
        showFailure(t, built.reason);
        return undefined;
      }
      const id = await created(p, built.value.quotation, true);
      if (!id) return undefined;
      if (!(await linesTaken(p, built.value.lines, id))) return undefined;
      return id;
    });

  const onSend = () =>
    run('all', async (p) => {
      analyticsEvent(EVENTS.booking_send_book_again_all_pro);
      const built = allProsOrder(sourceFor(p.requestId));
      if (!built.ok) {
        simpleLog(`[booking]: book again with all pros refused: ${built.reason}`);
        showFailure(t, built.reason);
        return undefined;
      }
      // Unlike the same-pro order, this one does not log a failed creation here; the banner rule
      // is the same.
      const id = await created(p, built.value.quotation, false);
      if (!id) return undefined;
      if (!(await linesTaken(p, built.value.lines, id))) return undefined;
      // The request goes out last, when the quotation and its lines have been accepted. If only
      // this call fails, a retry repeats this call alone.
      if (!p.requestSent) {
        if (!accepted((await sendRequest(built.value.request as never)) as Answer)) {
          return undefined;
        }
        p.requestSent = true;
      }
      return id;
    });

  // `notFound` counts at once, an error only after loading has ended, and neither counts once a
  // record has been read.
  const readFailed = !ready && (notFound || (!loading && isFilled(error)));
  useEffect(() => {
    if (readFailed) simpleLog(`[booking]: book again could not read the quotation ${quotationId}`);
  }, [readFailed, quotationId]);
  // Without the quotation, or without the time rules of this visit, there is nothing to order.
  if (readFailed || (!own && (slotFailed || configFailed))) {
    // With a slot already made, a failed later read of the time rules does not close the screen.
    return <AgainError onBack={() => navigation.goBack()} />;
  }
  // These early returns come after the last hook, so each render calls the same hooks in the same
  // order.
  if (!ready || feesPending || !own) {
    return (
      <View style={styles.screen} testID="book-again-loading">
        <MainLoader centered />
      </View>
    );
  }

  // A missing count gives 0 and unreadable text gives NaN; both are falsy, so the count is left
  // out of the subtitle.
  const interventions = Number(store?.numberInterventions ?? 0);
  const rating = store?.rating;
  const subtitle =
    (interventions ? `${interventions} ${t('document.interv')}. -` : '') +
    (isFilled(rating) ? `${String(rating)} /5 ⭐` : '');
  const address = (selectedAddress ?? {}) as { address?: unknown; addressName?: unknown };
  const productIds = pastLines.map((line) => String(line.productId ?? ''));
  // Governs only the same-pro button; the request to all pros stays available whichever inventory
  // the pro belongs to.
  const direct = store?.inventoryId === DIRECT_INVENTORY_ID;
  const openAvailability = () => navigation.navigate('Availability', { bookagain: {} });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="book-again">
      <Header
        title={t('booking.book_again')}
        modal
        rowDirection
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row} testID="book-again-pro">
          <KitAvatar
            source={store?.image ? { uri: store.image } : theme.assets.avatarPlaceholder}
            size={theme.sizes.avatarSize}
            rounded
          />
          <View style={styles.rowText}>
            <Body numberOfLines={1}>{store?.name ?? ''}</Body>
            {subtitle ? <Caption testID="book-again-pro-facts">{subtitle}</Caption> : null}
          </View>
        </View>
        <View style={styles.row} testID="book-again-address">
          <View style={styles.rowText}>
            <Body numberOfLines={4}>{String(address.address ?? '')}</Body>
            <Caption numberOfLines={1}>{String(address.addressName ?? '')}</Caption>
          </View>
          <IconButton
            raised
            icon="edit"
            size={20}
            color={theme.colors.black_800}
            style={{ backgroundColor: theme.colors.white }}
            onPress={() => navigation.navigate('Address', { bookagain: { productIds } })}
            testID="book-again-edit-address"
          />
        </View>
        {availabilities.map((slot) => (
          <AvailabilityRow
            key={slot.id}
            item={slot}
            onEdit={openAvailability}
            testID="book-again-slot"
          />
        ))}
        <Divider />
        <InvoiceServices
          quotation={{ productRecords: pastLines, promo: record.promo }}
          isCamelCase
          canHaveFree={false}
          hasTotal={false}
          divider={['bottom']}
        />
        <QuotationBill
          store={store}
          settings={settings}
          services={pastLines}
          isUrgent={urgent}
          promoObj={record.promo ?? {}}
        />
        <MirvoRow quotationId={quotationId} />
      </ScrollView>
      <View style={[styles.bar, { borderColor: theme.colors.light }]}>
        <Button
          title={t('booking.book_again')}
          variant="outline"
          disabled={!direct || busy !== null}
          loading={busy === 'same'}
          onPress={() => void onSendBFF()}
          testID="book-again-same-pro"
        />
        <Button
          title={t('button.send_request')}
          variant="outline"
          disabled={busy !== null}
          loading={busy === 'all'}
          onPress={() => void onSend()}
          testID="book-again-all-pros"
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours, which need a hook, are added inline in the
 * components.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  bar: { padding: 16, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
  errorBody: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
