/*
 * Draws two skeletons, one above the other, in the rough shape of the page that replaces them once
 * the pro's record has arrived.
 */
import { Circle, Rect } from 'react-content-loader/native';
import { StyleSheet, View } from 'react-native';

import Skeleton, { type SkeletonProps } from '@/common/ui/components/Skeleton';
import { SCREEN_WIDTH } from '@/common/ui/theme';

/**
 * Children are left out because the shapes are fixed here.
 */
export type ProfileProLoaderProps = Omit<SkeletonProps, 'children'>;

/**
 * Spread before the caller's props in both skeletons, so a colour passed in wins. The same holds
 * for speed, width and height, and one value then applies to both blocks.
 */
const COLOURS = { backgroundColor: '#e1e0e0', foregroundColor: '#ecebeb' };

/** The pro page's placeholder: the header block, then the presentation panel. */
export default function ProfileProLoader(props: ProfileProLoaderProps) {
  return (
    <View testID="pro-profile-loader">
      <Skeleton speed={2} width={SCREEN_WIDTH} height={300} {...COLOURS} {...props}>
        <Circle cx="270" cy="78" r="58" />
        <Rect x="16" y="14" width="190" height="11" />
        <Rect x="16" y="45" width="160" height="6" />
        <Rect x="16" y="75" width="160" height="6" />
        <Rect x="16" y="105" width="160" height="6" />
        <Rect x="16" y="135" width="160" height="6" />
        <Rect x="16" y="200" width="290" height="60" />
      </Skeleton>
      <View style={styles.panel}>
        <Skeleton speed={1} width={380} height={200} {...COLOURS} {...props}>
          <Rect x="0" y="0" width="210" height="15" />
          <Rect x="0" y="45" width="230" height="6" />
          <Rect x="0" y="65" width="230" height="6" />
          <Rect x="0" y="85" width="160" height="6" />
        </Skeleton>
      </View>
    </View>
  );
}

/**
 * Matches the white panel with rounded top corners on the loaded page, so the swap is less abrupt.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    padding: 16,
  },
});
