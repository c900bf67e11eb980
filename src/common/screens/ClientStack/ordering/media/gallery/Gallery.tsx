import CachedImage from '@/common/ui/components/CachedImage';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cdnImageUrl } from '@/common/ui/components/Row/cdnImage';
import { Icon, IconButton } from '@/common/ui/KitIndex';
import { ASSETS, useTheme } from '@/common/ui/theme';
import type { PickedImage } from '@/platform/imagePicker';

import { useMedia } from '../MediaProvider';
import type { PickedPhoto } from '../mediaState';
import UploadNotice from '../UploadNotice';
import PictureViewer from './PictureViewer';
import { usePhotoAttachments } from './usePhotoAttachments';

export { IMAGE_PICKER_OPTIONS as ImagePickerOptions } from '../imagePickerOptions';

/** At most this many photos join an order: the grid offers empty tiles up to it. */
export const GALLERY_TILES = 3;

/** A picture handed in by the caller: a name (or address) the image CDN takes. */
export interface GalleryImage {
  path: string;
  id?: string | number;
}

export interface GalleryProps {
  /** Pictures shown instead of the order's photos, without editing. */
  images?: GalleryImage[];
  editable?: boolean;
  onAdd?: (picked: PickedImage) => void;
  onDelete?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
}

interface Tile {
  key: string;
  source: ImageSourcePropType;
  viewerSource: ImageSourcePropType;
  photo?: PickedPhoto;
}

/**
 * A grid of photo tiles. For an order: its photos with empty tiles up to three (the first with a
 * camera), each new one picked and uploaded at once, removable, and shown "not sent" with a retry
 * when its upload failed. With `images`: those pictures, from the image CDN, read-only.
 */
export default function Gallery({
  images = [],
  editable = true,
  onAdd,
  onDelete,
  style,
}: GalleryProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { state, dispatch } = useMedia();
  const photos = usePhotoAttachments(onAdd);
  const [viewing, setViewing] = useState<number | undefined>(undefined);
  const size = theme.sizes.galleryImageSize;
  const fromCaller = images.length > 0;

  const tiles: Tile[] = fromCaller
    ? images.map((image, i) => ({
        key: String(image.id ?? i),
        source: { uri: cdnImageUrl(image.path, 180) },
        viewerSource: { uri: cdnImageUrl(image.path, 300) },
      }))
    : state.attachements.map((photo) => ({
        key: photo.id,
        source: { uri: photo.path },
        viewerSource: { uri: photo.path },
        photo,
      }));
  const empty = !fromCaller && editable ? Math.max(0, GALLERY_TILES - tiles.length) : 0;

  const remove = (id: string) => {
    onDelete?.(id);
    dispatch({ type: 'remove-attachement', payload: { attachementId: id } });
  };

  const tile = { width: size, height: size, borderRadius: theme.sizes.radius };
  return (
    <View
      style={[
        styles.grid,
        { justifyContent: fromCaller && images.length >= 3 ? 'space-between' : 'flex-start' },
        style,
      ]}
      testID="gallery"
    >
      {tiles.map((item, index) => (
        <View
          key={item.key}
          style={[styles.cell, { marginEnd: theme.sizes.s, marginBottom: theme.sizes.s }]}
        >
          <Pressable
            onPress={() => setViewing(index)}
            accessibilityRole="imagebutton"
            // The picture inside says nothing of its own: the tile is read as the picture it opens.
            accessibilityLabel={`${t('a11y.picture')} ${index + 1}`}
            testID={`gallery-photo-${index}`}
          >
            <CachedImage
              source={item.source}
              placeholder={fromCaller ? ASSETS.imagePlaceholder : undefined}
              style={[tile, styles.picture]}
            />
          </Pressable>
          {editable && item.photo ? (
            <IconButton
              icon="close"
              color="#FFFFFF"
              size={24}
              onPress={() => remove(item.key)}
              style={styles.remove}
              testID={`gallery-remove-${index}`}
            />
          ) : null}
          {item.photo ? (
            <UploadNotice
              upload={item.photo.upload}
              showBusy
              onRetry={() => void photos.send(item.photo!)}
              style={[styles.notice, { width: size }]}
              testID={`gallery-upload-${index}`}
            />
          ) : null}
        </View>
      ))}
      {Array.from({ length: empty }, (_, i) => (
        <Pressable
          key={`empty-${i}`}
          onPress={() => void photos.choosePhoto()}
          accessibilityRole="button"
          // A tile with nothing in it but room for a photo: it is read as what it does.
          accessibilityLabel={t('a11y.add_photo')}
          style={({ pressed }) => [
            tile,
            styles.empty,
            {
              borderColor: theme.colors.black_50,
              marginEnd: theme.sizes.s,
              marginBottom: theme.sizes.s,
            },
            pressed && styles.pressed,
          ]}
          testID={`gallery-empty-${i}`}
        >
          {i === 0 ? (
            <View testID="gallery-camera">
              <Icon name="photo-camera" color={theme.colors.black_800} />
            </View>
          ) : null}
        </Pressable>
      ))}
      <PictureViewer
        pictures={tiles.map((item) => ({ key: item.key, source: item.viewerSource }))}
        index={viewing}
        onClose={() => setViewing(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { position: 'relative' },
  picture: { overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    end: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  notice: { marginTop: 4, flexWrap: 'wrap' },
  empty: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
