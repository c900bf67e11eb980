/*
 * Checks of web addresses that come from outside (the back end, a push, a build setting) before a
 * screen opens or shows them.
 */

/** The address read as a URL, or undefined when it is none. */
export function webAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function plainHttps(url: URL | undefined): url is URL {
  return url?.protocol === 'https:' && url.username === '' && url.password === '';
}

/** The host (lower case) of an https address with no credentials in it; undefined otherwise. */
export function httpsHostOf(address: string): string | undefined {
  const url = webAddress(address);
  return plainHttps(url) ? url.hostname.toLowerCase() : undefined;
}

/**
 * The address, as the URL reader writes it, when it is an https page of one of `hosts` with no
 * credentials in it; undefined otherwise.
 */
export function allowedHttpsPage(address: string, hosts: readonly string[]): string | undefined {
  const url = webAddress(address);
  return plainHttps(url) && url.hostname !== '' && hosts.includes(url.hostname.toLowerCase())
    ? url.href
    : undefined;
}
