/*
 * Which pages the in-app web views show (`webPageOrigins`), the help page's address, and the
 * script that trims the site's own header, banner and footer from it.
 */
export { webPageOrigins } from '@/core/config/framedPages';

/** The help page's address: its Arabic variant in a right-to-left interface. */
export const faqAddress = (link: string, rtl: boolean) => (rtl ? `${link}/?lang=ar` : link);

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
