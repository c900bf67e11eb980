import { createVideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoPlayerProps, VideoService } from './types';

export type * from './types';

const READY_TIMEOUT_MS = 15000;

/** Video pictures and length on phones through expo-video-thumbnails and expo-video. */
export const video: VideoService = {
  async getThumbnail(uri, timeMs, quality = 0) {
    const picture = await getThumbnailAsync(uri, {
      time: Math.max(0, Math.round(timeMs)),
      quality,
    });
    return { uri: picture.uri, width: picture.width, height: picture.height };
  },
  getDurationMillis(uri) {
    const player = createVideoPlayer(uri);
    return new Promise((resolve) => {
      const done = (value: number | null) => {
        clearTimeout(timer);
        subscription.remove();
        player.release();
        resolve(value);
      };
      const timer = setTimeout(() => done(null), READY_TIMEOUT_MS);
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay')
          done(player.duration > 0 ? Math.round(player.duration * 1000) : null);
        else if (status === 'error') done(null);
      });
    });
  },
};

/** A video played full size with the platform's controls. */
export function VideoPlayerView({ uri, autoPlay = false, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (p) => {
    if (autoPlay) p.play();
  });
  return (
    <VideoView player={player} style={style} testID={testID} contentFit="contain" nativeControls />
  );
}
