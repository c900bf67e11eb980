/*
 * Loads the check's page in a web view, passes its answer on under the challenge's id, and
 * enlarges the view over the app when the page asks to be shown. `CaptchaHost` keys it by
 * challenge, so each new one starts hidden.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerCaptcha, readCaptchaMessage, type CaptchaChallenge } from '@/platform/captcha';
import { pageOrigin, WebView } from '@/platform/webView';

/** The check's page address with its site key; undefined when the address cannot load in a view. */
export function captchaPageAddress(pageUrl: string, siteKey: string): string | undefined {
  // Comes before `new URL`, which throws on text that is not an address.
  if (!pageOrigin(pageUrl)) return undefined;
  const url = new URL(pageUrl);
  // `set` replaces a `sitekey` already in the address and escapes the value.
  url.searchParams.set('sitekey', siteKey);
  return url.href;
}

export default function CaptchaView({
  challenge,
  pageUrl,
  siteKey,
}: {
  challenge: CaptchaChallenge;
  pageUrl: string;
  siteKey: string;
}) {
  const [shown, setShown] = useState(false);
  const address = useMemo(() => captchaPageAddress(pageUrl, siteKey), [pageUrl, siteKey]);
  // Adding a query leaves the origin unchanged, so the lookup that succeeded for `pageUrl`
  // succeeds here too.
  const origins = useMemo(() => (address ? [pageOrigin(address)!] : []), [address]);
  if (!address) return null;

  const onMessage = (data: string) => {
    const message = readCaptchaMessage(data);
    // `show` is a request and not an answer, so the challenge stays open; an empty result from the
    // reader is ignored.
    if (message === 'show') setShown(true);
    else if (message) answerCaptcha(challenge.id, message);
  };

  // Only the styles change between hidden and shown. The web view keeps its place in the tree, so
  // the page is not reloaded in the middle of a check.
  return (
    <View
      style={shown ? styles.overlay : styles.hidden}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="captcha-host"
    >
      <View style={shown ? styles.card : styles.fill}>
        <WebView
          source={{ uri: address }}
          allowedOrigins={origins}
          otherPages="refuse"
          onMessage={onMessage}
          testID="captcha-page"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
    left: 0,
    top: 0,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, .4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 320,
    height: 420,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fill: { flex: 1 },
});
