import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';

import {
  initialMediaState,
  MediaReducer,
  type AudioMedia,
  type MediaAction,
  type MediaState,
} from './mediaState';

export * from './mediaState';

export interface MediaContextValue {
  state: MediaState;
  dispatch: Dispatch<MediaAction>;
  /**
   * The record as it is now, for work that goes on across awaits (a stopping recorder, a loading
   * sound, an upload) and must see what the customer did meanwhile.
   */
  getState: () => MediaState;
}

const MediaContext = createContext<MediaContextValue | undefined>(undefined);

/**
 * Frees the voice note's recorder and sound once the record no longer holds them (the note was
 * deleted, replaced, or a new order emptied the media), so none of them goes on in the background.
 */
function useReleaseDroppedAudio(audio: AudioMedia) {
  const held = useRef<AudioMedia>(audio);
  useEffect(() => {
    const before = held.current;
    held.current = audio;
    const recorder = before.recording?.recorder;
    const sameNote = audio.recording?.token === before.recording?.token;
    try {
      // The note's own stop releases its recorder; another note or none means it was dropped.
      if (recorder && !sameNote) recorder.release();
      if (before.sound && before.sound !== audio.sound) before.sound.unload();
    } catch {
      // Already freed.
    }
  }, [audio]);
}

/** Holds the one media record of the app and offers it to every screen below. */
export function MediaProvider({ children }: { children?: ReactNode }) {
  const [state, apply] = useReducer(MediaReducer, initialMediaState);
  // The record as the actions dispatched so far make it, ahead of the next drawing.
  const latest = useRef(state);
  const dispatch = useCallback((action: MediaAction) => {
    latest.current = MediaReducer(latest.current, action);
    apply(action);
  }, []);
  const getState = useCallback(() => latest.current, []);
  useReleaseDroppedAudio(state.audio);
  const value = useMemo(() => ({ state, dispatch, getState }), [state, dispatch, getState]);
  return <MediaContext.Provider value={value}>{children}</MediaContext.Provider>;
}

export function useMedia(): MediaContextValue {
  const value = useContext(MediaContext);
  if (!value) throw new Error('useMedia must be used within an MediaProvider');
  return value;
}

/** The media record's dispatcher, or undefined where no provider stands above the caller. */
export function useMediaDispatch(): Dispatch<MediaAction> | undefined {
  return useContext(MediaContext)?.dispatch;
}

export function MediaConsumer({ children }: { children: (value: MediaContextValue) => ReactNode }) {
  const value = useContext(MediaContext);
  if (!value) throw new Error('MediaConsumer must be used within a MediaProvider');
  return <>{children(value)}</>;
}

export default MediaProvider;
