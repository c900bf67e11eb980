/*
 * Wraps the list in a view and listens to raw touch and mouse events on its DOM node, since the
 * gesture must be followed outside React's rendering. A press, the moves and the release go
 * through one `PullGesture`, which lives as long as the mounted effect; only the distance to show
 * becomes React state. The release clears that distance and, past the threshold, calls the latest
 * `onRefresh`. From then on the indicator depends on the caller's `refreshing`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from '../busyIndicator';

import { PULL_LIMIT, PullGesture } from './pullGesture';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/**
 * Browsers have no pull-to-refresh control: this one wraps the list (the list hands it its
 * scrolling element as its child) and refreshes when the list, scrolled to its top, is pulled down
 * with a finger or the mouse and let go past a threshold. The click that ends a mouse pull does not
 * press the row under it.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  style,
  children,
  testID,
}: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, on mount, and would otherwise keep the first render's props;
  // through this ref they read the current ones without being attached again.
  const refresh = useRef({ onRefresh, enabled });
  useLayoutEffect(() => {
    refresh.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const gesture = new PullGesture();
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const list = scroller();
    // Keeps the browser's own overscroll (a page reload on some phones) out of the list's pull.
    if (list) list.style.overscrollBehaviorY = 'contain';
    let swallowClick = false;

    // Whether a pull may start is settled at the press: scrolling to the top midway does not begin
    // one. `<= 0` also accepts the negative offsets some browsers report while a list bounces.
    const begin = (y: number) =>
      gesture.begin(y, refresh.current.enabled && (scroller()?.scrollTop ?? 0) <= 0);
    const move = (y: number) => {
      // Mouse moves arrive from the whole window, pressed or not; without this check each would
      // set state.
      if (gesture.pulling) setPull(gesture.move(y));
    };
    const end = (byMouse: boolean) => {
      if (!gesture.pulling) return;
      const refreshes = gesture.end();
      setPull(0);
      if (refreshes) {
        // A mouse release is followed by a click on whatever lies under the pointer, so the flag
        // is set here for `onClick` to use up.
        swallowClick = byMouse;
        refresh.current.onRefresh();
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onTouchEnd = () => end(false);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    const onMouseUp = () => end(true);
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    // Capturing, so the click is stopped on its way down, before a row inside receives it.
    node.addEventListener('click', onClick, true);
    // On the window, because a mouse may leave the list while its button is held; touch events
    // keep going to the element where the touch began.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // The indicator moves 48 for a full pull of 120, so at the threshold of 72 it stands at 72 * 48
  // / 120 = 28.8; while refreshing it rests at 24.
  const shown = refreshing || pull > 0;
  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 24 : (pull * 48) / PULL_LIMIT }] }]}
          testID={testID ? `${testID}-indicator` : undefined}
        >
          <BusyIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
