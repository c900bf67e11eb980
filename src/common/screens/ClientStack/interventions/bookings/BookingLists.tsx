/*
 * Shows the customer's bookings as two scrolling lists: the current ones, and the past ones
 * followed by the cancelled. Both read their quotations with `useQuotation`, let
 * `groupeByRequestId` keep one per request, and draw rows whose title and status text come from
 * `bookingRows`. The general slice of the store holds the unread entries that colour a row's
 * subtitle and, for chat, add a dot. Pressing a row goes through `useOpenBooking`, which navigates
 * first and then marks pushes read. Reloads and read marks run in the background, and their
 * failures are dropped.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import { Body, Caption, Divider, IconButton, Row } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { isAllowed } from '@/core/constants/workflow';
import type { MainStackParamList } from '@/core/navigation/params';
import { useOnReturn } from '@/core/navigation/useOnReturn';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { call } from '@/core/utils/misc';

import { useNotification } from '../../account/push/useNotification';
import { useQuotation, type QuotationListItem } from '../quotations';
import { groupeByRequestId, isCharity, rowTitle, statusLine } from './bookingRows';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

const Separator = () => <Divider />;

/**
 * Serves twice: as the empty state of the current list, and as the footer of an empty past section
 * in `History`.
 */
function EmptyList() {
  const { t } = useTranslation();
  return <Caption style={styles.empty}>{t('common.no_quote_found')}</Caption>;
}

/** Opens a booking's page and marks its request's and its own pushes read. */
function useOpenBooking() {
  const navigation = useNavigation<Navigation>();
  const { readHandlerByRequestId, readHandlerByQuotationId } = useNotification();
  return (item: QuotationListItem) => {
    // Navigation comes first and the two read marks are not awaited, so a slow or failing mark
    // can't hold back the page.
    navigation.navigate('Documents', { quotationId: item.quotationId });
    // An item may have no request id to mark by; `groupeByRequestId` keeps such an item as a row
    // of its own.
    if (item.requestId) void readHandlerByRequestId(item.requestId).catch(() => undefined);
    void readHandlerByQuotationId(item.quotationId).catch(() => undefined);
  };
}

/**
 * Event properties shared by the call and chat buttons. The store is read with `?.` because an
 * item may have none.
 */
const proContact = (item: QuotationListItem) => ({
  store_name: item.store?.name,
  store_id: item.store?.storeId,
  quotationId: item.quotationId,
});

/**
 * The current bookings: one row per request, with call and chat shortcuts to the pro where the
 * status allows them. Read again each time the tab comes back into view, and on pull-down.
 */
export function Demandes() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { quotations, loading, refetch } = useQuotation({ filter: 'current' });
  const unread = useAppSelector((s) => s.general.pastilleCurrentOrders);
  const unreadChats = useAppSelector((s) => s.general.pastilleDMs);
  const { readHandlerDM } = useNotification();
  const open = useOpenBooking();
  // The grouping runs again when the quotations change, and it stands before the early return
  // below, since hooks must run in the same order on every render.
  const items = useMemo(() => groupeByRequestId(quotations), [quotations]);

  // The first showing reads the list already; every return of the tab reads it again.
  useOnReturn(() => void refetch().catch(() => undefined));

  // The loader takes the screen only while there is no row to show; with rows present, a reload
  // leaves them visible and turns the pull-down spinner instead.
  if (loading && items.length === 0) return <MainLoader spinner />;

  const renderItem = ({ item }: { item: QuotationListItem }) => {
    const hasPro = Boolean(item.store?.storeId);
    // Matched by request, not by quotation: the row stands for the whole request, so a push about
    // another of its quotations colours it too.
    const unreadRow = unread.some((entry) => entry.request_id === item.requestId);
    // Matched by pro: two bookings with the same pro both get the chat dot when that pro has an
    // unread message.
    const unreadChat = unreadChats.some((entry) => entry.store_id === item.store?.storeId);
    const subtitle = isCharity(item)
      ? ''
      : statusLine(item.status?.desciption, item.quotationDate, 'HH:mm', t, i18n.language);
    // Without a pro there is nobody to call or write to, so no shortcut is drawn whatever the
    // allowance says. With one, each button still needs its own permission, `canCall` or
    // `canSendMsg`.
    const right = () =>
      hasPro ? (
        <View style={styles.actions}>
          {isAllowed(item.allowance, 'canCall') ? (
            <IconButton
              icon="phone-enabled"
              color={theme.colors.black_800}
              onPress={() => {
                analyticsEvent(
                  ANALYTICS_EVENT_NAMES.productEvents.intervention_pending_call_pro,
                  proContact(item),
                );
                // A missing phone goes on as an empty string, and a rejection is swallowed so that
                // it doesn't surface as an unhandled promise.
                call(String(item.store?.phone ?? '')).catch(() => undefined);
              }}
              testID={`booking-call-${item.quotationId}`}
            />
          ) : null}
          {isAllowed(item.allowance, 'canSendMsg') ? (
            <View>
              {unreadChat ? (
                <View style={[styles.chatDot, { backgroundColor: theme.colors.primary }]} />
              ) : null}
              <IconButton
                icon="message"
                color={theme.colors.black_800}
                onPress={() => {
                  // The same id marks the messages read and names the receiver, so both act on one
                  // pro.
                  const storeId = String(item.store?.storeId ?? '');
                  analyticsEvent(
                    ANALYTICS_EVENT_NAMES.productEvents.intervention_pending_chat_pro,
                    proContact(item),
                  );
                  void readHandlerDM(storeId).catch(() => undefined);
                  navigation.navigate('ChatScreen', {
                    receiverId: storeId,
                    receiverPhone: String(item.store?.phone ?? ''),
                    receiverName: String(item.store?.name ?? ''),
                    quotationId: item.quotationId,
                  });
                }}
                testID={`booking-chat-${item.quotationId}`}
              />
            </View>
          ) : null}
        </View>
      ) : null;
    return (
      <Row
        title={rowTitle(item)}
        subtitle={subtitle}
        subtitleColor={unreadRow ? theme.colors.primary : theme.colors.black_500}
        icon={item.productRecords[0]?.icon ?? 'book'}
        iconColor={theme.colors.primary}
        right={right}
        onPress={() => open(item)}
        testID={`booking-row-${item.quotationId}`}
      />
    );
  };

  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.quotationId}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={EmptyList}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => void refetch().catch(() => undefined)}
        />
      }
      testID="bookings-current"
    />
  );
}

/**
 * `key` decides what surrounds the rows: the heading belongs to `cancelled`, the empty message to
 * `past`.
 */
interface Section {
  key: 'past' | 'cancelled';
  data: QuotationListItem[];
}

/**
 * The past bookings, then the cancelled ones under their heading: one row per request that has a
 * service, with book-again where the status allows it. Read when shown, on each return of the
 * tab, and on pull-down.
 */
export function History() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  // Two separate reads, each with its own loading flag and list, so the past bookings can show
  // before the cancelled ones have come.
  const past = useQuotation({ filter: 'past' });
  const cancelled = useQuotation({ filter: 'cancelled' });
  // A job finished or cancelled while the tab was left shows on return.
  useOnReturn(() => {
    void past.refetch().catch(() => undefined);
    void cancelled.refetch().catch(() => undefined);
  });
  const unread = useAppSelector((s) => s.general.pastillePastOrders);
  const open = useOpenBooking();
  // The filter runs after the grouping: the quotation chosen for the request must itself have a
  // product line, and a request whose chosen quotation has none gives no row. The function uses
  // nothing from the render, which is why the memos below depend on the quotations alone.
  const withLines = (list: QuotationListItem[]) =>
    groupeByRequestId(list).filter((item) => item.productRecords.length > 0);
  const pastItems = useMemo(() => withLines(past.quotations), [past.quotations]);
  const cancelledItems = useMemo(() => withLines(cancelled.quotations), [cancelled.quotations]);

  // Only the past read can hold the screen; the cancelled rows join later if their read is slower.
  if (past.loading && pastItems.length === 0) return <MainLoader spinner />;

  const sections: Section[] = [{ key: 'past', data: pastItems }];
  // The cancelled section is added once its read has ended, or earlier if it already has rows, as
  // during a reload. An empty one may be added too; it draws no heading.
  if (!cancelled.loading || cancelledItems.length > 0) {
    sections.push({ key: 'cancelled', data: cancelledItems });
  }

  const renderItem = ({ item }: { item: QuotationListItem }) => {
    const unreadRow = unread.some((entry) => entry.request_id === item.requestId);
    // Rows here are dated by `dateModified`, where the current list uses `quotationDate`, and the
    // hour has no leading zero: 8:05 here, 08:05 there. A missing key gives an empty text, so a
    // status without a second line leaves `secondSubtitle` empty.
    const at = (key: string | undefined) =>
      statusLine(key, item.dateModified, 'H:mm', t, i18n.language);
    const bookAgain = !isCharity(item) && isAllowed(item.allowance, 'canBookingAgain');
    return (
      <Row
        title={rowTitle(item)}
        subtitle={at(item.status?.desciption)}
        secondSubtitle={at(item.status?.desciption2)}
        subtitleColor={unreadRow ? theme.colors.primary : theme.colors.black_500}
        icon={item.productRecords[0]?.icon}
        iconColor={theme.colors.primary}
        right={
          bookAgain
            ? () => (
                <IconButton
                  icon="book_again"
                  sizeIcon={24}
                  color={theme.colors.black_800}
                  onPress={() => {
                    analyticsEvent(
                      ANALYTICS_EVENT_NAMES.productEvents.intervention_past_book_again,
                      {
                        quotationId: item.quotationId,
                      },
                    );
                    navigation.navigate('BookAgain', { quotationId: item.quotationId });
                  }}
                  testID={`booking-again-${item.quotationId}`}
                />
              )
            : undefined
        }
        onPress={() => open(item)}
        testID={`booking-row-${item.quotationId}`}
      />
    );
  };

  // `sections` holds the past section from the start, so the list is never without sections and
  // the empty message has to come from that section's footer. It shows even when cancelled
  // bookings follow.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => item.quotationId}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      renderSectionHeader={({ section }) =>
        section.key === 'cancelled' && section.data.length > 0 ? (
          <Body style={styles.heading}>{t('status.cancelled')}</Body>
        ) : null
      }
      renderSectionFooter={({ section }) =>
        section.key === 'past' && section.data.length === 0 ? <EmptyList /> : null
      }
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={past.loading}
          onRefresh={() => {
            // One pull reloads both lists, while the spinner follows the past read alone.
            void past.refetch().catch(() => undefined);
            void cancelled.refetch().catch(() => undefined);
          }}
        />
      }
      testID="bookings-past"
    />
  );
}

/**
 * `chatDot` is positioned absolutely so that it doesn't push the chat icon aside, and needs its
 * `zIndex` because the button is drawn after it.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 32 },
  heading: { textAlign: 'center', marginVertical: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chatDot: {
    position: 'absolute',
    top: 2,
    alignSelf: 'center',
    width: 8,
    height: 8,
    borderRadius: 4,
    zIndex: 1,
  },
});
