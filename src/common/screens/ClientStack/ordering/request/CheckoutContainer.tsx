/*
 * Shows a saved order read-only and sends it as a request when the footer button is pressed. The
 * order, customer and city come from the store, the slots and address from props, and the
 * attachments from the media provider. A press looks at the uploads first, then hands a snapshot
 * of all this, with a set of services, to a SendSequence. The sequence acts on the rest of the app
 * through those services: back-end calls, banners, analytics, store updates and finishing the
 * step. Progress is kept on the saved order, so a refused send can go on later.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createElement, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CachedImage from '@/common/ui/components/CachedImage';
import {
  AvailabilityRow,
  FlashMessage,
  Footer,
  Header,
  NoteABene,
  Row,
  Text,
} from '@/common/ui/KitIndex';
import { hideFlashMessage } from '@/common/ui/components/FlashMessage';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { ROUTES } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSavedBookingById } from '@/core/store/selectors';
import { orderSent, setSendProgress } from '@/core/store/slices/bookingsSlice';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';
import {
  analyticsEvent,
  analyticsPurchaseDevis,
  ANALYTICS_EVENT_NAMES,
} from '@/core/telemetry/analytics';
import { reportError, simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';
import { useEngineTables, type UpdateStepHandle } from '@/engine';
import { useUpdateQuotationStatusMutation } from '@/common/screens/ClientStack/interventions/api/endpoints';
import { alert } from '@/platform/alert';
import { tryDeviceClaim } from '@/platform/deviceLock';

import {
  useAddProductQuotRelMutation,
  useCreateQuotationMutation,
  useLazyGetQuotationByRequestQuery,
  usePostAttachementsMutation,
  useSendRequestMutation,
} from '../api/endpoints';
import { DocumentRow, useDocumentUpload } from '../media/attachments/MediaDocument';
import MediaComment from '../media/description/MediaComment';
import VideoAttachmentRow from '../media/description/VideoAttachmentRow';
import { usePhotoAttachments } from '../media/gallery/usePhotoAttachments';
import { useMedia, type MediaState } from '../media/MediaProvider';
import MediaAudio from '../media/voiceNote/MediaAudio';
import { useOrderVoiceNote } from '../media/voiceNote/useOrderVoiceNote';
import Questions from '../quantities/Questions';
import { productView } from '../quantities/questionTypes';
import { orderProducts, type RecordAddress } from './requestRecords';
import {
  orderSequence,
  SendSequence,
  uploadsState,
  type CallAnswer,
  type SendCheck,
  type SendServices,
} from './sendSequence';

export interface CheckoutContainerProps {
  availabilities?: AvailabilitySlot[] | null;
  /** The address chosen on the address step. */
  adresse?: RecordAddress | null;
  /**
   * Selects the saved order, and also names its send sequence, its device claim and the request's
   * first id. When it is empty, a generated id is used for the request instead.
   */
  bookingId: string;
  /** The step's place in the flow; the footer shows `step` / 10. */
  step?: number;
  /** "BFF" in the favourite-pro flow. */
  bookingFlow?: string;
  /** Shows the group quantity on every product, also when the order has none (then 1). */
  typeGrouped?: boolean;
  /**
   * The back button calls its `prevStep`; a finished send calls its `updater` with 'done' and the
   * request id.
   */
  updateStep: UpdateStepHandle;
}

/**
 * Holds translation keys, not texts, so the wording is looked up when the banner is shown. As a
 * Record over SendCheck, it fails to compile if a check is added without its text.
 */
const MISSING_TEXT: Record<SendCheck, string> = {
  availabilities: 'recap.missing_availabilities',
  products: 'recap.missing_products',
  addressId: 'recap.missing_address',
  selectedCityId: 'recap.missing_city',
};

const COMMENT_LIMIT = 250;

/** The device-wide claim on sending an order, followed by its booking id. */
const SEND_CLAIM = 'velu.send:';

/**
 * The mutation triggers and the lazy query trigger return different thenables. This is the common
 * shape that lets `call` wrap them all.
 */
type Trigger<A> = (arg: A) => PromiseLike<CallAnswer>;

/**
 * The last step before a request leaves the phone: everything the order holds, read-only, and
 * the button that sends it to the pros. The request keeps one id for as long as the screen is
 * shown, so sending again after a refusal finishes the same request.
 */
export default function CheckoutContainer({
  availabilities,
  adresse,
  bookingId,
  step = 9,
  bookingFlow,
  typeGrouped = false,
  updateStep,
}: CheckoutContainerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The order leaves the store once it is sent, while this screen may still be mounted, which is
  // why the reads of `booking` below allow for it being undefined.
  const booking = useAppSelector((state) => selectSavedBookingById(state, bookingId));
  const user = useAppSelector((state) => state.auth.user);
  const city = useAppSelector((state) => state.general.city);
  // `media` is what this render shows. `currentMedia` reads the state at the moment it is called,
  // which the press and the alert's buttons need because uploads go on changing between renders.
  const { state: media, getState: currentMedia } = useMedia();
  // The tables may hold no such component; the screen is then shown without the hint.
  const Tuto = useEngineTables().component('Tuto') as
    ComponentType<Record<string, unknown>> | undefined;

  const [createQuotation] = useCreateQuotationMutation();
  const [addProductQuotRel] = useAddProductQuotRelMutation();
  const [sendRequest] = useSendRequestMutation();
  const [postAttachements] = usePostAttachementsMutation();
  const [findRequest] = useLazyGetQuotationByRequestQuery();
  const [closeQuotation] = useUpdateQuotationStatusMutation();
  const photos = usePhotoAttachments();
  const sendDocument = useDocumentUpload();
  const voiceNote = useOrderVoiceNote();

  // Drives the button's spinner. It only changes with the next render, so `press` also asks the
  // sequence itself whether it is busy.
  const [sending, setSending] = useState(false);
  // True after a try that ended as 'not-sent'. It turns the button into "try again" and tells the
  // next successful send that there is a banner to take down.
  const [notSent, setNotSent] = useState(false);

  // One request per order: the request the saved order keeps goes on where it stopped. Its first
  // id is the order's own, so that the same order sent from another tab is the same request.
  const [sequence] = useState(() =>
    orderSequence(
      bookingId,
      () => new SendSequence(bookingId || generateGuid(), booking?.sending, { shared: true }),
    ),
  );
  // Turns a trigger into a plain async function, so a trigger that throws at once also ends as a
  // rejected promise. The cast fixes the answer's type for the sequence; nothing is checked at run
  // time.
  const call =
    <A,>(trigger: Trigger<A>) =>
    async (arg: A) =>
      (await trigger(arg)) as CallAnswer;
  // Built anew on each render and passed in with each send. The sequence lives longer than one
  // render, so it gets the current translations, dispatch and step handle this way rather than
  // those of the first render.
  const services: SendServices = {
    createQuotation: call(createQuotation),
    addProductQuotRel: call(addProductQuotRel),
    sendRequest: call(sendRequest),
    postAttachements: call(postAttachements),
    findRequest: call(findRequest),
    closeQuotation: call((quoteId: string) => closeQuotation({ quoteId, status: 'cancelled' })),
    orderSent: (sent) => dispatch(orderSent({ bookingId, ...sent })),
    // Writes the progress onto the saved order. A sequence built later for the same order starts
    // from it, through `booking?.sending` above.
    keep: (progress) => dispatch(setSendProgress({ bookingId, progress })),
    // The booking id is part of the name, so sending one order does not claim the name of another.
    claim: () => tryDeviceClaim(`${SEND_CLAIM}${bookingId}`),
    purchase: (items, totals) => analyticsPurchaseDevis(items, totals),
    finish: (requestId) =>
      updateStep.updater(updateStep.stepperName, updateStep.stepName, 'done', { requestId }),
    report: (message) => reportError(new Error(message)),
    log: simpleLog,
    showMissing: (check) =>
      FlashMessage({
        type: 'danger',
        message: t('recap.missing_title'),
        description: t(MISSING_TEXT[check]),
        duration: 5000,
      }),
    showNotSent: () =>
      FlashMessage({
        type: 'danger',
        message: t('recap.not_sent_title'),
        description: t('recap.not_sent_description'),
        duration: 5000,
      }),
    showSentElsewhere: () =>
      FlashMessage({ type: 'info', message: t('recap.sent_elsewhere'), duration: 5000 }),
  };

  const products = useMemo(() => orderProducts(booking), [booking]);
  // Taken from the rendered media for the spinner only; `press` works it out again from the
  // current state.
  const uploads = uploadsState(media);

  // The media come in as an argument so that the caller decides which snapshot is sent. Booking,
  // slots, address, city and customer are those of the render in which the press took place.
  const send = async (sent: MediaState) => {
    setSending(true);
    try {
      const outcome = await sequence.send(
        { booking, availabilities, address: adresse, city, customer: user, media: sent },
        services,
      );
      // The banner of the try that failed is not left over the screen the request went on to.
      if (outcome.status === 'sent' && notSent) hideFlashMessage();
      // Any other outcome clears the flag. A try stopped by a missing city after an earlier
      // refusal, for example, puts the normal button text back.
      setNotSent(outcome.status === 'not-sent');
    } finally {
      // In `finally`, so the button does not stay busy if the sequence throws.
      setSending(false);
    }
  };

  // Starts the failed uploads again and returns without waiting. Uploads that are done are left
  // alone, and the request itself is not sent: that takes another press once the uploads have
  // ended.
  const retryUploads = (current: MediaState) => {
    if (current.audio.upload === 'failed') void voiceNote.retryUpload();
    if (current.document?.upload === 'failed') void sendDocument(current.document);
    for (const photo of current.attachements) {
      if (photo.upload === 'failed') void photos.send(photo);
    }
  };

  const press = () => {
    // One send at a time; the button is busy meanwhile, and a press that still gets through waits.
    if (sequence.busy || sending || sequence.done) return;
    // One snapshot serves both the upload check and the send, so what was checked is what goes
    // out.
    const current = currentMedia();
    const state = uploadsState(current);
    if (state === 'uploading') return;
    // Logged after the guards but before the question about failed uploads. A press that only
    // opens that question is counted, and so is each new try after a refusal; a press during an
    // upload is not.
    analyticsEvent(
      bookingFlow === 'BFF'
        ? ANALYTICS_EVENT_NAMES.productEvents.booking_send_booking_from_pro
        : ANALYTICS_EVENT_NAMES.productEvents.booking_send_booking,
    );
    if (state === 'failed') {
      // Both buttons read the media again when tapped, since an upload can change state while the
      // alert is open.
      alert(t('recap.uploads_failed_title'), t('recap.uploads_failed_description'), [
        { text: t('button.retry'), onPress: () => retryUploads(currentMedia()) },
        { text: t('recap.send_without'), onPress: () => void send(currentMedia()) },
      ]);
      return;
    }
    void send(current);
  };

  // The order's store is either an object or a bare id. With just an id such as 'PRO1' there is no
  // name to show, and the title stays plain.
  const storeName =
    booking?.store && typeof booking.store === 'object' ? booking.store.storeName : undefined;
  const title = storeName ? `${t('recap.title')} avec ${storeName}` : t('recap.title');
  // Undefined leaves each product its own quantity. An order quantity of 3 shows 3 on every
  // product; with no order quantity, `typeGrouped` shows 1 on every product.
  const groupQuantity =
    typeof booking?.quantity === 'number' || typeGrouped ? (booking?.quantity ?? 1) : undefined;
  const doc = media.document;
  const picture = {
    width: theme.sizes.galleryImageSize,
    height: theme.sizes.galleryImageSize,
    borderRadius: theme.sizes.radius,
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill} testID="checkout-step">
      <Header
        divider
        showLeftButton
        showCloseWithLeftButton
        title={title}
        onPrev={() => updateStep.prevStep()}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { padding: theme.sizes.m }]}
        keyboardShouldPersistTaps="handled"
      >
        <View
          style={[
            styles.card,
            { backgroundColor: theme.colors.white, borderRadius: theme.sizes.radius },
          ]}
        >
          {products.map((product) => {
            const view = productView(product);
            // Spread into a new object, so the group quantity changes the display and not the view
            // it came from. The send gets `booking` itself, without this replacement.
            const shown = groupQuantity === undefined ? view : { ...view, quantity: groupQuantity };
            return (
              <View key={product.productId} style={styles.block} testID="checkout-product">
                <Text style={styles.productName}>{product.productName ?? ''}</Text>
                <Questions productRecord={shown} itemId={product.productId} t={t} />
              </View>
            );
          })}
          {(availabilities ?? []).map((slot) => (
            <AvailabilityRow key={String(slot.id)} item={slot} />
          ))}
          {adresse ? (
            <Row
              border
              radius
              backgroundColor={theme.colors.white}
              title={String(adresse.address ?? '')}
              multilineTitle={4}
              subtitle={String(adresse.addressName ?? '')}
              multilineSubtitle={1}
              style={styles.block}
              testID="checkout-address"
            />
          ) : null}
          <MediaAudio editable={false} rowStyle={styles.block} />
          {media.video.uri ? (
            <VideoAttachmentRow video={media.video} rowStyle={styles.block} />
          ) : null}
          {media.comment !== '' ? (
            <View style={styles.block} testID="checkout-comment">
              <MediaComment editable={false} countLimit={COMMENT_LIMIT} />
            </View>
          ) : null}
          {doc ? <DocumentRow doc={doc} style={styles.block} testID="checkout-document" /> : null}
          {media.attachements.length > 0 ? (
            <View style={[styles.photos, styles.block]} testID="checkout-photos">
              {media.attachements.map((photo) => (
                <CachedImage
                  key={photo.id}
                  source={photo.path ? { uri: photo.path } : undefined}
                  style={[picture, { marginEnd: theme.sizes.s, marginBottom: theme.sizes.s }]}
                  testID="checkout-photo"
                />
              ))}
            </View>
          ) : null}
          <NoteABene
            hasLogo
            text={t('recap.note')}
            labelLink={t('common.find_out_more')}
            onNavigate={() => navigation.navigate(ROUTES.customer.BumperTopThree)}
            testID="checkout-note"
          />
        </View>
      </ScrollView>
      {Tuto ? createElement(Tuto, { text: t('tuto.recap'), styleContainer: styles.tuto }) : null}
      <Footer
        buttonTitle={t(notSent ? 'recap.try_again' : 'button.send_request')}
        progress={{ label: t('recap.recap'), value: step / 10 }}
        loading={sending || uploads === 'uploading'}
        disabled={products.length === 0}
        onPress={press}
        testID="checkout-footer"
        buttonTestID="checkout-send"
      />
    </SafeAreaView>
  );
}

/**
 * Made once when the module loads, so only fixed values can stand here. Sizes and colours from the
 * theme are added inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  // Room under the card for the fixed footer.
  content: { paddingBottom: 160 },
  card: { gap: 12 },
  block: { marginBottom: 4 },
  productName: { fontSize: 18, marginBottom: 8 },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  tuto: { position: 'absolute', width: 140, bottom: 30, left: 22 },
});
