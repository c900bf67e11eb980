import { useTranslation } from 'react-i18next';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IconButton, NoteABene } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import MediaDocument from '../attachments/MediaDocument';
import Gallery from '../gallery/Gallery';
import { useMedia } from '../MediaProvider';
import MediaAudio from '../voiceNote/MediaAudio';
import MediaComment from './MediaComment';

export type MediaPopover = 'document' | 'comment' | 'audio' | 'photos';

export interface MediaProps {
  /** The order holds the cleaning service: its note shows under the buttons. */
  isMenage?: boolean;
}

/** A pop-over that enters with a bounce. */
function BounceIn({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: 1,
      friction: 4,
      tension: 120,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * The order's media block: a note, then four round buttons (document, comment, voice note,
 * photos) with their counts; each opens its pop-over and closes any other, the open one's closes
 * it. What is gathered lives in the media record, so closing a pop-over keeps it.
 */
export default function Media({ isMenage = false }: MediaProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { state } = useMedia();
  const [open, setOpen] = useState<MediaPopover | null>(null);
  // The pop-over hangs under the buttons, so the open one stays in reach to close it.
  const [popoverTop, setPopoverTop] = useState(168);
  // The block keeps room for the open pop-over, so that the screen scrolls to its end.
  const [popoverHeight, setPopoverHeight] = useState(0);
  const reserve = open ? Math.max(0, popoverHeight + 8 - theme.sizes.xxl) : 0;
  const raised = theme.type_shadow.large_2;
  const whiteRow = [{ backgroundColor: theme.colors.white }, raised];

  // The pencil opens the explanation, so it is named for that rather than for its icon ("Edit").
  const buttons: { name: MediaPopover; icon: string; badge: number; label?: string }[] = [
    { name: 'document', icon: 'attach-file', badge: state.document ? 1 : 0 },
    {
      name: 'comment',
      icon: 'edit',
      badge: state.comment !== '' ? 1 : 0,
      label: t('button.write_explanation'),
    },
    { name: 'audio', icon: 'mic', badge: state.audio.recording ? 1 : 0 },
    { name: 'photos', icon: 'add-a-photo', badge: state.attachements.length },
  ];

  const popover = (name: MediaPopover) => {
    switch (name) {
      case 'document':
        return (
          <MediaDocument
            title={t('button.add_pictures_or_documents')}
            style={[styles.noMargin, raised]}
          />
        );
      case 'comment':
        return (
          <MediaComment
            countLimit={250}
            title={t('button.write_explanation')}
            placeholder={t('button.write_explanation')}
            editable
            rowStyle={whiteRow}
          />
        );
      case 'audio':
        return (
          <MediaAudio
            placeholder={t('button.record_voice_note')}
            hint={t('placeholder.recording')}
            editable
            rowStyle={whiteRow}
          />
        );
      default:
        return (
          <View style={[styles.card, { backgroundColor: theme.colors.white }, raised]}>
            <Gallery style={styles.centred} />
          </View>
        );
    }
  };

  return (
    <View style={[styles.block, { paddingBottom: reserve }]} testID="media-block">
      <NoteABene
        hasLogo
        title={t('description.note_title')}
        text={t('description.note_description')}
        styleText={{ fontSize: 12, color: theme.colors.black_700 }}
        styleContainer={{ marginBottom: theme.sizes.m }}
        testID="media-note"
      />
      <View
        style={[styles.buttons, { marginBottom: theme.sizes.xxl }]}
        onLayout={(e) => setPopoverTop(e.nativeEvent.layout.y + e.nativeEvent.layout.height + 8)}
      >
        {buttons.map(({ name, icon, badge, label }) => {
          const active = open === name;
          return (
            <IconButton
              key={name}
              icon={icon}
              raised
              size={28}
              color={active ? theme.colors.primary : theme.colors.white}
              badgeValue={badge}
              style={{ backgroundColor: active ? theme.colors.white : theme.colors.primary }}
              onPress={() => setOpen(active ? null : name)}
              aria-expanded={active}
              accessibilityLabel={label}
              testID={`media-button-${name}`}
            />
          );
        })}
      </View>
      {/* Drawn under the buttons, it follows them in reading order: the next stop after the button
          that opened it, for a screen reader and for the keyboard alike. */}
      {open ? (
        <View
          style={[styles.popover, { top: popoverTop }]}
          onLayout={(e) => setPopoverHeight(e.nativeEvent.layout.height)}
          testID={`media-popover-${open}`}
        >
          <BounceIn key={open}>{popover(open)}</BounceIn>
        </View>
      ) : null}
      {isMenage ? (
        <NoteABene
          title={t('bumpers.menage_title')}
          text={t('bumpers.menage_subtitle')}
          styleText={{ fontSize: 14 }}
          styleContainer={{ marginBottom: theme.sizes.m }}
          testID="media-menage-note"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'relative' },
  popover: { position: 'absolute', left: 0, right: 0, zIndex: 10, elevation: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  noMargin: { marginVertical: 0 },
  card: { padding: 8, borderRadius: 6 },
  centred: { justifyContent: 'center' },
});
