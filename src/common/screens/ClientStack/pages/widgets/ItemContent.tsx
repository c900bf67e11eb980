/*
 * Draws one bordered row from plain values: title and description on one side, picture on the
 * other. It translates and fetches nothing, so the caller passes texts already in the interface
 * language.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Body, Text } from '@/common/ui/components/Typography';
import { COLORS, SIZES } from '@/common/ui/theme';

export interface ItemContentProps {
  id?: unknown;
  title?: string;
  description?: string;
  /**
   * A missing or empty address leaves a blank box of the picture's size, so texts keep the same
   * width from row to row.
   */
  image?: string;
}

/** One row of a marketing list: the title above the description, the picture beside them. */
export default function ItemContent({ title = '', description = '', image }: ItemContentProps) {
  return (
    <View style={styles.card} testID="content-item">
      <View style={styles.texts}>
        <Body style={styles.title}>{title}</Body>
        <Text style={styles.description}>{description}</Text>
      </View>
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="stretch" />
      ) : (
        <View style={styles.picture} />
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the 80-wide picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
    padding: 12,
    marginVertical: 6,
    gap: 12,
    borderWidth: 1,
    borderColor: COLORS.light,
  },
  texts: { flex: 1, gap: 4 },
  title: { textAlign: 'left' },
  description: { textAlign: 'left' },
  picture: { width: 80, height: 75, borderRadius: 8 },
});
