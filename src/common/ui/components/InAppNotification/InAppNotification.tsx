import { StyleSheet, View, useWindowDimensions } from 'react-native';

import Notification from '../Notification';

/** The visible part and data of a push, as the messaging service gives them. */
export interface InAppPush {
  notification?: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface InAppNotificationProps {
  data?: InAppPush;
  /** Called with the push when the toast is pressed. */
  onPress?: (push: InAppPush) => void;
  testID?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A push as a floating toast over the top of the screen, as wide as the window. */
export default function InAppNotification({
  data = {},
  onPress,
  testID = 'in-app-notification',
}: InAppNotificationProps) {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="box-none" style={[styles.layer, { width }]} testID={testID}>
      <Notification
        title={text(data.notification?.title)}
        description={text(data.notification?.body)}
        onPress={() => onPress?.(data)}
        testID={`${testID}-toast`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 20,
    marginTop: 10,
    left: 0,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
  },
});
