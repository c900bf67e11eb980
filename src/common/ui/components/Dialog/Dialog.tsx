/*
 * Shows an overlay card built from optional parts, each drawn only when its property is given.
 * Visibility is a local copy of the owner's flag: a backdrop tap changes the copy at once, and a
 * change of the owner's flag overwrites it. The action buttons run the caller's handler first and
 * then open a route if one is named; they leave the visibility alone, so an owner that wants the
 * dialog gone after a press must clear `isVisible`.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useKitNavigation } from '../../navigation/useKitNavigation';
import { useTheme } from '../../theme';
import Button from '../Button';
import CheckBox from '../CheckBox';
import Icon from '../Icon';
import KitOverlay from '../KitOverlay';
import { Caption, Title } from '../Typography';
import { buildDialogRouteParams } from './dialogParams';

export interface DialogAction {
  title?: string;
  /**
   * Called without waiting for a result, so a route opens even while work started here is still
   * running.
   */
  onPress?: () => void;
  /** A route opened after `onPress`. */
  navigateScreen?: string;
  /** Busy state of the filled button. */
  loading?: boolean;
  /** Outline button only: an offers answer whose first request gives the route its parameters. */
  paramNavigate?: { data?: unknown[] } | null;
}

export interface DialogProps {
  isVisible?: boolean;
  icon?: string;
  iconSize?: number;
  title?: string;
  description?: string;
  secondDescription?: string;
  /**
   * The object's presence shows the row, even when it has no title.
   */
  checkBox?: { title?: string };
  /**
   * Drawn between the centred texts and the buttons.
   */
  body?: () => ReactNode;
  secondoryAction?: DialogAction;
  primaryAction?: DialogAction;
  linkAction?: { title?: string; onPress?: () => void };
  /**
   * Called on a backdrop dismissal, just before the dialog hides; the action buttons do not call
   * it.
   */
  onHide?: () => void;
  /**
   * Whether a tap on the backdrop (or the system back request) hides the dialog; without it the
   * dialog closes only through its own buttons, and its backdrop is no "Close" button.
   */
  closable?: boolean;
}

/**
 * Treats an empty string like a missing one, so no blank text with its margin is drawn. Being a
 * type guard, it also narrows the value to `string` for the elements that use it.
 */
const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The app's confirmation and information dialog. The owner opens and closes it with `isVisible`; a
 * tap on the backdrop hides it as well, until the owner's flag changes again.
 */
export default function Dialog({
  isVisible = false,
  icon,
  iconSize = 60,
  title,
  description,
  secondDescription,
  checkBox,
  body,
  secondoryAction,
  primaryAction,
  linkAction,
  onHide,
  closable = true,
}: DialogProps) {
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const [shown, setShown] = useState(isVisible);
  // Lives as long as the component is mounted, so hiding and showing the dialog again keeps the
  // tick.
  const [ticked, setTicked] = useState(false);

  // The shown flag takes the owner's value whenever that value changes.
  const [ownerFlag, setOwnerFlag] = useState(isVisible);
  // Setting state during rendering makes React render again at once, before the old value reaches
  // the screen. The comparison ends the loop, as both values are equal on the next pass. Example:
  // after a tap hides a dialog whose owner still passes true, another render with true changes
  // nothing; the owner must pass false and then true to reopen it.
  if (ownerFlag !== isVisible) {
    setOwnerFlag(isVisible);
    setShown(isVisible);
  }

  const hide = () => {
    onHide?.();
    // Flips the latest value; the tap comes from a visible overlay, so true becomes false even if
    // the owner ignores `onHide`.
    setShown((value) => !value);
  };

  const pressSecondary = () => {
    if (!secondoryAction) return;
    secondoryAction.onPress?.();
    if (!secondoryAction.navigateScreen) return;
    // Built after `onPress` has run. An answer such as `{ data: [] }` yields undefined, and the
    // route then opens without parameters.
    const params = buildDialogRouteParams(secondoryAction.paramNavigate);
    navigation.navigateByName(secondoryAction.navigateScreen, params);
  };

  // Same order as the outline button, handler before route, but `paramNavigate` is not read here.
  const pressPrimary = () => {
    if (!primaryAction) return;
    primaryAction.onPress?.();
    if (primaryAction.navigateScreen) navigation.navigateByName(primaryAction.navigateScreen);
  };

  return (
    <View>
      <KitOverlay
        isVisible={shown}
        onBackdropPress={closable ? hide : undefined}
        overlayStyle={[styles.card, { borderRadius: theme.sizes.radius }]}
        testID="kit-dialog"
        accessibilityLabel={present(title) ? title : present(description) ? description : ''}
      >
        <View style={styles.centred}>
          {present(icon) ? (
            <Icon
              name={icon}
              size={iconSize}
              color={theme.colors.primary}
              containerStyle={styles.icon}
            />
          ) : null}
          {present(title) ? <Title style={styles.title}>{title}</Title> : null}
          {present(description) ? (
            <Caption style={styles.description}>{description}</Caption>
          ) : null}
          {present(secondDescription) ? (
            <Caption style={styles.description}>{secondDescription}</Caption>
          ) : null}
          {checkBox ? (
            <View style={styles.checkRow}>
              <CheckBox
                checked={ticked}
                onPress={() => setTicked((value) => !value)}
                testID="kit-dialog-checkbox"
              />
              <Caption style={{ color: theme.colors.grey_900 }}>{checkBox.title}</Caption>
            </View>
          ) : null}
        </View>
        {body ? body() : null}
        {secondoryAction ? (
          <Button
            variant="outline"
            title={secondoryAction.title}
            onPress={pressSecondary}
            containerStyle={styles.secondary}
          />
        ) : null}
        {primaryAction ? (
          <Button
            variant="default"
            title={primaryAction.title}
            loading={primaryAction.loading}
            onPress={pressPrimary}
          />
        ) : null}
        {linkAction ? (
          <Pressable onPress={linkAction.onPress} accessibilityRole="link" style={styles.link}>
            <Caption style={[styles.linkText, { color: theme.colors.primary }]}>
              {linkAction.title}
            </Caption>
          </Pressable>
        ) : null}
      </KitOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', paddingHorizontal: 30, paddingBottom: 32, paddingTop: 38 },
  centred: { alignItems: 'center' },
  icon: { marginBottom: 32 },
  title: { textAlign: 'center', fontSize: 24, marginBottom: 16 },
  description: { textAlign: 'center', marginBottom: 24 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  secondary: { marginBottom: 8 },
  link: { marginTop: 24 },
  linkText: { textAlign: 'center', textDecorationLine: 'underline' },
});
