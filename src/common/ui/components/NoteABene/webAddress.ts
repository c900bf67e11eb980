/**
 * Whether a text is a web address the in-app web view may open: an absolute https or http address
 * with a host. Any other scheme (javascript:, intent:, file:, data:…) is refused.
 */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const text = link.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
