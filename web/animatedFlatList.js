// `Animated.FlatList` of the web build, loaded with its first drawing (see animatedListOnDemand.js).
'use strict';
const { onDemand } = require('./animatedListOnDemand');

module.exports = onDemand(
  'AnimatedFlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
