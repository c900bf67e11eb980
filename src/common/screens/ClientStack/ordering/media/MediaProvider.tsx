import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { initialMediaState, MediaReducer, type MediaAction, type MediaState } from './mediaState';

export * from './mediaState';

export interface MediaContextValue {
  state: MediaState;
  dispatch: Dispatch<MediaAction>;
}

const MediaContext = createContext<MediaContextValue | undefined>(undefined);

/** Holds the one media record of the app and offers it to every screen below. */
export function MediaProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(MediaReducer, initialMediaState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <MediaContext.Provider value={value}>{children}</MediaContext.Provider>;
}

export function useMedia(): MediaContextValue {
  const value = useContext(MediaContext);
  if (!value) throw new Error('useMedia must be used within an MediaProvider');
  return value;
}

export function MediaConsumer({ children }: { children: (value: MediaContextValue) => ReactNode }) {
  const value = useContext(MediaContext);
  if (!value) throw new Error('MediaConsumer must be used within a MediaProvider');
  return <>{children(value)}</>;
}

export default MediaProvider;
