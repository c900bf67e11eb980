/*
 * Draws an interactive map out of plain views, with no map library. The visible region is either
 * the caller's or the component's own state, and drags, zoom buttons and camera calls all change
 * it through `moveTo`, which also reports the change. Region and measured size travel to the
 * markers through a context, and each marker projects its coordinate from them. Nothing can be
 * placed until the first layout has measured the view. Handlers that outlive a render read the
 * current values from the `latest` ref.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fitRegion,
  gridLines,
  gridStep,
  isRegion,
  panRegion,
  project,
  spansForZoom,
  WORLD,
  zoomRegion,
  type Size,
} from './project';
import type { MapHandle, PlatformMapProps, PlatformMarkerProps, Region } from './types';

export * from './common';

interface MapFrame {
  region: Region;
  size: Size;
}

/**
 * Null outside a map, in which case `MapMarker` draws nothing.
 */
const FrameContext = createContext<MapFrame | null>(null);

/**
 * A target and not an exact count, since `gridStep` rounds: a 4 degree span gives a step of 0.5
 * and up to nine lines.
 */
const GRID_LINES = 8;

/**
 * A map drawn in the page without tiles: a plain ground with a grid, markers placed by latitude
 * and longitude, dragging and zoom buttons, camera moves through the reference and the same region
 * events as the phones' map view.
 */
export const PlatformMapView = forwardRef<MapHandle, PlatformMapProps>(function PlatformMapView(
  {
    zoomEnabled = true,
    scrollEnabled = true,
    initialRegion,
    region: controlled,
    onRegionChange,
    onRegionChangeComplete,
    onPress,
    style,
    children,
    mapPadding,
    zoomLabels = { zoomIn: 'zoom in', zoomOut: 'zoom out' },
    testID = 'map-view',
  },
  ref,
) {
  // The first usable region wins: the initial one, then the controlled one, then `WORLD`. Later
  // changes of `initialRegion` have no effect.
  const [own, setOwn] = useState<Region>(() =>
    isRegion(initialRegion) ? initialRegion : isRegion(controlled) ? controlled : WORLD,
  );
  // A usable controlled region overrides the own one, so a drag or zoom shows only once the caller
  // passes the reported region back.
  const region = isRegion(controlled) ? controlled : own;
  // Zero until `onLayout` runs; presses, markers, grid lines and fits all check for it, because
  // they divide by the size or scale to it.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const start = useRef(region);
  // Lets the memoised callbacks below see the newest region, size and handlers without being
  // recreated. It is refreshed after every render.
  const latest = useRef({ region, size, onRegionChange, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { region, size, onRegionChange, onRegionChangeComplete };
  });

  // One move makes one event: `onRegionChangeComplete` when it is done, `onRegionChange` while it
  // is under way. `isGesture` is true for drags and zoom buttons and false for camera calls, so a
  // caller can tell its own moves from the user's.
  const moveTo = useCallback((next: Region, done: boolean, isGesture: boolean) => {
    setOwn(next);
    if (done) latest.current.onRegionChangeComplete?.(next, { isGesture });
    else latest.current.onRegionChange?.(next, { isGesture });
  }, []);

  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => {
      // An unusable region is ignored, leaving the map where it is. Moves through the reference
      // take effect in one step.
      if (isRegion(next)) moveTo(next, true, false);
    },
    animateCamera: (camera) => {
      const base = latest.current.region;
      const spans = typeof camera.zoom === 'number' ? spansForZoom(camera.zoom) : {};
      // What the camera leaves out stays as it is: a zoom of 1 alone keeps the centre and sets
      // spans of 180 by 90 degrees, while a centre alone keeps the spans.
      const next = { ...base, ...(camera.center ?? {}), ...spans };
      if (isRegion(next)) moveTo(next, true, false);
    },
    fitToCoordinates: (coordinates, options) => {
      // Before the first layout the size is zero, so `fitRegion` gives undefined and the call does
      // nothing; it is not repeated later.
      const next = fitRegion(coordinates, latest.current.size, options?.edgePadding);
      if (isRegion(next)) moveTo(next, true, false);
    },
  }));

  const grab = useCallback(() => {
    // Drag distances count from where the gesture began, so each step must pan from the region
    // held at that moment. Panning from the current region would add the earlier distance again:
    // moves of 10 and then 20 units would shift the map by 30.
    start.current = latest.current.region;
  }, []);
  const drag = useCallback(
    (dx: number, dy: number, done: boolean) =>
      moveTo(panRegion(start.current, dx, dy, latest.current.size), done, true),
    [moveTo],
  );

  const pan = useMemo(
    () =>
      // The responder's callbacks run on touches, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // A touch is not claimed at its start, so taps still reach the ground, the markers and the
        // zoom buttons.
        onStartShouldSetPanResponder: () => false,
        // The map takes over only when both distances together exceed 3 units: (2, 2) starts a
        // drag, (3, 0) does not. This keeps a slightly shaky tap a tap.
        onMoveShouldSetPanResponder: (_e, g) =>
          scrollEnabled && Math.abs(g.dx) + Math.abs(g.dy) > 3,
        onPanResponderGrant: () => grab(),
        onPanResponderMove: (_e, g) => drag(g.dx, g.dy, false),
        // The release repeats the last distance with `done` set, which sends the completing event.
        onPanResponderRelease: (_e, g) => drag(g.dx, g.dy, true),
      }),
    [scrollEnabled, grab, drag],
  );

  // Keeps the same object while region and size are unchanged, so other renders of the map do not
  // make every marker render again through the context.
  const frame = useMemo(() => ({ region, size }), [region, size]);

  return (
    <View
      style={[styles.map, style]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID={testID}
      {...pan.panHandlers}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        // A tap picks a point; the keyboard has nothing to pick with, so the ground is no tab stop.
        tabIndex={-1}
        onPress={(e) => {
          // Without a measured width the division below would give no usable coordinate.
          if (!onPress || size.width <= 0) return;
          const { locationX, locationY } = e.nativeEvent;
          // The reverse of `project`: with a west edge of -9, a span of 4 and a width of 400, a
          // press at x 100 gives longitude -8. Latitude is counted down from the north edge
          // because y grows downwards.
          const west = region.longitude - region.longitudeDelta / 2;
          const north = region.latitude + region.latitudeDelta / 2;
          onPress({
            nativeEvent: {
              coordinate: {
                longitude: west + (locationX / size.width) * region.longitudeDelta,
                latitude: north - (locationY / size.height) * region.latitudeDelta,
              },
            },
          });
        }}
      >
        {gridLines(
          region.longitude - region.longitudeDelta / 2,
          region.longitudeDelta,
          size.width,
          gridStep(region.longitudeDelta, GRID_LINES),
        ).map((x) => (
          <View key={`v${x}`} style={[styles.gridV, { left: x }]} />
        ))}
        {gridLines(
          region.latitude - region.latitudeDelta / 2,
          region.latitudeDelta,
          size.height,
          gridStep(region.latitudeDelta, GRID_LINES),
        ).map((y) => (
          <View key={`h${y}`} style={[styles.gridH, { bottom: y }]} />
        ))}
      </Pressable>
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      {zoomEnabled ? (
        <View
          style={[
            styles.zoom,
            mapPadding && { right: 8 + mapPadding.right, bottom: 8 + mapPadding.bottom },
          ]}
          testID={`${testID}-zoom`}
        >
          {[
            ['+', 0.5],
            ['−', 2],
          ].map(([label, factor]) => (
            <Pressable
              key={String(label)}
              accessibilityRole="button"
              accessibilityLabel={factor === 0.5 ? zoomLabels.zoomIn : zoomLabels.zoomOut}
              style={styles.zoomButton}
              onPress={() => moveTo(zoomRegion(region, Number(factor)), true, true)}
              testID={factor === 0.5 ? `${testID}-zoom-in` : `${testID}-zoom-out`}
            >
              <Text style={styles.zoomText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A marker of the drawn map: the given children, or a round pin, at its coordinate. */
export function MapMarker({
  coordinate,
  title,
  pinColor = '#EB6826',
  onPress,
  children,
  testID,
}: PlatformMarkerProps) {
  const frame = useContext(FrameContext);
  // Waits for the map's first layout; projecting into a view of zero width would stack the markers
  // at its left edge.
  if (!frame || frame.size.width <= 0 || !coordinate) return null;
  const { x, y } = project(coordinate, frame.region, frame.size);
  // A coordinate holding NaN projects to NaN, which is no usable style position, so the marker is
  // left out.
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  return (
    <Pressable
      // A marker that does something is a button; one that only shows a place is a picture.
      accessibilityRole={onPress ? 'button' : title ? 'image' : undefined}
      accessibilityLabel={title}
      onPress={onPress}
      tabIndex={onPress ? 0 : -1}
      style={[styles.marker, { left: x, top: y }]}
      testID={testID ?? 'map-marker'}
    >
      {children ?? <View style={[styles.pin, { backgroundColor: pinColor }]} />}
    </Pressable>
  );
}

/**
 * The marker's transform moves it left by half its width and up by its full height, so its bottom
 * centre, not its top left corner, marks the coordinate whatever the size of its children.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEE9DF', minHeight: 120 },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#DDD5C6' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#DDD5C6' },
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-100%' }] },
  pin: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#FFFFFF' },
  zoom: { position: 'absolute', right: 8, bottom: 8 },
  zoomButton: {
    width: 32,
    height: 32,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 18, color: '#24160D' },
});
