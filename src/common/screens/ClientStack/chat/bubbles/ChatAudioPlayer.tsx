import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import IconButton from '@/common/ui/components/IconButton';
import { Text } from '@/common/ui/components/Typography';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { audio, type Sound } from '@/platform/audio';

import { convertToMinsAndSecs } from './playerTime';
import SoundWave from './SoundWave';

/** What the counter shows until the sound has told its own length. */
const UNKNOWN_DURATION_MS = 5000;
const TICK_MS = 1000;

export interface ChatAudioPlayerProps {
  /** The voice note's download address (a file-store address: the caller has checked it). */
  audioPath: string;
}

/**
 * The voice-note player of a bubble. It counts on its own one-second tick, not on the sound's
 * position: once the count passes the note's length the sound is stopped, unloaded and the count
 * goes back to 0. Failures of the audio service leave it silent; the counter still runs.
 */
export default function ChatAudioPlayer({ audioPath }: ChatAudioPlayerProps) {
  const [playing, setPlaying] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [duration, setDuration] = useState(UNKNOWN_DURATION_MS);
  const sound = useRef<Promise<Sound | null> | null>(null);
  const alive = useRef(true);

  const takeDuration = useCallback((loaded: Sound) => {
    const known = loaded.getStatus().durationMillis;
    if (alive.current && typeof known === 'number' && known > 0) setDuration(known);
  }, []);

  /** The loaded sound, loading it when it is not; null when it cannot be loaded. */
  const load = useCallback((): Promise<Sound | null> => {
    sound.current ??= audio.loadSound(audioPath).then(
      (loaded) => {
        if (!alive.current) {
          loaded.unload();
          return null;
        }
        takeDuration(loaded);
        loaded.onStatus(() => takeDuration(loaded));
        return loaded;
      },
      (error: unknown) => {
        simpleLog(`[chat]: a voice note could not be loaded: ${String(error)}`);
        return null;
      },
    );
    return sound.current;
  }, [audioPath, takeDuration]);

  const unload = useCallback(() => {
    const held = sound.current;
    sound.current = null;
    void held?.then((loaded) => {
      if (!loaded) return;
      void loaded.stop().catch(() => undefined);
      loaded.unload();
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      unload();
    };
  }, [load, unload]);

  useEffect(() => {
    if (!playing) return undefined;
    const tick = setTimeout(() => {
      const next = elapsed + TICK_MS;
      if (next > duration) {
        setPlaying(false);
        setElapsed(0);
        unload();
      } else setElapsed(next);
    }, TICK_MS);
    return () => clearTimeout(tick);
  }, [playing, elapsed, duration, unload]);

  const press = () => {
    if (playing) {
      setPlaying(false);
      void sound.current?.then((loaded) => loaded?.pause().catch(() => undefined));
      return;
    }
    setPlaying(true);
    void load().then((loaded) => {
      if (!loaded) return;
      takeDuration(loaded);
      void loaded.play().catch(() => undefined);
    });
  };

  const shown = playing ? elapsed : duration;
  return (
    <View style={styles.row} testID="chat-audio-player">
      <IconButton
        icon={playing ? 'pause' : 'play-arrow'}
        size={26}
        color="#24160D"
        onPress={press}
        // Named by its icon, "Play" or "Pause" in the interface language.
        testID="chat-audio-button"
      />
      <Text style={styles.time} testID="chat-audio-time">
        {convertToMinsAndSecs(shown / 1000)}
      </Text>
      <SoundWave />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 148,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    borderRadius: 20,
    backgroundColor: '#F4F3F2',
  },
  time: { fontSize: 13, minWidth: 28, textAlign: 'center', color: '#24160D' },
});
