import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoPlayerProps, VideoService } from './types';

export type * from './types';

function loadVideo(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const element = document.createElement('video');
    element.preload = 'metadata';
    element.muted = true;
    element.crossOrigin = 'anonymous';
    element.addEventListener('loadedmetadata', () => resolve(element), { once: true });
    element.addEventListener('error', () => reject(new Error('the video could not be read')), {
      once: true,
    });
    element.src = uri;
  });
}

/** Video pictures and length in the browser: a video element drawn on a canvas. */
export const video: VideoService = {
  async getThumbnail(uri, timeMs, quality = 0) {
    const element = await loadVideo(uri);
    await new Promise<void>((resolve, reject) => {
      element.addEventListener('seeked', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('the video could not be read')), {
        once: true,
      });
      element.currentTime = Math.min(
        timeMs / 1000,
        Number.isFinite(element.duration) ? element.duration : 0,
      );
    });
    const canvas = document.createElement('canvas');
    canvas.width = element.videoWidth;
    canvas.height = element.videoHeight;
    canvas.getContext('2d')?.drawImage(element, 0, 0);
    const picture = canvas.toDataURL('image/jpeg', Math.min(1, Math.max(0.1, quality)));
    element.removeAttribute('src');
    return { uri: picture, width: canvas.width, height: canvas.height };
  },
  async getDurationMillis(uri) {
    try {
      const element = await loadVideo(uri);
      return Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null;
    } catch {
      return null;
    }
  },
};

/** A video played with the browser's controls. */
export function VideoPlayerView({ uri, autoPlay = false, style, testID }: VideoPlayerProps) {
  return createElement('video', {
    src: uri,
    autoPlay,
    controls: true,
    playsInline: true,
    'data-testid': testID,
    style: {
      ...(StyleSheet.flatten(style) as object),
      objectFit: 'contain',
      backgroundColor: 'black',
    },
  });
}
