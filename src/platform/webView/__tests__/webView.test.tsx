import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { capturePlatformLog } from '../../testing/log';
import { WebView } from '../index.native';
import { limitFrames, takeStoppedFrame } from '../framePolicy.web';
import {
  autoSubmitPage,
  decideAddress,
  escapeHtml,
  formAllowed,
  framePolicy,
  normaliseOrigins,
} from '../rules';

/**
 * Three of the six entries survive. `localhost.evil.example` is dropped because the loopback check
 * looks for a host ending in `.localhost`, not one starting with it, and `ftp:` is neither https
 * nor http.
 */
const site = normaliseOrigins([
  'https://velu.example',
  'http://127.0.0.1:8080',
  'http://site.localhost:8080',
  'http://evil.example',
  'http://localhost.evil.example',
  'ftp://x',
]);

describe('web view address rules', () => {
  it('keeps only origins that may load: https, or http on a loopback host', () => {
    expect([...site]).toEqual([
      'https://velu.example',
      'http://127.0.0.1:8080',
      'http://site.localhost:8080',
    ]);
  });

  // The port is part of an origin, so `site.localhost:9090` does not match the allowed 8080. Being
  // plain http it is then refused, whereas `velu.example:8443` is https and goes to the system.
  // With `otherPages` set to "refuse", even `tel:` stays refused, because that check comes before
  // the scheme is looked at.
  it.each([
    ['https://velu.example/faq/?lang=ar', 'system', 'load'],
    ['http://127.0.0.1:8080/dev/site/faq/', 'system', 'load'],
    ['http://site.localhost:8080/dev/site/faq//?lang=ar', 'system', 'load'],
    ['http://site.localhost:9090/dev/site/faq', 'system', 'refuse'],
    ['https://velu.example:8443/faq', 'system', 'system'],
    ['https://other.example/page', 'system', 'system'],
    ['https://other.example/page', 'refuse', 'refuse'],
    ['http://velu.example/faq', 'system', 'refuse'],
    ['tel:+212500000000', 'system', 'system'],
    ['tel:+212500000000', 'refuse', 'refuse'],
    ['mailto:help@velu.example', 'system', 'system'],
    ['javascript:alert(1)', 'system', 'refuse'],
    ['data:text/html,<script>1</script>', 'system', 'refuse'],
    ['intent://scan#Intent;end', 'system', 'refuse'],
    ['not an address', 'system', 'refuse'],
  ] as const)('%s (other pages: %s) → %s', (url, otherPages, expected) => {
    expect(decideAddress(url, site, otherPages)).toBe(expected);
  });
});

describe('the page policy of the frames', () => {
  it('names the page itself and the origins that may load in a view, nothing else', () => {
    // Paths are cut to the origin, and the plain http entry is dropped because its host is not
    // loopback.
    expect(
      framePolicy([
        'https://velu.example/faq',
        'http://site.localhost:8080/x',
        'http://evil.example',
      ]),
    ).toBe("frame-src 'self' https://velu.example http://site.localhost:8080");
  });

  it('is set once, and hands each stopped frame address out once, while it is recent', () => {
    const listeners: ((event: object) => void)[] = [];
    const head: { content?: string; httpEquiv?: string }[] = [];
    // Has just the members `limitFrames` touches. The same object must serve both calls below,
    // since the policy is remembered per document.
    const doc = {
      createElement: () => ({}),
      head: { appendChild: (meta: { content?: string }) => head.push(meta) },
      addEventListener: (_type: string, listener: (event: object) => void) =>
        listeners.push(listener),
    } as unknown as Document;
    limitFrames(['https://velu.example'], doc);
    // Returns early for a document already limited, so the first origin list stays and no second
    // listener is added.
    limitFrames(['https://other.example'], doc);
    expect(head).toEqual([
      { httpEquiv: 'Content-Security-Policy', content: "frame-src 'self' https://velu.example" },
    ]);
    expect(listeners).toHaveLength(1);

    // A violation of another directive is ignored and leaves nothing to take.
    listeners[0]!({ effectiveDirective: 'img-src', blockedURI: 'https://pictures.example' });
    expect(takeStoppedFrame()).toBeUndefined();
    listeners[0]!({ effectiveDirective: 'frame-src', blockedURI: 'https://partner.example' });
    expect(takeStoppedFrame()).toBe('https://partner.example');
    // The first take cleared the stored address, even though it is still recent.
    expect(takeStoppedFrame()).toBeUndefined();
    listeners[0]!({ effectiveDirective: 'frame-src', blockedURI: 'https://partner.example' });
    // The clock is passed in, so no waiting is needed: 60,000 ms is past the 5,000 ms an address
    // is kept.
    expect(takeStoppedFrame(Date.now() + 60_000)).toBeUndefined();
  });
});

describe('the posted form', () => {
  // Each part tries to break out of its attribute: the action, a field value and a field name. The
  // null field covers the empty value.
  const hostile = {
    name: 'pay_form',
    action: 'https://pay.example/fim/est3Dgate?x="><script>alert(1)</script>',
    fields: {
      oid: 'Q1"><img src=x onerror=alert(1)>',
      'amount" onfocus="x': 150,
      shopurl: "javascript:alert('1')",
      empty: null,
    },
  };

  it('escapes every attribute, the action included, and carries no value into its script', () => {
    const page = autoSubmitPage(hostile);
    expect(page).toContain(
      'action="https://pay.example/fim/est3Dgate?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
    expect(page).toContain('value="Q1&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
    // Field names are escaped like values, and the number 150 is written as text.
    expect(page).toContain('name="amount&quot; onfocus=&quot;x" value="150"');
    expect(page).toContain('name="empty" value=""');
    // The tag inside the action became `&lt;script&gt;`, so the one match left is the page's own
    // submitting script.
    expect(page.match(/<script>/g)).toEqual(['<script>']);
    expect(page).toContain('<script>document.forms[0].submit();</script>');
    expect(escapeHtml(`<'&\`>`)).toBe('&lt;&#39;&amp;&#96;&gt;');
  });

  it('is posted only to an allowed origin', () => {
    const allowed = normaliseOrigins(['https://pay.example']);
    expect(formAllowed(hostile, allowed)).toBe(true);
    // Origins are compared whole, so a host that merely begins with the allowed name does not
    // pass.
    expect(formAllowed({ ...hostile, action: 'https://pay.example.evil.example/' }, allowed)).toBe(
      false,
    );
    expect(formAllowed({ ...hostile, action: 'javascript:alert(1)' }, allowed)).toBe(false);
  });
});

describe('the phone web view', () => {
  // Both tests below compare the whole list, so it has to start empty for each of them.
  const lines = capturePlatformLog();

  it('loads allowed pages, hands others to the system, refuses the rest and hears only allowed pages', async () => {
    // The mock must return a promise, because the component chains `.catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onLeave = jest.fn();
    const onMessage = jest.fn();
    await render(
      <WebView
        testID="view"
        source={{ uri: 'https://velu.example/faq/' }}
        allowedOrigins={['https://velu.example']}
        onLeave={onLeave}
        onMessage={onMessage}
      />,
    );
    const props = screen.getByTestId('view').props as {
      onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
      onMessage: (e: { nativeEvent: { url: string; data: string } }) => void;
    };
    expect(props.onShouldStartLoadWithRequest({ url: 'https://velu.example/faq/2' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://other.example/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(document.cookie)' })).toBe(
      false,
    );
    expect(openURL).toHaveBeenCalledWith('https://other.example/');
    // The `javascript:` address was reported to `onLeave` but never reached the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(onLeave.mock.calls).toEqual([
      ['https://other.example/', 'system'],
      ['javascript:alert(document.cookie)', 'refuse'],
    ]);
    // The log line holds the scheme alone, as the rest of an address may carry customer data. The
    // address handed to the system logs nothing.
    expect(lines).toEqual(['[webView]: refused an address with the scheme javascript:']);

    props.onMessage({ nativeEvent: { url: 'https://velu.example/faq/', data: 'hello' } });
    // The sender is judged by the event's own url, so this message is dropped although the view
    // was opened on an allowed page.
    props.onMessage({ nativeEvent: { url: 'https://other.example/', data: 'forged' } });
    expect(onMessage.mock.calls).toEqual([['hello']]);
  });

  it('draws a form as its posting page, and nothing when the form would leave the allowed origins', async () => {
    const form = { name: 'pay_form', action: 'https://pay.example/gate', fields: { oid: 'Q1' } };
    const { rerender } = await render(
      <WebView testID="card" source={{ form }} allowedOrigins={['https://pay.example']} />,
    );
    // A function, so that each call reads the props of the latest render.
    const source = () =>
      (screen.getByTestId('card').props as { source: { html: string; baseUrl?: string } }).source;
    expect(source().html).toContain('<form name="pay_form" method="POST"');
    // The base address is the action's origin without its `/gate` path.
    expect(source().baseUrl).toBe('https://pay.example');

    // The form is unchanged; the new origin list alone makes it refused, which shows the source is
    // worked out again when the list changes.
    await rerender(
      <WebView testID="card" source={{ form }} allowedOrigins={['https://gateway.example']} />,
    );
    // The view stays mounted with an empty page, so `source()` still finds it.
    expect(source().html).not.toContain('<form');
    expect(lines).toEqual(['[webView]: refused a form posted outside the allowed origins']);
  });
});
