import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cloudStorage } from '@/core/api/cloudStorage';
import { realtimeDb } from '@/core/api/realtimeDb';
import { FileStoreError } from '@/platform/cloudStorage';
import { localNotifications } from '@/platform/localNotifications';
import { pushService, type PushMessage } from '@/platform/push';
import { socialSignIn } from '@/platform/socialSignIn';

import { exposeForDevelopment } from './devStoreHook';

/** The probe's node of the realtime database. */
const PROBE_PATH = '/probe';

function describePush(kind: string, message: PushMessage): string {
  return `${kind}: ${message.notification?.title ?? '(no title)'}`;
}

/** Operations the browser tests call through `window.__VELU_DEV__.probe`. */
const probe = {
  /** Appends `item` to the list at `path` by transaction; resolves to the stored list. */
  async append(path: string, item: string) {
    const db = realtimeDb();
    await db.signInAnonymously();
    const result = await db.transaction(path, (current) => [
      ...(Array.isArray(current) ? current : []),
      item,
    ]);
    return result.value;
  },
  /** Uploads `size` bytes under `remotePath`; resolves to the address or the refusal's status. */
  async upload(remotePath: string, contentType: string, size: number) {
    try {
      const bytes = new Uint8Array(size).map((_, i) => i % 251);
      const url = await cloudStorage.putFile(
        new Blob([bytes], { type: contentType }),
        remotePath,
        contentType,
      );
      return { url };
    } catch (error) {
      return { status: error instanceof FileStoreError ? (error.status ?? 0) : -1 };
    }
  },
};

function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Development web builds only ("/__dev/platform-data"): a page that exercises the phone-service
 * layers against the development back end, for the browser tests. It registers for pushes and
 * logs those that arrive (showing each one in front as a local notification), follows the
 * probe node of the realtime database and signs in with the Google stand-in page.
 */
export default function PlatformProbe() {
  const [token, setToken] = useState('');
  const [log, setLog] = useState<string[]>([]);
  const [value, setValue] = useState('');
  const [signIn, setSignIn] = useState('');

  const signInWithGoogle = () => {
    // Straight from the press: the browser opens the provider's window only during a gesture.
    void socialSignIn
      .signIn('google')
      .then((result) =>
        setSignIn(
          result.status === 'signedIn'
            ? `signed in: ${result.identity.name ?? result.identity.id}`
            : result.status === 'failed'
              ? `failed: ${result.code}`
              : result.status,
        ),
      );
  };

  useEffect(() => {
    exposeForDevelopment('probe', probe);
    const add = (line: string) => setLog((lines) => [...lines, line]);
    pushService
      .getToken()
      .then(setToken)
      .catch((e: unknown) => add(`token failed: ${String(e)}`));
    const offMessage = pushService.onMessage((message) => {
      add(describePush('foreground', message));
      void localNotifications.displayNotification({
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
        android: { channelId: 'urgent' },
      });
    });
    const offOpened = pushService.onNotificationOpenedApp((m) => add(describePush('opened', m)));
    let offValue: (() => void) | undefined;
    let gone = false;
    const db = realtimeDb();
    db.signInAnonymously()
      .then(() => {
        if (gone) return;
        offValue = db.listen(
          `${PROBE_PATH}/value`,
          (v) => setValue(JSON.stringify(v)),
          (e) => add(`listener failed: ${e.message}`),
        );
      })
      .catch((e: unknown) => add(`database sign-in failed: ${String(e)}`));
    return () => {
      gone = true;
      offMessage();
      offOpened();
      offValue?.();
    };
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="platform-probe">
      <Text style={styles.title}>Platform probe</Text>
      <Field label="Push token" value={token} testID="probe-push-token" />
      <Field label="Database value" value={value} testID="probe-rtdb-value" />
      <Pressable testID="probe-social-google" onPress={signInWithGoogle} style={styles.button}>
        <Text style={styles.value}>Sign in with the Google stand-in</Text>
      </Pressable>
      <Field label="Social sign-in" value={signIn} testID="probe-social-result" />
      <Text style={styles.label}>Pushes</Text>
      <View testID="probe-push-log">
        {log.map((line, i) => (
          <Text key={i} style={styles.value}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { gap: 4 },
  label: { fontSize: 13, color: '#847D77' },
  value: { fontSize: 15, color: '#24160D' },
  button: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#C4C1BE' },
});
