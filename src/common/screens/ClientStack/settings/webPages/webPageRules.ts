/*
 * Which pages the in-app web views show, the help page's address, and the script that trims the
 * site's own header, banner and footer from it.
 */
import { Settings } from '@/core/config/settings';
import { pageOrigin } from '@/platform/webView';

/**
 * The origins whose pages load inside the views: the product's web site and its help pages, and in
 * development builds the local back end's pages.
 */
export function webPageOrigins(
  settings: Pick<
    typeof Settings,
    'webSiteUrl' | 'faqLink' | 'apiOrigin' | 'environment'
  > = Settings,
): string[] {
  const origins = [settings.webSiteUrl, settings.faqLink];
  if (settings.environment === 'development') origins.push(settings.apiOrigin);
  return [...new Set(origins.map(pageOrigin).filter((o): o is string => o !== undefined))];
}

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
