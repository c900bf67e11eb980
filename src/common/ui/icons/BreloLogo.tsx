/*
 * Takes the picture from the current theme and shows it whole, without cropping. The side margins
 * come on top of `size`: 24 takes up 32 across.
 */
import { StyleSheet } from 'react-native';

import Image from '../components/CachedImage';
import { useTheme } from '../theme';

/** The Brelo logo picture, fitted into a `size` square. */
export default function BreloLogo({ size }: { size?: number }) {
  const { theme } = useTheme();
  return (
    <Image
      source={theme.assets.breloLogo}
      placeholder={theme.assets.imagePlaceholder}
      contentFit="contain"
      style={[styles.logo, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginHorizontal: 4 },
});
