// A blank react-native-web page, bundled like the app, to compare start-up figures against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Baseline() {
  return (
    <View testID="first-screen">
      <Text>Baseline</Text>
    </View>
  );
}

registerRootComponent(Baseline);
