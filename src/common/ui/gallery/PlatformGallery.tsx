/*
 * Draws one scrolling page where a developer can try the alert, toast, time picker, web view,
 * share, clipboard and captcha layers by hand. A press or pick calls the platform module, and its
 * result comes back through a callback or promise into local state, which a text next to the
 * control prints; the toast alone reports nothing back. Four small components hold that state
 * separately, so using one section leaves the others as they were. The outcome texts start at
 * "none" and keep the last result until the next one replaces it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alert } from '@/platform/alert';
import * as captcha from '@/platform/captcha';
import { setString } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { timeLabel, TimePicker } from '@/platform/timePicker';
import { showToast } from '@/platform/toast';
import { WebView } from '@/platform/webView';

import Button from '../components/Button';
import { Headline, Text } from '../components/Typography';
import { COLORS } from '../theme';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Headline style={styles.sectionTitle}>{title}</Headline>
      {children}
    </View>
  );
}

/**
 * Builds today's date at the given local time, with seconds and milliseconds cleared: two calls of
 * `at(12, 30)` on one day give equal instants, although they are different objects.
 */
function at(hours: number, minutes: number): Date {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/**
 * Optional chaining covers a runtime without a global `location`, where the local default is used
 * instead. Only null or undefined leads to that default.
 */
function origin(): string {
  return (
    (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://127.0.0.1:8080'
  );
}

/**
 * The answer changes only in the handlers of the two alert buttons, so the text shows which
 * handler ran last, not whether an alert is open.
 */
function Alerts() {
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <Button
        testID="platform-open-alert"
        title="Show an alert"
        onPress={() =>
          alert('Confirm', 'Are you sure you want to exit payment?', [
            { text: 'No', style: 'cancel', onPress: () => setAnswer('No') },
            { text: 'YES', onPress: () => setAnswer('YES') },
          ])
        }
      />
      <Text testID="platform-alert-answer">{`Answer: ${answer}`}</Text>
      <Button
        testID="platform-open-toast"
        variant="outline"
        title="Show a toast"
        onPress={() => showToast('Location permission denied by user.', 'long')}
      />
    </>
  );
}

/**
 * The picked time makes a full circle: `onChange` stores it and the next render hands it back as
 * `value`. The starting time equals the lower limit, 12:30, so it is already inside the allowed
 * range, which ends at 18:00.
 */
function Times() {
  const [time, setTime] = useState(at(12, 30));
  return (
    <View style={styles.row}>
      <TimePicker
        testID="platform-time-picker"
        value={time}
        minimumDate={at(12, 30)}
        maximumDate={at(18, 0)}
        onChange={setTime}
      />
      <Text testID="platform-time">{`Picked: ${timeLabel(time)}`}</Text>
    </View>
  );
}

/**
 * The page address and the allowed list both come from `origin()`, so the page loaded first
 * belongs to the list. The injected script looks up the element `wallet-address`, which that page
 * must therefore contain.
 */
function Frame() {
  // Holds the load state and the path of the last navigation event: a finished load of the source
  // page reads "loaded /dev/wallet/frame-check". `new URL` needs an absolute address and throws on
  // a bare path.
  const [navigation, setNavigation] = useState('none');
  return (
    <>
      <View style={styles.frame}>
        <WebView
          testID="platform-webview"
          source={{ uri: `${origin()}/dev/wallet/frame-check` }}
          allowedOrigins={[origin()]}
          injectedJavaScript="document.getElementById('wallet-address').textContent = 'Injected in a page of the app';"
          onNavigationStateChange={(n) =>
            setNavigation(`${n.loading ? 'loading' : 'loaded'} ${new URL(n.url).pathname}`)
          }
        />
      </View>
      <Text testID="platform-webview-nav">{`Navigation: ${navigation}`}</Text>
    </>
  );
}

function Sharing() {
  const [shared, setShared] = useState('none');
  const [copied, setCopied] = useState('none');
  const [checked, setChecked] = useState('none');
  return (
    <>
      <Button
        testID="platform-share"
        title="Share a referral text"
        onPress={() => {
          // The resolved value is stored as it comes and becomes the printed outcome; a rejection
          // is shown as "failed".
          share({ message: 'Join me on Velu with the code VELU123 ' }).then(setShared, () =>
            setShared('failed'),
          );
        }}
      />
      <Text testID="platform-share-outcome">{`Share: ${shared}`}</Text>
      <Button
        testID="platform-copy"
        variant="outline"
        title="Copy a code"
        onPress={() => {
          // Here the resolved value is ignored: that the promise settled well is enough to print
          // "copied".
          setString('VELU123').then(
            () => setCopied('copied'),
            () => setCopied('failed'),
          );
        }}
      />
      <Text testID="platform-clipboard-state">{`Clipboard: ${copied}`}</Text>
      <Button
        testID="platform-open-captcha"
        variant="outline"
        title="Run the invisible check"
        onPress={() => {
          // Set before the check opens, so the result of an earlier run does not stay on screen
          // while the new one is pending.
          setChecked('waiting');
          void captcha.open().then(setChecked);
        }}
      />
      <Text testID="platform-captcha-result">{`Check: ${checked}`}</Text>
    </>
  );
}

/** Development page of the phone-service layers in the browser: "/__dev/platform". */
export default function PlatformGallery() {
  return (
    <SafeAreaProvider>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="platform-gallery"
      >
        <Section title="Alert and toast">
          <Alerts />
        </Section>
        <Section title="Time picker">
          <Times />
        </Section>
        <Section title="Web view">
          <Frame />
        </Section>
        <Section title="Share, clipboard and check">
          <Sharing />
        </Section>
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * The frame has a fixed height because the scrolling content around it gives it none to fill, and
 * it hides its overflow so that the page is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 96 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  frame: {
    height: 180,
    borderWidth: 1,
    borderColor: COLORS.black_50,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
