import {
  ImageBackground as NativeImageBackground,
  StyleSheet,
  type ImageBackgroundProps,
} from 'react-native';

/**
 * A picture behind its children, filling the box. Browsers would otherwise draw the picture at
 * its own width (a bundled picture carries its size), cut off by the box.
 */
export default function ImageBackground({ imageStyle, ...rest }: ImageBackgroundProps) {
  return <NativeImageBackground {...rest} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
