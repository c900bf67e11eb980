import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Caption } from '@/common/ui/components/Typography';
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { setString } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushService } from '@/platform/push';
import { installedUpdateLabel } from '@/platform/updates';

const developmentBuild = Settings.environment === 'development';

/** Copies the device's push token to the clipboard, for testing pushes (development builds). */
async function copyPushToken(): Promise<void> {
  try {
    await setString(await pushService.getToken());
  } catch (error) {
    simpleLog(`[profile]: the push token could not be copied, ${String(error)}`);
  }
}

/** The app's version and the installed over-the-air update, if any. */
export default function AppVersion() {
  const [label, setLabel] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    installedUpdateLabel()
      .then((found) => {
        if (live) setLabel(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <Pressable
      testID="app-version"
      // Only a long press of a development build does anything: no tab stop.
      tabIndex={-1}
      style={styles.area}
      onLongPress={developmentBuild ? () => void copyPushToken() : undefined}
    >
      <Caption style={styles.line}>{`Version ${deviceInfo.readableVersion()}`}</Caption>
      <Caption style={styles.line}>{label ? `CP : ${label}` : ''}</Caption>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 16 },
  line: { textAlign: 'center' },
});
