import type { FastifyInstance } from 'fastify';

import { escapeHtml, FRAMED_PAGE_HEADERS } from './pages';

/** The product site's help pages, as the app's help screen shows them in its web view. */
export const SITE_PREFIX = '/dev/site/faq';
/** The customers' help page (the profile tab's), which shows the help centre. */
export const CUSTOMER_HELP_PATH = '/dev/site/faq-client';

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
<ul>${links}</ul></section>
</main>
<footer>© Velu</footer>
</body></html>`;
}

export function registerSite(app: FastifyInstance): void {
  const serve =
    (topic: string) => async (req: { query: unknown }, reply: import('fastify').FastifyReply) => {
      const arabic = (req.query as { lang?: unknown }).lang === 'ar';
      const html = helpPage(topic, arabic);
      if (!html) return reply.code(404).send({ detail: 'Not found.' });
      return reply.headers(FRAMED_PAGE_HEADERS).send(html);
    };
  for (const home of [SITE_PREFIX, CUSTOMER_HELP_PATH]) {
    app.get(home, serve(''));
    app.get(`${home}/`, serve(''));
  }
  for (const topic of Object.keys(PAGES).filter((t) => t !== '')) {
    app.get(`${SITE_PREFIX}/${topic}`, serve(topic));
    app.get(`${SITE_PREFIX}/${topic}/`, serve(topic));
  }
}
