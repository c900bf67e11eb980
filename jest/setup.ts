/* Global test doubles for native modules that have no JavaScript implementation under jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/*
 * React Native's host-view doubles lack the native commands the Android press ripple sends, so a
 * press on a pressable with a ripple would throw under jest.
 */
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));

/*
 * The web view has no native side under jest: a plain view that keeps every prop, so tests can
 * call its navigation and message callbacks.
 */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

/*
 * A list draws the cells that come into view on a timer of its own (50 ms after a layout or a
 * scroll). On a busy machine that timer may fire while a test waits on something else, outside
 * act(). Under jest the list draws them at once, inside the event that moved it.
 */
{
  const VirtualizedList = (
    require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
      default: { prototype: Record<string, unknown> };
    }
  ).default;
  const list = VirtualizedList.prototype as {
    _scheduleCellsToRenderUpdate?: () => void;
    _updateCellsToRender?: () => void;
  };
  if (typeof list._scheduleCellsToRenderUpdate === 'function') {
    list._scheduleCellsToRenderUpdate = function drawAtOnce(this: typeof list) {
      this._updateCellsToRender?.();
    };
  }
}
