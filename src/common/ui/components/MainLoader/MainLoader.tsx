import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Confetti from '../Confetti';
import { Text } from '../Typography';

export interface MainLoaderProps {
  /** Lays the loader as a white veil over its whole parent. */
  centered?: boolean;
  /** Translation key of a text under the animation. */
  text?: string;
  /** Accepted; the view is the same with or without it. */
  spinner?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A loading text ends with three full stops, once: a translation may already end with them. */
function withEllipsis(text: string): string {
  return /(\.\.\.|\u2026)\s*$/.test(text) ? text : `${text}...`;
}

/** The shared loading view. */
export default function MainLoader({ centered = false, text, style }: MainLoaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.outer, centered && styles.veil, style]} testID="kit-main-loader">
      <View style={styles.box}>
        <Confetti autoPlay />
      </View>
      {text ? <Text style={styles.text}>{withEllipsis(t(text))}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(255,255,255,.8)',
  },
  box: { width: 150, height: 150 },
  text: { color: 'grey', fontFamily: 'Almarai-Bold' },
});
