/*
 * Which pages the in-app web views show (`webPageOrigins`), the help page's address, and the
 * script that trims the site's own header, banner and footer from it.
 */
export { webPageOrigins } from '@/core/config/framedPages';

/**
 * The help page's address: its Arabic variant in a right-to-left interface, the page's folder
 * with "?lang=ar" (one slash before it whatever the configured link ends with; a link that has a
 * query already gets the word added to it).
 */
export function faqAddress(link: string, rtl: boolean): string {
  if (!rtl) return link;
  const hashAt = link.indexOf('#');
  const fragment = hashAt >= 0 ? link.slice(hashAt) : '';
  const address = hashAt >= 0 ? link.slice(0, hashAt) : link;
  if (address.includes('?')) {
    const joiner = address.endsWith('?') || address.endsWith('&') ? '' : '&';
    return `${address}${joiner}lang=ar${fragment}`;
  }
  return `${address.replace(/\/+$/, '')}/?lang=ar${fragment}`;
}

/**
 * Hides the site's header, then, each step on its own so that a missing part is skipped, the first
 * section of the content, the banner and the footer. A page without a header keeps them all.
 */
export const FAQ_HIDE_SCRIPT = `(function () {
  document.querySelector('header').style.display = 'none';
  ['.entry-content section:first-child', '.banniere', 'body > footer'].forEach(function (selector) {
    try {
      document.querySelector(selector).style.display = 'none';
    } catch (error) {
      console.log(error);
    }
  });
})();
true;`;
