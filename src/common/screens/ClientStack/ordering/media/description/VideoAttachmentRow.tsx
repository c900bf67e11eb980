/*
 * Shows an attached video as a row with its length and a strip of stills, and plays it in a
 * full-screen modal on press. Two effects form a chain: the first asks the video service for the
 * length of `uri`, and storing that length starts the second, which requests a still at each time
 * `getNumberOfFrames` gives. Until a first length arrives, `duration` is 0 and the strip stays
 * empty.
 */
import { useTranslation } from 'react-i18next';
import CachedImage from '@/common/ui/components/CachedImage';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, Row } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { video as videoService, VideoPlayerView } from '@/platform/video';

import type { VideoMedia } from '../mediaState';
import { _getMMSSFromMillis } from '../voiceNote/durationText';

/**
 * The times of `parts` + 1 thumbnails: 0, a step, two steps… while below the length plus a
 * step, each capped at the length (9000 ms in 3 parts: 0, 3000, 6000, 9000).
 */
export function getNumberOfFrames(durationMillis: number, parts: number): number[] {
  // Written as negated comparisons so that NaN is turned away too, which `<= 0` would let through;
  // `parts` of 0 would make the step infinite.
  if (!(durationMillis > 0) || !(parts > 0)) return [];
  const step = durationMillis / parts;
  // i·step stays below the length plus a step exactly while i ≤ parts (counted, not summed, so
  // rounding never adds a fifth time).
  return Array.from({ length: Math.floor(parts) + 1 }, (_, i) => Math.min(i * step, durationMillis));
}

export interface VideoAttachmentRowProps {
  /**
   * Only the address is needed: the length shown is measured here, not read from the media record.
   */
  video: Pick<VideoMedia, 'uri'>;
  onDelete?: () => void;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A video with its length and four thumbnails; pressing it plays it full screen. */
export default function VideoAttachmentRow({ video, onDelete, rowStyle }: VideoAttachmentRowProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [thumbnails, setThumbnails] = useState<string[]>([]);
  const uri = video.uri;

  // The cleanup runs when `uri` changes or the row unmounts, so a late answer for an earlier video
  // is dropped. A length of 0 or a failed request leaves `duration` as it was, and the row can
  // still be pressed to play.
  useEffect(() => {
    let live = true;
    if (!uri) return undefined;
    void videoService
      .getDurationMillis(uri)
      .then((length) => {
        if (live && length) setDuration(length);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);

  useEffect(() => {
    let live = true;
    if (!uri || duration === 0) return undefined;
    // A still that fails becomes an empty string, so one failure does not reject the whole batch
    // and the others keep their places; the strip then draws that slot without a source.
    void Promise.all(
      getNumberOfFrames(duration, 3).map((time) =>
        videoService.getThumbnail(uri, time, 0).then(
          (picture) => picture.uri,
          () => '',
        ),
      ),
    ).then((pictures) => {
      if (live) setThumbnails(pictures);
    });
    return () => {
      live = false;
    };
  }, [uri, duration]);

  return (
    <>
      <Row
        border
        radius
        icon="play-circle-filled"
        iconColor={theme.colors.primary}
        title={_getMMSSFromMillis(duration)}
        style={rowStyle}
        onPress={() => setPlaying(true)}
        right={
          onDelete
            ? () => (
                <IconButton
                  icon="delete-outline"
                  size={30}
                  color={theme.colors.black_800}
                  onPress={onDelete}
                  testID="video-row-delete"
                />
              )
            : undefined
        }
        testID="video-row"
      >
        <View style={styles.strip}>
          {thumbnails.map((picture, i) => (
            <CachedImage key={i} source={picture ? { uri: picture } : undefined} style={styles.thumb} />
          ))}
        </View>
      </Row>
      <Modal
        visible={playing && uri !== ''}
        onRequestClose={() => setPlaying(false)}
        aria-label={t('a11y.video')}
      >
        <View style={styles.player} testID="video-player">
          <VideoPlayerView uri={uri} autoPlay style={styles.video} />
          <IconButton
            icon="close"
            size={30}
            color="#FFFFFF"
            onPress={() => setPlaying(false)}
            style={styles.close}
            testID="video-player-close"
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Four stills of 40 with three gaps of 2 make a strip 166 wide; `overflow` clips it in a narrower
 * row. The close button is positioned absolutely, so it lies over the video and takes no height
 * from it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 2, overflow: 'hidden' },
  thumb: { width: 40, height: 28 },
  player: { flex: 1, backgroundColor: '#000000', paddingBottom: 46 },
  video: { flex: 1 },
  close: { position: 'absolute', top: 64, left: 16 },
});
