import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import Button from '../Button';
import Confetti from '../Confetti';
import Icon from '../Icon';
import KitOverlay from '../KitOverlay';
import { Caption, Title } from '../Typography';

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
      {modal.visible ? <Modal modal={modal} unSetModal={value.unSetModal} /> : null}
    </ModalContext.Provider>
  );
}

/** The operations of the nearest app-wide modal. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}

/** The overlay of the app-wide modal. */
export function Modal({ modal, unSetModal }: { modal: ModalState; unSetModal: () => void }) {
  const { theme } = useTheme();
  const present = (text?: string): text is string => typeof text === 'string' && text !== '';
  return (
    <KitOverlay
      isVisible={modal.visible}
      onBackdropPress={unSetModal}
      backdropStyle={styles.backdrop}
      overlayStyle={[styles.card, { borderRadius: theme.sizes.radius }]}
      testID="kit-app-modal"
    >
      {modal.showConfetti ? <Confetti autoPlay /> : null}
      <View style={styles.centred}>
        {present(modal.icon) ? (
          <Icon
            name={modal.icon}
            size={modal.iconSize ?? theme.sizes.iconSize * 2}
            color={theme.colors.primary}
            containerStyle={styles.icon}
          />
        ) : null}
        {present(modal.title) ? <Title style={styles.title}>{modal.title}</Title> : null}
        {present(modal.description) ? (
          <Caption style={styles.description}>{modal.description}</Caption>
        ) : null}
      </View>
      {modal.primaryAction ? (
        <Button
          variant="default"
          title={modal.primaryAction.title}
          loading={modal.primaryAction.loading}
          onPress={modal.primaryAction.onPress}
        />
      ) : null}
    </KitOverlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,.1)' },
  card: {
    width: '90%',
    minHeight: '50%',
    paddingHorizontal: 30,
    paddingBottom: 32,
    paddingTop: 38,
    justifyContent: 'space-between',
  },
  centred: { alignItems: 'center' },
  icon: { marginBottom: 32 },
  title: { textAlign: 'center', fontSize: 24, marginBottom: 16 },
  description: { textAlign: 'center', marginBottom: 24 },
});
