import type { FastifyInstance } from 'fastify';

import { escapeHtml, FRAMED_PAGE_HEADERS } from './pages';

/** The product site's help pages, as the app's help screen shows them in its web view. */
export const SITE_PREFIX = '/dev/site/faq';
/** The customers' help page (the profile tab's), which shows the help centre. */
export const CUSTOMER_HELP_PATH = '/dev/site/faq-client';
/**
 * The host under which this server stands in for the product web site, at an origin other than
 * the app's (`http://site.localhost:<port>`) as the real site is; the pages answer under any host.
 */
export const SITE_HOST = 'site.localhost';
/** A page of another site that the help pages link to. */
export const OUTSIDE_PAGE = 'https://partner.example/guide';

/** The links every help page carries besides its topics: another site, and the site's home. */
const ELSEWHERE = {
  en: { outside: 'Home improvement guide (partner site)', home: 'velu.example home page' },
  ar: { outside: 'دليل تجديد الدار (موقع شريك)', home: 'الصفحة الرئيسية ديال velu.example' },
};

interface HelpPage {
  title: string;
  intro: string;
  questions: [string, string][];
  links: [string, string][];
}

const PAGES: Record<string, { en: HelpPage; ar: HelpPage }> = {
  '': {
    en: {
      title: 'Help centre',
      intro: 'Answers to the questions customers ask most.',
      questions: [
        ['How do I book a pro?', 'Choose a service, describe your need and compare the offers.'],
        ['Can I change the date?', 'Yes, from the booking page until the pro is on the way.'],
      ],
      links: [
        ['booking', 'Booking and offers'],
        ['payment', 'Payment'],
      ],
    },
    ar: {
      title: 'مركز المساعدة',
      intro: 'الأجوبة على الأسئلة اللي كيسولو الكليان بزاف.',
      questions: [
        ['كيفاش نحجز معلم؟', 'ختار الخدمة، وصف داكشي اللي بغيتي وقارن العروض.'],
        ['واش نقدر نبدل النهار؟', 'إيه، من صفحة الحجز حتى يكون المعلم فالطريق.'],
      ],
      links: [
        ['booking', 'الحجز والعروض'],
        ['payment', 'الخلاص'],
      ],
    },
  },
  booking: {
    en: {
      title: 'Booking and offers',
      intro: 'How requests, offers and bookings work.',
      questions: [['When do offers arrive?', 'Usually within the hour; you are notified.']],
      links: [['payment', 'Payment']],
    },
    ar: {
      title: 'الحجز والعروض',
      intro: 'كيفاش خدامين الطلبات والعروض والحجوزات.',
      questions: [['فوقاش كيوصلو العروض؟', 'غالبا فساعة؛ كيوصلك إشعار.']],
      links: [['payment', 'الخلاص']],
    },
  },
  payment: {
    en: {
      title: 'Payment',
      intro: 'Cash, card or wallet: you choose when you book.',
      questions: [['Is card payment safe?', 'The card page is the bank’s own secure page.']],
      links: [['booking', 'Booking and offers']],
    },
    ar: {
      title: 'الخلاص',
      intro: 'كاش ولا بالكارط ولا بالبزطام: نتا اللي كتختار ملي كتحجز.',
      questions: [['واش الخلاص بالكارط مضمون؟', 'صفحة الكارط هي الصفحة المأمنة ديال البنك.']],
      links: [['booking', 'الحجز والعروض']],
    },
  },
};

/**
 * A help page with the site's frame around it: the header, the first content section (a banner
 * of the site), the ".banniere" block and the footer, which the app's help screen hides.
 */
export function helpPage(topic: string, arabic: boolean): string | undefined {
  const entry = PAGES[topic];
  if (!entry) return undefined;
  const page = arabic ? entry.ar : entry.en;
  const suffix = arabic ? '/?lang=ar' : '';
  const links = page.links
    .map(
      ([to, label]) => `<li><a href="${SITE_PREFIX}/${to}${suffix}">${escapeHtml(label)}</a></li>`,
    )
    .join('');
  const elsewhere = ELSEWHERE[arabic ? 'ar' : 'en'];
  const others =
    `<p><a id="site-outside" href="${OUTSIDE_PAGE}">${escapeHtml(elsewhere.outside)}</a></p>` +
    `<p><a id="site-home" href="${SITE_PREFIX}${suffix}" target="_top">${escapeHtml(elsewhere.home)}</a></p>`;
  const questions = page.questions
    .map(([q, a]) => `<h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p>`)
    .join('');
  return `<!DOCTYPE html><html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}"><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#0D111B}
header,footer{background:#0D111B;color:#fff;padding:16px}
.banniere{background:#EB6826;color:#fff;padding:24px}
main{padding:16px}h1{font-size:20px}h2{font-size:16px;margin:16px 0 4px}
.entry-content section:first-child{background:#FBF2E5;padding:16px}
</style></head><body>
<header id="site-header">Velu · velu.example</header>
<div class="banniere">Velu</div>
<main class="entry-content">
<section id="site-banner">Velu — ${escapeHtml(page.title)}</section>
<section><h1 id="help-title">${escapeHtml(page.title)}</h1><p>${escapeHtml(page.intro)}</p>${questions}
<ul>${links}</ul>${others}</section>
</main>
<footer>© Velu</footer>
</body></html>`;
}

/**
 * The pages' policy: framed only by the site itself and by the app's pages, which this server
 * serves under the loopback names of the same port.
 */
function sitePageHeaders(host: string | undefined): Record<string, string> {
  const port = /:(\d+)$/.exec(host ?? '')?.[1];
  const app = port ? ` http://127.0.0.1:${port} http://localhost:${port}` : '';
  return {
    ...FRAMED_PAGE_HEADERS,
    'content-security-policy': `frame-ancestors 'self'${app}`,
  };
}

/** The topic a help path names ("" for the help centre), whatever its slashes; undefined for none. */
export function helpTopic(path: string): string | undefined {
  const bare = path
    .split('?', 1)[0]!
    .replace(/\/{2,}/g, '/')
    .replace(/\/$/, '');
  if (bare === SITE_PREFIX || bare === CUSTOMER_HELP_PATH) return '';
  if (!bare.startsWith(`${SITE_PREFIX}/`)) return undefined;
  const topic = bare.slice(SITE_PREFIX.length + 1);
  return topic !== '' && Object.hasOwn(PAGES, topic) ? topic : undefined;
}

export function registerSite(app: FastifyInstance): void {
  // The site takes its links with any number of slashes: the app's Arabic help address is its
  // link followed by "/?lang=ar", also after a link that ends with a slash.
  const serve = async (
    req: { url: string; query: unknown; headers: { host?: string } },
    reply: import('fastify').FastifyReply,
  ) => {
    const topic = helpTopic(req.url);
    const arabic = (req.query as { lang?: unknown }).lang === 'ar';
    const html = topic === undefined ? undefined : helpPage(topic, arabic);
    if (!html) return reply.code(404).send({ detail: 'Not found.' });
    return reply.headers(sitePageHeaders(req.headers.host)).send(html);
  };
  app.get(SITE_PREFIX, serve);
  app.get(`${SITE_PREFIX}/*`, serve);
  app.get(CUSTOMER_HELP_PATH, serve);
  app.get(`${CUSTOMER_HELP_PATH}/*`, serve);
}
