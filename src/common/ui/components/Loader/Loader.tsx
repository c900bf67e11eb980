import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import Spinner from './Spinner';

/** A large, named spinner in the brand colour, centred over its parent. */
export default function Loader() {
  const { theme } = useTheme();
  return (
    <View style={styles.cover} testID="kit-loader">
      <Spinner size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
