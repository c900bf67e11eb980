/*
 * Draws the app-wide modal from the state handed to it: optional confetti, icon, title,
 * description and one button, inside a `KitOverlay`. It holds no state of its own. A backdrop tap
 * or system back request calls `unSetModal`, with which the provider resets its state and stops
 * rendering this view.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import Button from '../Button';
import Confetti from '../Confetti';
import Icon from '../Icon';
import KitOverlay from '../KitOverlay';
import { Caption, Title } from '../Typography';
import type { ModalState } from './ModalProvider';

/** The overlay of the app-wide modal. */
export function Modal({ modal, unSetModal }: { modal: ModalState; unSetModal: () => void }) {
  const { theme } = useTheme();
  // Written as a type guard so that the optional texts count as plain strings once checked;
  // undefined and empty ones draw nothing.
  const present = (text?: string): text is string => typeof text === 'string' && text !== '';
  // Pressing the button runs only the action's own `onPress`, so the modal stays open unless that
  // handler closes it.
  return (
    <KitOverlay
      isVisible={modal.visible}
      onBackdropPress={unSetModal}
      backdropStyle={styles.backdrop}
      overlayStyle={[styles.card, { borderRadius: theme.sizes.radius }]}
      testID="kit-app-modal"
      accessibilityLabel={modal.title ?? modal.description ?? ''}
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

/**
 * With `space-between`, the button sits at the card's foot even when the content is shorter than
 * the minimum height.
 */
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
