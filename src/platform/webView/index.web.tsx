import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from '../busyIndicator';

import { platformLog } from '../log';
import { takeStoppedFrame } from './framePolicy';
import { decideAddress, formAllowed, formFields, logRefused, normaliseOrigins } from './rules';
import type { AddressDecision, PostedForm, WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { autoSubmitPage, decideAddress, escapeHtml, normaliseOrigins, pageOrigin } from './rules';

/** Posts the form in the top window: the page leaves the app for the form's action. */
export function postInTopWindow(form: PostedForm, doc: Document = document): void {
  const element = doc.createElement('form');
  element.method = 'POST';
  element.enctype = 'application/x-www-form-urlencoded';
  element.action = form.action;
  if (form.name) element.name = form.name;
  for (const [name, value] of formFields(form)) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    element.appendChild(input);
  }
  element.style.display = 'none';
  doc.body.appendChild(element);
  element.submit();
}

/** Opens an address outside the view: other pages in a new tab, "tel:" and "mailto:" by the system. */
function handOver(url: string, decision: Exclude<AddressDecision, 'load'>): void {
  if (decision === 'refuse') {
    logRefused(url);
    return;
  }
  if (/^https:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.href = url;
}

/** The frame's document when it is of the app's own origin; undefined otherwise. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    const doc = frame.contentDocument;
    return doc && frame.contentWindow?.location.origin === window.location.origin ? doc : undefined;
  } catch {
    return undefined;
  }
}

/** The frame of a page: scripts, forms and new tabs, but never a navigation of the app's tab. */
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** What the frame's next load is: a step back, the same page again, or the return from a stopped address. */
type ExpectedLoad = 'back' | 'same' | 'return';

/**
 * The browser's form of the web view. A page of an allowed origin shows in a frame (the injected
 * script runs only when the frame is of the app's own origin); other pages open in a new tab or
 * are refused. The frame may not navigate the app's tab, and the page policy (`limitFrames`) stops
 * any load of another origin in it: that load, which the view cannot read, is the customer leaving
 * for the outside page, which opens in a new tab while the frame steps back to the page it was on.
 * Every load of the frame counts in its history, also those of another origin, whose addresses
 * the browser keeps from the app; going back walks the browser's history, which holds the frame's
 * loads. A page of another origin may also add entries to that history without a load (a link to
 * a part of the page, `history.pushState`), which the view cannot see: while the tab's history has
 * grown since the view's first page, a step back is the browser's own, which walks those entries
 * too and, from the view's first page, returns to the app's screen before it. A form source is posted as a real top-level form, so the browser leaves the app for the
 * form's page, which later returns to one of the app's addresses.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    allowedOrigins,
    otherPages = 'system',
    injectedJavaScript,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onMessage,
    onLeave,
    renderLoading,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const visited = useRef<string[]>([]);
  /** The length of the tab's history when the view's first page loaded. */
  const startLength = useRef<number | undefined>(undefined);
  const expected = useRef<ExpectedLoad | undefined>(undefined);
  const allowed = useMemo(() => normaliseOrigins(allowedOrigins), [allowedOrigins]);
  const handlers = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onMessage, onLeave });
  handlers.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onMessage, onLeave };

  const uri = 'uri' in source ? source.uri : undefined;
  const decision = uri === undefined ? undefined : decideAddress(uri, allowed, otherPages);
  const form = 'form' in source ? source.form : undefined;

  /**
   * Whether a step back stays with the frame's history: it holds loads of the view, or the tab's
   * history grew since the first page (entries a page added without a load, a stopped load's).
   */
  const mayGoBack = () =>
    visited.current.length > 1 ||
    (startLength.current !== undefined && window.history.length > startLength.current);

  useImperativeHandle(ref, () => ({
    canGoBack: mayGoBack,
    goBack() {
      const current = frame.current;
      if (!current || !mayGoBack()) return;
      expected.current = 'back';
      // The frame's entries are the last ones of the tab's history while the view shows; behind
      // the first page is the app's own entry of the screen before, which the navigation restores.
      if (sameOriginDocument(current) && visited.current.length > 1) {
        current.contentWindow?.history.back();
      } else window.history.back();
    },
    reload() {
      const current = frame.current;
      if (!current) return;
      expected.current = 'same';
      if (sameOriginDocument(current)) current.contentWindow?.location.reload();
      else current.src = current.src;
    },
  }));

  // An address that may not show in the view leaves it once.
  useEffect(() => {
    if (uri === undefined || decision === undefined || decision === 'load') return;
    handOver(uri, decision);
    handlers.current.onLeave?.(uri, decision);
  }, [uri, decision]);

  // A form is posted in the top window as soon as the view shows.
  useEffect(() => {
    if (!form) return;
    if (!formAllowed(form, allowed)) {
      platformLog('[webView]: refused a form posted outside the allowed origins');
      handlers.current.onLeave?.(form.action, 'refuse');
      return;
    }
    handlers.current.onLoadStart?.(form.action);
    handlers.current.onNavigationStateChange?.({
      url: form.action,
      loading: true,
      canGoBack: false,
    });
    postInTopWindow(form);
  }, [form, allowed]);

  // Messages count only from the frame's own window, and only from an allowed origin.
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!allowed.has(event.origin)) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      handlers.current.onMessage?.(data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowed]);

  /** A load the page policy stopped: the outside page opens in a new tab, the frame steps back. */
  const leaveFor = (address: string) => {
    const next = decideAddress(address, allowed, otherPages);
    // An allowed origin the page policy does not name cannot show in the frame either.
    const decisionHere = next === 'load' ? 'system' : next;
    handOver(address, decisionHere);
    handlers.current.onLeave?.(address, decisionHere);
    if (visited.current.length === 0) {
      platformLog('[webView]: the first page of the view may not show in a frame');
      return;
    }
    expected.current = 'return';
    window.history.back();
  };

  const onFrameLoad = () => {
    const current = frame.current;
    if (!current) return;
    const doc = sameOriginDocument(current);
    const stopped = doc ? undefined : takeStoppedFrame();
    if (stopped !== undefined) {
      leaveFor(stopped);
      return;
    }
    startLength.current ??= window.history.length;
    const url = doc ? current.contentWindow!.location.href : (uri ?? 'about:srcdoc');
    const load = expected.current;
    expected.current = undefined;
    if (load === 'back') {
      visited.current = visited.current.slice(0, -1);
    } else if (load === undefined && (!doc || visited.current.at(-1) !== url)) {
      // A page of another origin is counted at every load: its address is not known.
      visited.current = [...visited.current, url];
    }
    if (doc) {
      // Links inside the app's own pages follow the same rules as the view's address; one that
      // names the app's tab (or the page around the frame) loads in the frame.
      doc.addEventListener('click', (event) => {
        const anchor = (event.target as Element | null)?.closest?.(
          'a[href]',
        ) as HTMLAnchorElement | null;
        if (!anchor) return;
        const next = decideAddress(anchor.href, allowed, otherPages);
        if (next === 'load') {
          if (/^_(top|parent)$/i.test(anchor.target)) {
            event.preventDefault();
            doc.defaultView?.location.assign(anchor.href);
          }
          return;
        }
        event.preventDefault();
        handOver(anchor.href, next);
        handlers.current.onLeave?.(anchor.href, next);
      });
      if (injectedJavaScript) {
        const script = doc.createElement('script');
        script.textContent = injectedJavaScript;
        doc.body?.appendChild(script);
      }
    }
    handlers.current.onLoadEnd?.(url);
    handlers.current.onNavigationStateChange?.({
      url,
      loading: false,
      canGoBack: mayGoBack(),
      title: doc?.title,
    });
  };

  if (form || (decision !== undefined && decision !== 'load')) {
    return (
      <View testID={testID} style={[styles.fill, styles.centred, style]}>
        {form ? (renderLoading?.() ?? <BusyIndicator size="large" />) : null}
      </View>
    );
  }

  const frameProps =
    'html' in source
      ? // Inline pages run in a sandbox without the app's origin.
        { srcDoc: source.html, sandbox: 'allow-scripts allow-forms' }
      : { src: uri, referrerPolicy: 'no-referrer', sandbox: PAGE_SANDBOX };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        ...frameProps,
        'data-testid': testID ? `${testID}-frame` : undefined,
        title: accessibilityLabel ?? testID ?? 'web page',
        onLoad: onFrameLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

export default WebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
