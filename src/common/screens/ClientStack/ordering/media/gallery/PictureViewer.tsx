/*
 * Pages through pictures in a modal that holds no state of its own: the caller opens it by passing
 * an index and closes it by clearing that index in `onClose`. Each page is one window wide, so the
 * list's layout and its scroll offset both count in multiples of `width`.
 */
import CachedImage from '@/common/ui/components/CachedImage';
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '@/common/ui/KitIndex';

export interface PictureViewerProps {
  pictures: { key: string; source: ImageSourcePropType }[];
  /** The picture shown first; the viewer is closed while it is undefined. */
  index: number | undefined;
  onClose: () => void;
}

/** The full-screen viewer of the gallery's pictures, swiped one by one, opening at `index`. */
export default function PictureViewer({ pictures, index, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList>(null);
  const open = index !== undefined && pictures.length > 0;
  // Clamped to an existing picture: of 3 pictures, index 5 gives 2 and -1 gives 0. An undefined
  // index or an empty list gives 0, so the offset is never negative.
  const start = Math.min(Math.max(index ?? 0, 0), Math.max(pictures.length - 1, 0));

  // `initialScrollIndex` counts only when the list mounts, so a changed start or window width
  // needs this jump: start 2 at width 400 scrolls to 800.
  useEffect(() => {
    if (open) list.current?.scrollToOffset({ offset: start * width, animated: false });
  }, [open, start, width]);

  return (
    <Modal visible={open} animationType="fade" onRequestClose={onClose} transparent={false}>
      <SafeAreaView style={styles.frame} testID="gallery-viewer">
        <IconButton
          icon="close"
          size={30}
          color="#FFFFFF"
          onPress={onClose}
          style={styles.close}
          testID="gallery-viewer-close"
        />
        <FlatList
          ref={list}
          data={pictures}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(picture) => picture.key}
          renderItem={({ item }) => (
            <View style={{ width, height: height * 0.8 }}>
              <CachedImage source={item.source} style={styles.picture} contentFit="contain" />
            </View>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  close: { alignSelf: 'flex-end', margin: 8 },
  picture: { flex: 1, width: '100%' },
});
