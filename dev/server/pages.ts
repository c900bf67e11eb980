/** Small HTML pages of the development stand-ins, with their scripts served as files of their own. */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** Headers of a stand-in page: its own scripts only, and framed only by the app's own pages. */
export const STAND_IN_PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

/** Headers of a page that the app's web view may frame and script (same origin, no script rule). */
export const FRAMED_PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

export function standInPage(
  title: string,
  body: string,
  script?: string,
  bodyAttributes = '',
): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#0D111B;background:#fff}
h1{font-size:20px;margin:0 0 12px}p{margin:0 0 16px;color:#475467}
button{display:block;width:100%;margin:8px 0;padding:12px;border-radius:8px;border:1px solid #1E5EFF;font-size:16px;background:#1E5EFF;color:#fff}
button.secondary{background:#fff;color:#1E5EFF}
</style></head><body${bodyAttributes}>${body}${script ? `<script src="${escapeHtml(script)}"></script>` : ''}</body></html>`;
}
