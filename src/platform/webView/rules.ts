import { platformLog } from '../log';
import type { AddressDecision, PostedForm } from './types';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A host that names this device: the loopback addresses, "localhost" and the names under it. */
function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname) || hostname.endsWith('.localhost');
}

/** The origin of an allowed page address, or undefined when the address may never load in a view. */
export function pageOrigin(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return parsed.origin;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) return parsed.origin;
  return undefined;
}

/** The allowed origins in canonical form; entries that could never load are dropped. */
export function normaliseOrigins(origins: readonly string[]): Set<string> {
  const set = new Set<string>();
  for (const origin of origins) {
    const canonical = pageOrigin(origin);
    if (canonical) set.add(canonical);
  }
  return set;
}

/**
 * The page policy that lets its frames show only pages of the page's own origin and of `origins`
 * (those that could load in a view at all): a frame sent anywhere else is stopped by the browser.
 */
export function framePolicy(origins: readonly string[]): string {
  return ["frame-src 'self'", ...normaliseOrigins(origins)].join(' ');
}

/** Addresses the system takes over (the dialler, the mail app). */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);

/**
 * Where an address goes: pages of an allowed origin load in the view. With `otherPages` "system",
 * other https pages go to the system browser and "tel:" and "mailto:" to the system; with
 * "refuse", nothing else leaves the view. Every other scheme is refused.
 */
export function decideAddress(
  url: string,
  allowed: Set<string>,
  otherPages: 'system' | 'refuse' = 'system',
): AddressDecision {
  if (url === 'about:blank') return 'load';
  const origin = pageOrigin(url);
  if (origin && allowed.has(origin)) return 'load';
  if (otherPages === 'refuse') return 'refuse';
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'refuse';
  }
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  return scheme === 'https:' ? 'system' : 'refuse';
}

export function logRefused(url: string): void {
  let scheme = 'unknown';
  try {
    scheme = new URL(url).protocol;
  } catch {
    // A malformed address keeps the unknown scheme.
  }
  // Only the scheme: the address may carry a customer's data.
  platformLog(`[webView]: refused an address with the scheme ${scheme}`);
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Text for an HTML attribute value in double quotes (or element content). */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'`]/g, (c) => HTML_ESCAPES[c]!);
}

/** The fields as texts; empty values become "". */
export function formFields(form: PostedForm): [string, string][] {
  return Object.entries(form.fields).map(([name, value]) => [
    name,
    value === null || value === undefined ? '' : String(value),
  ]);
}

/**
 * The inline page that posts a form at once, every attribute escaped (the action too). The
 * submitting script is fixed text: no value reaches it.
 */
export function autoSubmitPage(form: PostedForm): string {
  const inputs = formFields(form)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
    `<form name="${escapeHtml(form.name ?? 'form')}" method="POST" ` +
    `enctype="application/x-www-form-urlencoded" action="${escapeHtml(form.action)}">${inputs}</form>` +
    '<script>document.forms[0].submit();</script></body></html>'
  );
}

/** Whether a form may be posted: to a page of an allowed origin only. */
export function formAllowed(form: PostedForm, allowed: Set<string>): boolean {
  const origin = pageOrigin(form.action);
  return origin !== undefined && allowed.has(origin);
}
