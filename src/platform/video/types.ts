import type { StyleProp, ViewStyle } from 'react-native';

/** A still picture of a video. */
export interface VideoThumbnail {
  uri: string;
  width: number;
  height: number;
}

export interface VideoService {
  /** A picture of the video at `timeMs`; `quality` 0 (lowest) to 1. */
  getThumbnail(uri: string, timeMs: number, quality?: number): Promise<VideoThumbnail>;
  /** The video's length; null when it cannot be read. */
  getDurationMillis(uri: string): Promise<number | null>;
}

export interface VideoPlayerProps {
  uri: string;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
