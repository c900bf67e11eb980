// The animated lists of react-native-web's `Animated` (`Animated.FlatList`, `Animated.SectionList`),
// for the web build: `Animated` makes both when it loads, and with them the whole virtualised list
// code, which would weigh on the first screen while no first screen draws a list. Each is the
// library's own component, loaded with its first drawing; its ref reaches the list once drawn.
'use strict';
const React = require('react');

/** A component that draws `load()`'s component once it is there (nothing until then). */
function onDemand(name, load) {
  const Loaded = React.lazy(() => load().then((m) => ({ default: m.default })));
  const Component = React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Loaded, { ...props, ref }),
    ),
  );
  Component.displayName = name;
  return Component;
}

module.exports = { onDemand };
