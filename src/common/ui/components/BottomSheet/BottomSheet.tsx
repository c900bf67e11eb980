/*
 * Keeps a bottom sheet's animated height in step with the caller's `open` flag, the snap points
 * and the user's drags. The flag's effect opens or closes the sheet, while drags, backdrop taps
 * and the close button go through `snapTo`, which animates and reports the new index. `shown`
 * decides whether anything is mounted, and `current` mirrors the height outside React state so
 * that handlers and the effect can tell an open sheet from one already closing. `snapTo` must set
 * `current` to 0 before the caller's flag drops, as the effect would otherwise run the closing
 * steps again.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../theme';
import Header from '../Header';
import { defaultSnapPoints, nearestSnap, resolveSnapPoint, type SnapPoint } from './snapPoints';

/** What the top part of a sheet is handed. */
export interface SheetHandleSettings {
  /**
   * The reported snap index: -1 until the sheet opens and again once a close has begun.
   */
  index: number;
  close: () => void;
  /**
   * The view around the custom handle already carries these, so using them is optional.
   */
  panHandlers: object;
}

export interface BottomSheetProps {
  open: boolean;
  /**
   * The sheet only ever passes false here; opening is left to the caller.
   */
  setOpen: (open: boolean) => void;
  title?: string;
  snapPoints?: SnapPoint[];
  /**
   * Read when `open` turns true and clamped to the list; changing it on an open sheet does not
   * move the sheet.
   */
  snapPointIndex?: number;
  handleComponent?: (settings: SheetHandleSettings) => ReactNode;
  withoutHandleComponent?: boolean;
  withoutBackdrop?: boolean;
  withoutScrollView?: boolean;
  /**
   * Reaches the scroll view only, so it has no effect with `withoutScrollView`.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the sheet's style, but the animated height comes later and wins over a height given
   * here.
   */
  modalStyle?: StyleProp<ViewStyle>;
  footerComponent?: () => ReactNode;
  children?: ReactNode;
  /** Replaces the sheet's own style (padding, radius and shadow included). */
  style?: StyleProp<ViewStyle>;
  /** Called with the new snap index; -1 when the sheet has closed. Replaces the wrapper's own. */
  onChange?: (index: number) => void;
  /** Called once the sheet has gone. */
  onDismiss?: () => void;
  /** Dragging the sheet down closes it (on by default). */
  enablePanDownToClose?: boolean;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The sheet's name for a screen reader when it shows no title. */
  accessibilityLabel?: string;
}

/**
 * Milliseconds for a slide between two heights; a drag sets the height directly instead.
 */
const DURATION = 250;

/**
 * A modal sheet that slides up from the bottom, opened and closed by its caller's flag, with the
 * kit's header, snap points, a backdrop and a scrolling body. A reference reaches the body's scroll
 * view. Without a backdrop the sheet lies over its parent without a modal layer, so what is behind
 * it stays touchable.
 */
const BottomSheet = forwardRef<ScrollView, BottomSheetProps>(function BottomSheet(
  {
    open,
    setOpen,
    title = '',
    snapPoints,
    snapPointIndex = 0,
    handleComponent,
    withoutHandleComponent = false,
    withoutBackdrop = false,
    withoutScrollView = false,
    contentContainerStyle,
    modalStyle,
    footerComponent,
    children,
    style,
    onChange,
    onDismiss,
    enablePanDownToClose = true,
    handleIndicatorStyle,
    testID = 'bottom-sheet',
    accessibilityLabel,
  },
  ref,
) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const screenHeight = useWindowDimensions().height;
  // Read from the context rather than through the library's hook, which throws without a provider;
  // here the insets are then simply null.
  const insets = useContext(SafeAreaInsetsContext);
  // Chosen once, so the array keeps its identity and `heights` is not recomputed on each render.
  // The percentages still follow a later change of screen height: 70% is 560 of 800 units.
  const [defaults] = useState(() => defaultSnapPoints(screenHeight));
  const points = snapPoints ?? defaults;
  // An array literal passed as `snapPoints` is new on each render and so rebuilds these heights,
  // `snapTo` and the pan responder too.
  const heights = useMemo(
    () => points.map((p) => resolveSnapPoint(p, screenHeight)),
    [points, screenHeight],
  );
  const openingIndex = snapPointIndex || 0;

  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(-1);
  // Held in state so that one animated value lasts for the component's whole life.
  const [height] = useState(() => new Animated.Value(0));
  const dragStart = useRef(0);
  // The height the sheet is at or heading for, readable without a listener on the animated value;
  // 0 means closed or closing.
  const current = useRef(0);

  // With its own `onChange` a caller must lower its flag itself on -1, because `setOpen(false)` is
  // called here only when there is no `onChange`.
  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      if (onChange) onChange(next);
      else if (next === -1) setOpen(false);
    },
    [onChange, setOpen],
  );

  const animateTo = useCallback(
    (target: number, done?: () => void) => {
      // Set before the slide starts, so code that runs meanwhile already sees the destination.
      current.current = target;
      // The native driver cannot animate `height`, a layout property, so the slide runs in
      // JavaScript.
      Animated.timing(height, {
        toValue: target,
        duration: DURATION,
        useNativeDriver: false,
      }).start(() => done?.());
    },
    [height],
  );

  // A negative index closes the sheet, and an index beyond the list opens it to the full screen
  // height. The new index is reported at once, without waiting for the slide, whereas `onDismiss`
  // waits for the animation's callback.
  const snapTo = useCallback(
    (next: number) => {
      if (next < 0) {
        animateTo(0, () => {
          setShown(false);
          onDismiss?.();
        });
        changeIndex(-1);
        return;
      }
      animateTo(heights[next] ?? screenHeight);
      changeIndex(next);
    },
    [animateTo, changeIndex, heights, onDismiss, screenHeight],
  );

  const forceClose = useCallback(() => {
    // Nothing to close: this keeps a second call from reporting -1 and dismissing again.
    if (current.current === 0 && !shown) return;
    snapTo(-1);
  }, [shown, snapTo]);

  useEffect(() => {
    if (open) {
      setShown(true);
      // Clamps the index asked for: with two snap points, 5 becomes 1 and -2 becomes 0.
      const at = Math.min(Math.max(openingIndex, 0), heights.length - 1);
      animateTo(heights[at] ?? screenHeight);
      setIndex(at);
      onChange?.(at);
    } else if (current.current > 0) {
      // Reached when the caller lowers the flag on an open sheet. It sets the index without
      // calling `onChange`, since the caller already knows.
      animateTo(0, () => {
        setShown(false);
        onDismiss?.();
      });
      setIndex(-1);
    } else {
      // Either never opened or already sent to 0 by `snapTo`, whose own callback takes care of
      // `onDismiss`.
      setShown(false);
    }
    // Only the caller's flag presents or closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Movement of up to 4 units is left alone, so that taps on the header's close button still
        // get through.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          dragStart.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          // `dy` grows downwards, hence the subtraction: from 560, a drag of 100 down gives 460.
          // The result stays between 0 and the screen height.
          const next = Math.min(screenHeight, Math.max(0, dragStart.current - g.dy));
          if (!enablePanDownToClose && next < Math.min(...heights)) return;
          height.setValue(next);
          current.current = next;
        },
        onPanResponderRelease: (_e, g) => {
          // With heights 560 and 800, a release at 460 returns to index 0, one at 700 goes to
          // index 1, and one below 280, half the lowest, gives -1 and closes. When dragging may
          // not close, -1 becomes index 0.
          const target = nearestSnap(dragStart.current - g.dy, heights);
          snapTo(target < 0 && !enablePanDownToClose ? 0 : target);
        },
      }),
    [enablePanDownToClose, height, heights, screenHeight, snapTo],
  );

  // Calls `setOpen` itself because a caller with `onChange` would not get it from `changeIndex`;
  // `forceClose` then closes the sheet even if the caller leaves its flag up.
  const closeFromHeader = () => {
    setOpen(false);
    forceClose();
  };

  const top = withoutHandleComponent ? null : handleComponent ? (
    <View {...pan.panHandlers}>
      {handleComponent({ index, close: closeFromHeader, panHandlers: pan.panHandlers })}
    </View>
  ) : (
    <View {...pan.panHandlers} testID={`${testID}-handle`}>
      <View
        style={[styles.indicator, { backgroundColor: theme.colors.primary }, handleIndicatorStyle]}
      />
      <Header
        modal
        rowDirection
        title={title || ''}
        paddingVType="s"
        typography={screenHeight > 700 ? 'title' : 'heading'}
        style={{ paddingTop: snapPointIndex === 1 ? (insets?.top ?? 0) - 16 : 0 }}
        onClose={closeFromHeader}
      />
    </View>
  );

  // `placement` and the animated height are applied outside this choice, so a caller's `style`
  // does not have to position the sheet.
  const ownStyle: StyleProp<ViewStyle> = style ?? [
    styles.sheet,
    { backgroundColor: theme.colors.white, borderRadius: theme.sizes.radius },
    { shadowColor: theme.colors.black },
  ];

  const body = withoutScrollView ? (
    children
  ) : (
    <ScrollView ref={ref} contentContainerStyle={contentContainerStyle} testID={`${testID}-scroll`}>
      {children}
    </ScrollView>
  );

  const sheet = (
    <Animated.View style={[styles.placement, ownStyle, modalStyle, { height }]} testID={testID}>
      {top}
      <View style={styles.body}>{body}</View>
      {footerComponent ? footerComponent() : null}
    </Animated.View>
  );

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!shown) return null;

  if (withoutBackdrop) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {sheet}
      </View>
    );
  }

  // The modal's own animation is off because the height does the sliding. The backdrop fades with
  // that height and is full at the lowest snap point: with 560 as the lowest, a height of 280
  // gives opacity 0.5. The floor of 1 keeps the input range increasing when a snap point is 0.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={closeFromHeader}
      aria-label={title || accessibilityLabel}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          {
            opacity: height.interpolate({
              inputRange: [0, Math.max(1, Math.min(...heights))],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          onPress={() => snapTo(-1)}
          testID={`${testID}-backdrop`}
        />
      </Animated.View>
      {sheet}
    </Modal>
  );
});

export default BottomSheet;

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  sheet: {
    padding: 10,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 1,
    shadowRadius: 32,
    elevation: 24,
  },
  indicator: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 6 },
  body: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
