/*
 * Turns the pushes held in the store into two lists of rows, one nested in the other. The entries
 * are split by their read flag, and both lists share one row renderer, which filters out entries
 * that must not show and reads the title, body and time defensively. Presses go to the operations
 * of `useNotification`; this component keeps no state of its own, so a row changes lists once the
 * store's entries change.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { myDate } from '@/core/date';
import { useAppSelector } from '@/core/store/hooks';
import {
  isShowableNotification,
  type NotificationCenterEntry,
} from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { pushEventText } from '../push/pushRouting';
import { useNotification } from '../push/useNotification';
import { entryTimeMillis, isOlderFormEntry, isReadEntry, splitByRead } from './centreEntries';
import NotificationRow from './NotificationRow';

/**
 * A push's fields come from outside and have no sure type; anything but a string becomes an empty
 * text, so a number or an object never reaches a row.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The index in front keeps the keys distinct even when two entries carry the same key or none.
 */
const keyOf = (entry: NotificationCenterEntry, index: number) => `${index}-${String(entry.key)}`;

/**
 * The stored pushes, unread ones first and the read ones under them, newest first in each. A row
 * marks its push read and opens what it is about; the dot of an unread row only marks it read.
 */
export default function ListingNotifications() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const entries = useAppSelector((s) => s.general.dataNotification);
  // The split is done again only when the stored list changes; a list not yet there counts as
  // empty.
  const { unread, read } = useMemo(() => splitByRead(entries ?? []), [entries]);
  const { readHandler, dispatchNotif } = useNotification();
  const language = i18n.language;

  // The language is a dependency because the relative time is worded in it; without it, rows would
  // keep the old wording after a language change.
  const renderEntry = useCallback(
    ({ item: entry }: { item: NotificationCenterEntry }) => {
      // A push without a visible part, or one of the product's own announcements, takes no row.
      if (!isShowableNotification(entry)) return null;
      const notification = entry.notification ?? {};
      // An entry without a readable time gives undefined here, and the row then leaves out its
      // time line instead of showing a wrong one.
      const millis = entryTimeMillis(entry);
      const time =
        millis === undefined ? undefined : myDate({ input: millis, locale: language }).fromNow();
      const title = text(notification.title);
      return (
        <NotificationRow
          title={title}
          body={text(notification.body)}
          time={time}
          unread={!isReadEntry(entry)}
          onPress={() => {
            // Marking as read isn't awaited, so opening the target doesn't wait for it.
            void readHandler(entry.key);
            // An entry of the older form keeps its ids in a text only: it opens nothing.
            if (!isOlderFormEntry(entry)) dispatchNotif(entry);
          }}
          onPressDot={() => {
            analyticsEvent('read_notification', { title: pushEventText(title, entry.data) });
            void readHandler(entry.key);
          }}
          testID={`notification-${String(entry.key)}`}
        />
      );
    },
    [dispatchNotif, readHandler, language],
  );

  const primary = { color: theme.colors.primary };
  const none = <Caption style={styles.none}>{t('notifications.no_notifications')}</Caption>;

  // The read list is the footer of the unread one, which puts both in a single column. Scrolling
  // is off in both because the centre's own list scrolls the whole page.
  return (
    <FlatList
      data={unread}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      scrollEnabled={false}
      ListHeaderComponent={
        <View style={styles.head}>
          <Caption>{t('notifications.title_notification')}</Caption>
          <Caption style={primary}>{t('notifications.non_lue')}</Caption>
        </View>
      }
      ListEmptyComponent={none}
      ListFooterComponent={
        <FlatList
          data={read}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          scrollEnabled={false}
          ListHeaderComponent={
            <Caption style={[styles.head, primary]}>{t('notifications.lue')}</Caption>
          }
          ListEmptyComponent={none}
          testID="notifications-read"
        />
      }
      contentContainerStyle={styles.list}
      testID="notifications-unread"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  none: { marginVertical: 8 },
});
