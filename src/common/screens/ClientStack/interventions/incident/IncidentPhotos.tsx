/*
 * Draws a report's photos as a horizontal row for both incident screens: the form passes
 * `onRemove` and gets a close button with each picture, the summary passes none and gets the
 * pictures alone.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { IconButton } from '@/common/ui/KitIndex';

import type { IncidentPhoto } from './incidentUpload';

const CLOSE_COLOUR = '#847D77';

/** The report's photos in a row; with `onRemove`, each with a button that takes it out. */
export default function IncidentPhotos({
  photos,
  onRemove,
}: {
  /**
   * Keys must be unique within the list, since the form removes a photo by filtering on its key.
   */
  photos: readonly IncidentPhoto[];
  onRemove?: (key: string) => void;
}) {
  // Leaving out the whole row also spares the parent's `gap` around an empty one.
  if (photos.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} testID="incident-photos">
      {photos.map((photo) => (
        <View key={photo.key} style={styles.item} testID="incident-photo">
          {onRemove ? (
            <IconButton
              icon="close"
              color={CLOSE_COLOUR}
              onPress={() => onRemove(photo.key)}
              testID={`incident-photo-remove-${photo.key}`}
            />
          ) : null}
          <Image source={{ uri: photo.uri }} style={styles.picture} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  item: { alignItems: 'flex-end' },
  picture: { width: 95, height: 98, borderRadius: 12 },
});
