import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { lazyComponent } from '@/core/utils/lazyComponent';

/** What the app-wide modal shows. */
export interface ModalState {
  visible: boolean;
  showConfetti?: boolean;
  icon?: string;
  iconSize?: number;
  title?: string;
  description?: string;
  primaryAction?: { title?: string; loading?: boolean; onPress?: () => void };
}

export interface ModalContextValue {
  setModal(state: ModalState): void;
  unSetModal(): void;
}

const noop = () => {};

export const ModalContext = createContext<ModalContextValue>({ setModal: noop, unSetModal: noop });

const HIDDEN: ModalState = { visible: false };

// The overlay's code (buttons, confetti, icons) is fetched when it is first shown, or ahead of it.
const { Component: ModalView, preload } = lazyComponent<{
  modal: ModalState;
  unSetModal: () => void;
}>(() => import('./Modal').then((m) => ({ default: m.Modal })));

/** Fetches the overlay's code ahead of its first showing. */
export function preloadModal(): Promise<unknown> {
  return preload();
}

/** Holds the app-wide modal and draws it over its children while it is visible. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [modal, setModalState] = useState<ModalState>(HIDDEN);
  const value = useMemo<ModalContextValue>(
    () => ({
      setModal: (state) => setModalState(state),
      unSetModal: () => setModalState(HIDDEN),
    }),
    [],
  );
  return (
    <ModalContext.Provider value={value}>
      {children}
      {modal.visible ? <ModalView modal={modal} unSetModal={value.unSetModal} /> : null}
    </ModalContext.Provider>
  );
}

/** The operations of the nearest app-wide modal. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}
