/*
 * The pages the app shows inside its web views: the product's web site and its help pages, the
 * captcha page, and in development builds the local back end's pages.
 */
import { pageOrigin } from '@/platform/webView/rules';

import { Settings } from './settings';

type PageSettings = Pick<
  typeof Settings,
  'webSiteUrl' | 'faqLink' | 'customerFaqLink' | 'apiOrigin' | 'environment'
>;

const originsOf = (addresses: string[]) => [
  ...new Set(addresses.map(pageOrigin).filter((o): o is string => o !== undefined)),
];

/** The origins whose pages load inside the help and web page screens. */
export function webPageOrigins(settings: PageSettings = Settings): string[] {
  const origins = [settings.webSiteUrl, settings.faqLink, settings.customerFaqLink];
  if (settings.environment === 'development') origins.push(settings.apiOrigin);
  return originsOf(origins);
}

/** Every origin a web view of the app may frame: the web pages' and the captcha page's. */
export function framedOrigins(
  settings: PageSettings & Pick<typeof Settings, 'captchaPageUrl'> = Settings,
): string[] {
  return originsOf([...webPageOrigins(settings), settings.captchaPageUrl]);
}
