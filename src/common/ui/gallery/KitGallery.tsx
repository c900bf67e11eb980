import { Text, View } from 'react-native';

/** Development gallery of the kit components. */
export default function KitGallery() {
  return (
    <View>
      <Text>Kit gallery</Text>
    </View>
  );
}
