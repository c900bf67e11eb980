import { StyleSheet, View } from 'react-native';

import { dismissAlert, pressAlertButton, type PendingAlert } from '@/platform/alert';

import { useTheme } from '../../theme';
import Button from '../Button';
import Dialog from '../Dialog';

/** One waiting alert as the kit's dialog; each button carries the test id "alert-button-<n>". */
export default function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { theme } = useTheme();

  // An alert that may not be dismissed closes through its buttons only: its backdrop is no button.
  return (
    <Dialog
      isVisible
      closable={alert.cancelable}
      title={alert.title}
      description={alert.message}
      onHide={() => dismissAlert(alert.id)}
      body={() => (
        <View style={styles.buttons} testID="alert-buttons">
          {alert.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              testID={`alert-button-${index}`}
              accessibilityLabel={button.text}
              title={button.text}
              variant={button.style === 'cancel' ? 'outline' : 'default'}
              style={
                button.style === 'destructive'
                  ? { backgroundColor: theme.colors.danger }
                  : undefined
              }
              containerStyle={styles.button}
              onPress={() => pressAlertButton(alert.id, index)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
  button: { marginTop: 8 },
});
