import { platformLog } from '../log';
import { framePolicy } from './rules';

/** How long a stopped frame address waits for the frame load that follows it. */
const STOPPED_FOR_MS = 5000;

const limited = new WeakSet<Document>();
let stopped: { address: string; at: number } | undefined;

/**
 * Lets the page's frames show only pages of its own origin and of `origins`, for the whole life of
 * the page: a frame sent anywhere else (a link inside a framed page) is stopped by the browser,
 * which shows its error page in the frame instead; the address it stopped (its origin only, when it
 * is of another origin than the app's) is kept for the web view whose frame loads next. Set once,
 * before any frame is drawn: a page's policy can be narrowed again but never widened.
 */
export function limitFrames(origins: readonly string[], doc: Document = document): void {
  if (limited.has(doc)) {
    platformLog('[webView]: the frame policy is set already; a second one is not added');
    return;
  }
  limited.add(doc);
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy(origins);
  doc.head.appendChild(meta);
  doc.addEventListener('securitypolicyviolation', (event) => {
    const directive = event.effectiveDirective || event.violatedDirective || '';
    if (!directive.startsWith('frame-src')) return;
    stopped = { address: event.blockedURI, at: Date.now() };
  });
}

/** The frame address the policy stopped just now, handed out once; undefined when none. */
export function takeStoppedFrame(now: number = Date.now()): string | undefined {
  const last = stopped;
  stopped = undefined;
  return last !== undefined && now - last.at <= STOPPED_FOR_MS ? last.address : undefined;
}
