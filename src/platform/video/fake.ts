import type { VideoService, VideoThumbnail } from './types';

/**
 * A video double: `durations` by address (null when absent: unreadable); thumbnails are made
 * for every time except those in `failingTimes`; `thumbnailCalls` lists the times asked for.
 */
export class FakeVideo implements VideoService {
  readonly durations = new Map<string, number>();
  readonly failingTimes = new Set<number>();
  readonly thumbnailCalls: { uri: string; timeMs: number; quality?: number }[] = [];

  async getThumbnail(uri: string, timeMs: number, quality?: number): Promise<VideoThumbnail> {
    this.thumbnailCalls.push({ uri, timeMs, quality });
    if (this.failingTimes.has(timeMs)) throw new Error('no picture at that time');
    return { uri: `file:///cache/thumb-${timeMs}.jpg`, width: 160, height: 90 };
  }

  async getDurationMillis(uri: string) {
    return this.durations.get(uri) ?? null;
  }
}
