/* Which addresses the in-app web pages load, hand to the system or refuse; the help address. */
import { decideAddress, normaliseOrigins } from '@/platform/webView';

import { faqAddress, webPageOrigins } from '../webPages/webPageRules';

/**
 * The API origin is plain http and local, unlike the other addresses, which lets the cases tell
 * the two environments apart.
 */
const SITE = {
  webSiteUrl: 'https://velu.example/',
  faqLink: 'https://help.velu.example/faq',
  customerFaqLink: 'https://velu.example/faq-client/',
  apiOrigin: 'http://127.0.0.1:8080',
};

describe('the addresses of the web pages', () => {
  // The same site in both environments: the lists differ in whether the API origin is among the
  // pages that may load.
  const production = normaliseOrigins(webPageOrigins({ ...SITE, environment: 'production' }));
  const development = normaliseOrigins(webPageOrigins({ ...SITE, environment: 'development' }));

  // A listed origin loads, and other https pages, tel: and mailto: go to the system. Plain http is
  // refused unless its origin is listed, as the API's is in development. The whole host must
  // match: 'velu.example.elsewhere.example' starts like the site but counts as a foreign page.
  it.each([
    ['https://velu.example/cgu/', 'load', 'load'],
    ['https://help.velu.example/faq/?lang=ar', 'load', 'load'],
    ['http://127.0.0.1:8080/dev/site/faq', 'refuse', 'load'],
    ['https://elsewhere.example/page', 'system', 'system'],
    ['https://velu.example.elsewhere.example/', 'system', 'system'],
    ['http://velu.example/', 'refuse', 'refuse'],
    ['tel:+212500000000', 'system', 'system'],
    ['mailto:help@velu.example', 'system', 'system'],
    ['javascript:alert(1)', 'refuse', 'refuse'],
    ['intent://scan/#Intent;end', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse'],
  ])('%s: %s in production, %s in development', (url, inProduction, inDevelopment) => {
    expect(decideAddress(url, production)).toBe(inProduction);
    expect(decideAddress(url, development)).toBe(inDevelopment);
  });
});

describe('the help page address', () => {
  // For right-to-left, trailing slashes are reduced to one and lang=ar is added. It follows '?'
  // or, after an existing query, '&', and stands before any fragment: '/faq#top' becomes
  // '/faq/?lang=ar#top'. Otherwise the link comes back as it was.
  it.each([
    ['https://velu.example/faq', true, 'https://velu.example/faq/?lang=ar'],
    ['https://velu.example/faq/', true, 'https://velu.example/faq/?lang=ar'],
    ['https://velu.example/faq//', true, 'https://velu.example/faq/?lang=ar'],
    ['https://velu.example/faq/?x=1', true, 'https://velu.example/faq/?x=1&lang=ar'],
    ['https://velu.example/faq#top', true, 'https://velu.example/faq/?lang=ar#top'],
    ['https://velu.example/', true, 'https://velu.example/?lang=ar'],
    ['https://velu.example/faq/', false, 'https://velu.example/faq/'],
  ])('%s in a right-to-left interface (%p) is %s', (link, rtl, address) => {
    expect(faqAddress(link, rtl)).toBe(address);
  });
});
