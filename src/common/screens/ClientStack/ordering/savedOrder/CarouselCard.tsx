/*
 * The saved-order card of the home carousel: names the unfinished order, and resumes or deletes
 * it through the operations its host hands in.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Body, Button, Caption, IconButton } from '@/common/ui/KitIndex';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { savedOrderTitle } from './cardTitle';

/**
 * The card changes no saved order itself. Resuming hands the host the whole order, deleting only
 * its booking id.
 */
export interface CarouselCardProps {
  item: SavedBooking;
  onResumeBooking: (order: SavedBooking) => void;
  onDeleteBooking: (bookingId: string) => void;
}

export default function CarouselCard({
  item,
  onResumeBooking,
  onDeleteBooking,
}: CarouselCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // One title serves the heading and both analytics events, so what is recorded matches what the
  // user saw.
  const title = savedOrderTitle(item);

  // The event goes out before the host takes over, so an error in its callback does not lose it.
  const resume = () => {
    analyticsEvent('continue_order', { category: title });
    onResumeBooking(item);
  };
  // A press goes straight to the host; the card shows no confirmation of its own.
  const remove = () => {
    analyticsEvent('delete_saved_order', { category: title });
    onDeleteBooking(item.bookingId);
  };

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.tertiary, borderRadius: theme.sizes.radius },
      ]}
      testID="saved-order-card"
    >
      <Body style={styles.title} numberOfLines={2}>
        {t('booking.resume_order_title', { service: `"${title}"` })}
      </Body>
      <Caption style={styles.caption}>{t('booking.resume_order_description')}</Caption>
      <View style={styles.actions}>
        <Button
          variant="outline"
          rounded
          group
          title={t('button.resume')}
          titleStyle={{ color: theme.colors.info }}
          onPress={resume}
          testID="saved-order-resume"
        />
        <IconButton
          icon="delete"
          color={theme.colors.destructive}
          raised
          onPress={remove}
          style={mirrorForLayout(styles.delete)}
          testID="saved-order-delete"
        />
      </View>
      <Image
        source={theme.assets.CommandezGirl}
        style={mirrorForLayout(styles.picture)}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The picture is out of the flow, so the texts must leave room for it: 16 of padding plus a margin
 * of 70 ends them 86 from the edge, while the picture covers 8 to 78. A wider picture needs larger
 * margins on both title and caption. It also hangs 10 below the card, which is why overflow has to
 * stay visible.
 */
const styles = StyleSheet.create({
  card: { padding: 16, paddingBottom: 20, minHeight: 150, overflow: 'visible' },
  title: { fontWeight: 'bold', marginRight: 70 },
  caption: { marginTop: 4, marginRight: 70 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 16 },
  delete: { marginLeft: 8 },
  picture: { position: 'absolute', width: 70, height: 70, bottom: -10, right: 8 },
});
