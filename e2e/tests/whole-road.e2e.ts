import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  FAKE_MEDIA_ARGS,
  navigateTo,
  openApp,
  screenshot,
  serverAndBrowser,
  until,
  waitForFlowStep,
  type DevServerHandle,
  PNG,
  appState,
  chooseFile,
} from '../support';

type Lang = 'en' | 'fr' | 'ar';

interface Road {
  server: DevServerHandle;
  context: BrowserContext;
  page: Page;
  lang: Lang;
  /** Saves a screenshot of what shows, named after the screen. */
  shot(name: string): Promise<void>;
  /** The request the recap sent, and the two pros' quotations the back end's timer answered. */
  sent?: { requestId: string; first: string; second: string };
}

/** A number without an account: each language signs up afresh after a reset. */
const NUMBER = { typed: '0698765432', login: '698765432', international: '+212698765432' };
const PASSWORD = 'Amina2026';
const NAME = 'Amina Berrada';

/** The browser's own language at the first start; the welcome screen's choice then sets the road's. */
const BROWSER_LANGUAGE: Record<Lang, string> = { en: 'fr-FR', fr: 'en-US', ar: 'en-US' };

/** What the customer types in the search field, in each language. */
const SEARCHED: Record<Lang, string> = { en: 'clea', fr: 'ména', ar: 'التنظ' };

const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const DEEP_CLEANING = 'bbe76980-0900-50d5-8f82-b348882f9ba5';
/** The apartment cleaning asks how many rooms, then which surface. */
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
const LARGE_SURFACE = 'a2f960a4-7316-52e1-8788-ba076d0bd094';
const CARPETS = '23ae6d29-4309-58bf-894c-c4d49dde0062';

/** A picture of 8 by 8 orange pixels. */

/** Picks a photo through the browser's chooser that `open` opens. */
const choosePhoto = (page: Page, open: () => Promise<void>, name: string) =>
  chooseFile(page, open, { name, mimeType: 'image/png', buffer: PNG });

/** Texts as drawn, without the marks that isolate Latin text inside right-to-left text. */
const plain = (text: string) =>
  text
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The one element of `testID` that shows (screens below the one in front stay drawn). */
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** 1. Welcome, the language choice, sign-up with the one-time code, the city from the position. */
async function signUp(road: Road) {
  const { page, server, lang } = road;
  const welcome = page.getByTestId('first-screen');
  await welcome.getByTestId('auth-login').waitFor();
  await road.shot('welcome');
  await page.getByTestId('pick-language').click();
  await page.getByTestId(`pick-language-${lang}`).waitFor();
  await road.shot('language-choice');
  const reloaded = page.waitForEvent('load');
  await page.getByTestId(`pick-language-${lang}`).click();
  await reloaded;
  await welcome.getByTestId('auth-create-account').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('APP_LANG')), lang);
  assert.equal(
    await page.evaluate(() => document.documentElement.dir),
    lang === 'ar' ? 'rtl' : 'ltr',
  );
  await road.shot('welcome-chosen');

  await welcome.getByTestId('auth-create-account').click();
  await page.getByTestId('form-screen-UserInfo').waitFor();
  await page.getByTestId('field-lastName').fill(NAME);
  await page.getByTestId('field-phone').fill(NUMBER.typed);
  await page.getByTestId('field-password').fill(PASSWORD);
  await page.getByTestId('field-checked').click();
  await road.shot('sign-up');
  await page.getByTestId('field-submit').click();
  await page.getByTestId('form-screen-OTP').waitFor();
  // The development back end sends no text message: its control API gives the code.
  const code = await server.control.call(
    'GET',
    `/__control/otp?phone=${encodeURIComponent(NUMBER.international)}`,
  );
  assert.equal(code.status, 200);
  await page.getByTestId('field-otp').fill((code.json as { code: string }).code);
  await road.shot('code');
  await page.getByTestId('field-submit2').click();

  // The slides of a first sign-in, then the home tab in the city found from the position.
  await page.getByTestId('onboarding-screen').waitFor();
  await road.shot('onboarding');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-city-current').waitFor();
  const user = (await appState(page)).auth.user as { name: string; customer_id: string };
  assert.equal(user.name, NAME);
  return user.customer_id;
}

/** 2. Home: banners, service rows, a search and the service it finds. */
async function home(road: Road) {
  const { page, lang } = road;
  await page.getByTestId('promotions').waitFor();
  await page.getByTestId('marketing-group-header').first().waitFor();
  await road.shot('home');
  await page.getByTestId('home-search-entry').click();
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('search-input').pressSequentially(SEARCHED[lang], { delay: 40 });
  await page.getByTestId('search-result-category').first().waitFor();
  await road.shot('search');
  await page.getByTestId('search-result-category').first().click();
}

/** The files of the file store stand-in whose name ends with `.ext`. */
const storedFiles = async (server: DevServerHandle, ext: string) =>
  (await server.control.files()).filter((f) => f.name.endsWith(`.${ext}`));

/**
 * 3. The order: sub-categories, services, quantities and a question, a photo and a voice note, a
 * new address placed on the map, a time slot, the recap.
 */
async function order(road: Road) {
  const { page, server } = road;
  await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
  await page.getByTestId(`category-choice-${DEEP_CLEANING}`).click();
  await road.shot('sub-categories');
  await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
  const services = page.getByTestId('services-step');
  await services.getByTestId(`service-${APARTMENT}`).click();
  await services.getByTestId('services-panel-header').nth(1).click();
  await services.getByTestId(`service-${CARPETS}`).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="services-step-footer"] [aria-busy="true"]') === null,
  );
  await road.shot('services');
  await page.getByTestId('services-step-footer').getByTestId('footer-button').click();

  // The apartment's questions: how many rooms, which surface.
  await shown(page, `question-${APARTMENT}-1-3`).click();
  await shown(page, `question-${APARTMENT}-2-${LARGE_SURFACE}`).click();
  await road.shot('quantities');
  // A photo, then a voice note of two seconds; both go to the file store.
  await shown(page, 'media-block').scrollIntoViewIfNeeded();
  await shown(page, 'media-button-photos').click();
  await choosePhoto(page, () => shown(page, 'gallery-empty-0').click(), 'salon.png');
  await shown(page, 'gallery-photo-0').waitFor();
  await until(
    () => storedFiles(server, 'png'),
    (f) => f.length === 1,
    'the photo upload',
  );
  await shown(page, 'media-button-audio').click();
  await shown(page, 'media-audio-record').click();
  await shown(page, 'media-audio-record').getByText('00:02').waitFor();
  await shown(page, 'media-audio-stop').click();
  await shown(page, 'media-audio-playback').waitFor();
  await until(
    () => storedFiles(server, 'webm'),
    (f) => f.length === 1,
    'the voice-note upload',
  );
  await road.shot('photo-and-voice');
  await shown(page, 'footer-button').click();

  // A new address, found on the map by its place.
  await shown(page, 'address-step').waitFor();
  await road.shot('addresses');
  await shown(page, 'address-add').click();
  await page.getByTestId('address-maps').waitFor();
  await page.getByTestId('search-open').click();
  await page.getByTestId('places-autocomplete-input').fill('Twin Center');
  await page
    .getByTestId('address-search')
    .getByText(/Twin Center/)
    .first()
    .click();
  await page
    .getByTestId('address-form-line')
    .getByText(/Twin Center/)
    .waitFor();
  await page.getByTestId('address-form-complement').fill('Tour Ouest, 12e étage');
  await road.shot('address-map');
  await page.getByTestId('address-form-save').click();
  await shown(page, 'address-step')
    .getByText(/Twin Center/)
    .first()
    .click();

  // The first slot the day offers.
  await shown(page, 'availability').waitFor();
  await road.shot('time-slot');
  await shown(page, 'footer-button').click();
  await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingCheckout');
}

/** The store of the placeholder quotation the back end lists beside a request. */
const AUTO_CHOOSE_STORE_ID = '7c11f987-7aa3-5f05-3e66-6db019ee600a';

/** The pros' quotations of a request, in the order they answered (the placeholder left out). */
async function answered(server: DevServerHandle, requestId: string): Promise<string[]> {
  const { json } = await server.control.call('GET', '/__control/data/quotations');
  return (json as { quotation_id: string; request_id: string; store?: { store_id?: string } }[])
    .filter((q) => q.request_id === requestId && q.store?.store_id !== AUTO_CHOOSE_STORE_ID)
    .map((q) => q.quotation_id);
}

/**
 * 3–4. The recap sends the request; the waiting screen shows until the back end's timer makes a
 * pro answer, and the quotation page opens; the second pro's offer follows.
 */
async function sendAndWait(road: Road) {
  const { page, server } = road;
  const recap = page.getByTestId('checkout-step');
  await recap.waitFor();
  await recap
    .getByText(/Twin Center/)
    .first()
    .waitFor();
  await road.shot('recap');
  const timers = await server.control.call('POST', '/__control/timers', {
    proAnswers: true,
    answerMs: 3000,
    secondAfterMs: 2000,
  });
  assert.equal(timers.status, 200);
  await page.getByTestId('checkout-send').click();
  await page.getByTestId('selection-search').waitFor();
  await road.shot('waiting');
  const orders = (await server.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/tevo-dorsa/create_sync_order/',
  );
  assert.equal(orders.length, 1);
  const requestId = String((orders[0]!.body as { request_id: unknown }).request_id);
  // Sent with the order: the photo and the voice note.
  const attachments = (await server.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/tevo-dorsa/quotation_attachment/',
  );
  const kinds = attachments.flatMap((r) =>
    (r.body as { attachement_type: string }[]).map((a) => a.attachement_type),
  );
  assert.deepEqual(kinds.sort(), ['audio', 'photo']);

  const list = page.getByTestId('choose-pro');
  await list.waitFor();
  const [first] = await until(
    () => answered(server, requestId),
    (ids) => ids.length >= 1,
    "the first pro's answer",
  );
  await road.shot('quotation');
  const [, second] = await until(
    () => answered(server, requestId),
    (ids) => ids.length === 2,
    "the second pro's answer",
  );
  await list.getByTestId(`pro-offer-${second}`).waitFor();
  await list.getByTestId(`pro-offer-${first}`).waitFor();
  await road.shot('offers');
  await server.control.call('POST', '/__control/timers', { proAnswers: false });
  road.sent = { requestId, first: first!, second: second! };
}

/** The back end's record of a quotation. */
async function storedQuotation(server: DevServerHandle, id: string) {
  const { json } = await server.control.call('GET', '/__control/data/quotations');
  return (json as { quotation_id: string; status: string; payment_type?: string }[]).find(
    (q) => q.quotation_id === id,
  );
}

/** Waits until the back end's quotation has `status`. */
const quotationStatus = (server: DevServerHandle, id: string, status: string) =>
  until(
    () => storedQuotation(server, id),
    (q) => q?.status === status,
    `quotation ${id} ${status}`,
  );

/** The seeded request with its pros' offers, and the pros of the stand-in offers. */
const SEEDED_OFFERS = [
  '0b5a3c1e-7d2f-4a8b-9c6d-100000000001',
  '0b5a3c1e-7d2f-4a8b-9c6d-100000000002',
];
const YOUSSEF = 'e5f6a7b8-0003-4c00-8000-000000000001';

/** The ids of the two seeded requests the road books after the one it sends: wallet, cash. */
const BOOKED = {
  wallet: ['0b5a3c1e-7d2f-4a8b-9c6d-b00000000001', '0b5a3c1e-7d2f-4a8b-9c6d-b00000000002'],
  cash: ['0b5a3c1e-7d2f-4a8b-9c6d-c00000000001', '0b5a3c1e-7d2f-4a8b-9c6d-c00000000002'],
};
const REQUESTS = {
  wallet: '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9ab001',
  cash: '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9ac001',
};

/**
 * Two more requests of the new customer with their pros' offers, made from the seeded request's
 * two offers: the wallet and cash payments need a booking each.
 */
async function seedOffers(
  server: DevServerHandle,
  customerId: string,
  kinds: (keyof typeof BOOKED)[],
) {
  const { json } = await server.control.call('GET', '/__control/data/quotations');
  const all = json as Record<string, any>[];
  const offers = kinds.flatMap((kind) =>
    SEEDED_OFFERS.map((id, i) => {
      const offer = structuredClone(all.find((q) => q.quotation_id === id)!);
      offer.quotation_id = BOOKED[kind][i];
      offer.quotation_number = `VEL-26-9${kind.length}${i}`;
      offer.request_id = REQUESTS[kind];
      offer.new_customer = { customer_id: customerId };
      for (const line of offer.product_records) line.quotation = offer.quotation_id;
      return offer;
    }),
  );
  await server.control.seed({ quotations: [...all, ...offers] });
}

/** The booking-confirmed page's title and button, in each language. */
const CONFIRMED: Record<Lang, { title: string; button: string }> = {
  en: { title: 'Booking confirmed!', button: 'Close' },
  fr: { title: 'Réservation confirmée !', button: 'Fermer' },
  ar: { title: 'الحجز ديالك تأكد!', button: 'سدّ' },
};

/** From the quotation page's offers (opened by its link unless it shows) to the payment choice. */
async function toPayment(road: Road, offer: string, shots: boolean, open = true) {
  const { page, server } = road;
  if (open) await page.goto(`${server.origin}/interventions/${offer}`);
  const list = page.getByTestId('choose-pro');
  await list.waitFor();
  if (open) await list.getByTestId(`pro-offer-${BOOKED_SECOND(offer)}`).waitFor();
  await list.getByTestId(`pro-offer-${offer}`).click();
  await page.getByTestId('choose-pro-validate-button').click();
  await page.getByTestId('checkout-details-bill').waitFor();
  if (shots) await road.shot('details');
  await page.getByTestId('checkout-details-continue').click();
  await page.getByTestId('payment-choice').waitFor();
  if (shots) await road.shot('payment-choice');
}

/** The other offer of the same request. */
function BOOKED_SECOND(offer: string): string {
  for (const pair of Object.values(BOOKED)) {
    if (pair[0] === offer) return pair[1]!;
    if (pair[1] === offer) return pair[0]!;
  }
  return offer;
}

/**
 * The pro moves the booking one step along (accepted, an hour before, on the way, arrived,
 * started, finished), telling the customer by a push, as the pros' timer of `npm start` does; here
 * each step comes when the road is ready for it.
 */
async function proSteps(server: DevServerHandle, id: string, steps: number) {
  for (let i = 0; i < steps; i += 1) {
    const { status } = await server.control.call('POST', `/__control/quotations/${id}/advance`, {});
    assert.equal(status, 200);
  }
}

/** Puts the booking's pro `share` of the way from the shop to the customer's address. */
async function proOnTheWay(server: DevServerHandle, id: string, share: number) {
  const { json } = await server.control.call('GET', '/__control/data/quotations');
  type Place = { latitude?: unknown; longitude?: unknown; store_id?: string };
  const quotation = (json as { quotation_id: string; store: Place; new_address: Place }[]).find(
    (q) => q.quotation_id === id,
  )!;
  const along = (key: 'latitude' | 'longitude') => {
    const from = Number(quotation.store[key]);
    return from + (Number(quotation.new_address[key]) - from) * share;
  };
  const { status } = await server.control.call(
    'POST',
    `/__control/stores/${quotation.store.store_id}/position`,
    { latitude: along('latitude'), longitude: along('longitude') },
  );
  assert.equal(status, 200);
}

/** 5. Card (approved): the booking is confirmed, and the pro takes it on. */
async function payByCard(road: Road) {
  const { page, server } = road;
  const booked = road.sent!.first;
  await toPayment(road, booked, true, false);
  await page.getByTestId('payment-row-cmi').click();
  await page.getByTestId('payment-confirm-button').click();
  await page.waitForURL(/\/dev\/processor\/pay$/);
  await road.shot('card-processor');
  await page.getByTestId('processor-approve').click();
  await page.getByTestId('payment-result-success').waitFor();
  await road.shot('card-paid');
  await quotationStatus(server, booked, 'accepted');
}

/** 5. Then the wallet (pending, then approved) and cash on two more bookings. */
async function payByWalletAndCash(road: Road) {
  const { page, server, lang } = road;
  await toPayment(road, BOOKED.wallet[0]!, false);
  await page.getByTestId('payment-row-mirvo').click();
  await page.getByTestId('payment-confirm-button').click();
  await page.waitForURL(/\/dev\/wallet\/pay\?/);
  await road.shot('wallet-page');
  await page.getByTestId('wallet-pending').click();
  await page.getByTestId('payment-result-pending').waitFor();
  await road.shot('wallet-pending');
  const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/')[3]!);
  await server.control.mirvo({
    order_id: orderId,
    request: 'StatusRequest',
    answers: [{ body: { order_id: orderId, status: 'approved' } }],
  });
  await page.getByText(CONFIRMED[lang].title).last().waitFor();
  await road.shot('wallet-confirmed');
  await quotationStatus(server, BOOKED.wallet[0]!, 'accepted');

  await toPayment(road, BOOKED.cash[0]!, false);
  await page.getByTestId('payment-row-cash').click();
  await page.getByTestId('payment-confirm-button').click();
  await page.getByText(CONFIRMED[lang].title).last().waitFor();
  await road.shot('cash-confirmed');
  assert.equal((await storedQuotation(server, BOOKED.cash[0]!))?.payment_type, 'cash');
  // Closing the page opens the booking; the road then starts the app again at home.
  await page.getByText(CONFIRMED[lang].button, { exact: true }).last().click();
  await page.waitForURL(new RegExp(`/interventions/${BOOKED.cash[0]}`));
  await page.goto(`${server.origin}/`);
  await shown(page, 'tab-bar').waitFor();
}

/** Whether both markers of the live map lie inside it. */
async function bothMarkersInSight(page: Page) {
  const map = await page.getByTestId('live-map').boundingBox();
  const boxes = await Promise.all(
    ['pro-marker', 'customer-marker'].map((id) => page.getByTestId(id).boundingBox()),
  );
  return (
    map !== null &&
    boxes.every(
      (box) =>
        box !== null &&
        box.x >= map.x &&
        box.y >= map.y &&
        box.x + box.width <= map.x + map.width &&
        box.y + box.height <= map.y + map.height,
    )
  );
}

async function markerAt(page: Page) {
  const box = await page.getByTestId('pro-marker').boundingBox();
  return box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
}

/**
 * 6. Follow: the pro moves the status on and comes nearer on the live map; the
 * chat; a push opens the booking.
 */
async function follow(road: Road, customerId: string) {
  const { page, server } = road;
  const booked = road.sent!.first;
  // A tapped push about the booking opens it over the Bookings tab.
  await server.control.push({ phone: NUMBER.international.slice(1) }, 'opened', {
    notification: { title: 'Youssef Amrani', body: 'Booking accepted' },
    data: { object_type: 'quotation', quotation_id: booked },
  });
  // An hour before, the booking shows its pro; then the pro sets out, and comes halfway.
  await proSteps(server, booked, 1);
  await shown(page, 'intervention-toast').waitFor();
  await road.shot('booked');
  await proSteps(server, booked, 1);
  await quotationStatus(server, booked, 'on_the_way');
  await proOnTheWay(server, booked, 0);
  await page.getByTestId('live-map').waitFor();
  await page.getByTestId('pro-marker').waitFor();
  // A second after the map is drawn its camera takes in the pro and the customer.
  await until(
    () => bothMarkersInSight(page),
    (inSight) => inSight,
    'the pro and the customer in sight on the live map',
  );
  const before = await markerAt(page);
  await road.shot('on-the-way');
  await proOnTheWay(server, booked, 0.5);
  await until(
    () => markerAt(page),
    (at) => at !== before && at !== 'none',
    'the marker moving',
  );
  await road.shot('arriving');
  assert.equal((await storedQuotation(server, booked))?.status, 'on_the_way');

  // The chat with the pro: a text, a photo, the position.
  await page.getByTestId('intervention-chat').click();
  await page.getByTestId('chat-screen').waitFor();
  await page.getByTestId('chat-composer').fill('Bonjour, je suis là');
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-bubble-own').first().waitFor();
  await page.getByTestId('chat-actions').click();
  await choosePhoto(page, () => page.getByTestId('chat-attach-library').click(), 'porte.png');
  await page.getByTestId('chat-bubble-picture').first().waitFor();
  await page.getByTestId('chat-actions').click();
  await page.getByTestId('chat-attach-location').click();
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="chat-send-location"]');
    return button !== null && button.getAttribute('aria-disabled') !== 'true';
  });
  await page.getByTestId('chat-send-location').click();
  await page.getByTestId('chat-bubble-map').first().waitFor();
  await road.shot('chat');
  const node = (await server.control.rtdbRead(`/messages/${customerId}/${YOUSSEF}`)) as {
    messages: { text?: string; image?: string; content?: unknown }[];
  };
  assert.equal(node.messages.filter((m) => m.text === 'Bonjour, je suis là').length, 1);
  await page.getByTestId('header-back').click();
  await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
}

/** 7. The job finished: confirmed, rated with a comment; the centre, profile, favourites, complaint. */
async function finish(road: Road) {
  const { page, server, lang } = road;
  const booked = road.sent!.first;
  // The pro arrives, starts and finishes the job.
  await proSteps(server, booked, 3);
  const confirm = page.getByTestId('confirm-and-win-button');
  await confirm.waitFor();
  await road.shot('confirm');
  await confirm.click();
  await quotationStatus(server, booked, 'completed_no_rated');
  await page.getByTestId('rating-screen').waitFor();
  await page.getByTestId('rating-choice-5').click();
  await road.shot('rating');
  await page.getByTestId('rating-send').click();
  await page.getByTestId('comment-screen').waitFor();
  await page.getByTestId('comment-text').fill('Travail impeccable');
  await road.shot('comment');
  await page.getByTestId('comment-send').click();
  await page.getByTestId('favorite-offer').waitFor();
  await page.getByTestId('favorite-offer-add').click();
  await shown(page, 'home-screen').waitFor();
  await quotationStatus(server, booked, 'completed');

  // The notification centre keeps the pushes of the road.
  await shown(page, 'home-bell').click();
  await page.getByTestId('notification-centre').waitFor();
  await road.shot('notification-centre');
  await page.goBack();

  // The profile and the favourites: the rated pro is there.
  await shown(page, 'tab-profile').click();
  await page.getByTestId('profile-title').waitFor();
  assert.equal(plain(await page.getByTestId('profile-title').innerText()), NAME);
  await road.shot('profile');
  await page.getByTestId('profile-entry-favorites').click();
  await page.getByTestId('favorites-screen').waitFor();
  await road.shot('favorites');
  // The pro made a favourite after the rating is listed, once.
  const { json } = await server.control.call('GET', '/__control/data/favorites');
  assert.equal((json as { store: string }[]).filter((f) => f.store === YOUSSEF).length, 1);
  await page.getByTestId('favorites-screen').getByText('Youssef Amrani').waitFor();
  await page.goBack();

  // A complaint about the finished job.
  await navigateTo(page, 'AddReclamation', { quotationId: null });
  await page.getByTestId(`past-job-${booked}`).click();
  await page.getByTestId('reclamation-continue').click();
  await page.getByTestId('reclamation-type-problem_store').click();
  const words = lang === 'ar' ? 'المعلم جا معطل بساعة' : 'Le pro est venu en retard';
  await page.getByTestId('reclamation-description').fill(words);
  await road.shot('complaint');
  await page.getByTestId('reclamation-send').click();
  await shown(page, 'home-screen').waitFor();
  await navigateTo(page, 'Reclamations');
  await page.getByTestId('reclamations-list').waitFor();
  await page.getByTestId('reclamation-0').waitFor();
  await road.shot('complaints');
  await page.goBack();
  await shown(page, 'tab-bar').waitFor();
}

/** Everything the page keeps: its storage's keys and values, its databases and its cookies. */
async function browserStorage(road: Road) {
  const kept = await road.page.evaluate(async () => ({
    local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    session: Object.fromEntries(
      Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)]),
    ),
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
  const cookies = await road.context.cookies();
  return { ...kept, cookies };
}

/** 8. Signed out and in again: the bookings are still there; nothing secret is kept in the clear. */
async function signInAgain(road: Road) {
  const { page } = road;
  await shown(page, 'tab-profile').click();
  await page.getByTestId('profile-entry-logout').click();
  await page.getByTestId('first-screen').waitFor();
  const out = await browserStorage(road);
  assert.equal(
    out.local['velu.secure:velu.auth.token'],
    undefined,
    'the token leaves with the sign-out',
  );

  await page.getByTestId('first-screen').getByTestId('auth-login').click();
  await page.getByTestId('form-screen-Auth_Login_Form').waitFor();
  await page.getByTestId('field-phone').fill(NUMBER.login);
  await page.getByTestId('field-password').fill(PASSWORD);
  await road.shot('log-in');
  await page.getByTestId('field-submit').click();
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-skip').click();
  await shown(page, 'home-screen').waitFor();
  await shown(page, 'tab-bookings').click();
  await page.getByTestId(`booking-row-${BOOKED.wallet[0]}`).waitFor();
  await page.getByTestId(`booking-row-${BOOKED.cash[0]}`).waitFor();
  await road.shot('bookings');
  await page.getByTestId('tab-item-1').click();
  await page.getByTestId(`booking-row-${road.sent!.first}`).waitFor();
  await road.shot('bookings-past');

  // The session token is kept by the secure store's stand-in only; the password nowhere.
  const token = (await appState(page)).auth.token as string;
  assert.ok(token);
  const kept = await browserStorage(road);
  const everything = JSON.stringify(kept);
  assert.ok(!everything.includes(PASSWORD), 'the password is kept nowhere');
  const holders = Object.entries(kept.local)
    .filter(([, value]) => value?.includes(token))
    .map(([key]) => key);
  assert.deepEqual(holders, ['velu.secure:velu.auth.token']);
  assert.ok(!JSON.stringify(kept.session).includes(token));
  assert.ok(!JSON.stringify(kept.cookies).includes(token));
  assert.deepEqual(kept.databases, []);
}

/**
 * Requests the road sends again with the same body, by design: "METHOD path" and why.
 */
const EXPECTED_REPEATS: Record<string, string> = {
  'PATCH /tevo-dorsa/create_account_v2/': 'the interface language, told at each start',
  'POST /tevo-dorsa/notification/':
    "the device's push registration: at each mount of the home screen, each change of the signed-in user and each sign-in",
  'PATCH /tevo-dorsa/notification/':
    "the device's push registration: at each mount of the home screen, each change of the signed-in user and each sign-in",
  'POST /tevo-dorsa/all_cities/': 'the city from the position, at each sign-in',
  'POST /tevo-dorsa/custom_auth_v2/': 'the session renewal, at each start',
  'POST /tevo-dorsa/send_direct_message/':
    'the pro told of each chat message (the body names no message)',
  'POST /tevo-dorsa/cash_back_mirvo/':
    "the loyalty badge asks the job's points on each screen that shows it: the details (again when the app starts anew after the card processor's page), the booking, the confirmation",
  'POST /tevo-dorsa/config/':
    "the details' fees, a read sent as POST: read again when the app starts anew after the card processor's page",
  'POST /tevo-dorsa/rating_user_comment/':
    "the rating's tags (none), sent with the mark and with the comment",
};

/**
 * Error answers the road expects: the device's registration is created once, and every later
 * start's create is refused before the update keyed by the device.
 */
const EXPECTED_REFUSALS = ['400 POST /tevo-dorsa/notification/'];

/** Every POST and PATCH body was sent once, unless its request is an expected repeat. */
async function sentOnce(server: DevServerHandle) {
  const seen = new Map<string, number>();
  for (const r of await server.control.requests()) {
    if (r.method !== 'POST' && r.method !== 'PATCH') continue;
    if (r.path.startsWith('/__control/') || `${r.method} ${r.path}` in EXPECTED_REPEATS) continue;
    // GraphQL reads go out as POST; only its mutations count.
    const query = (r.body as { query?: unknown } | null)?.query;
    if (typeof query === 'string' && /^\s*query\b/.test(query)) continue;
    const key = `${r.method} ${r.path} ${r.operationName ?? ''} ${JSON.stringify(r.body)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const twice = [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key.slice(0, 300)}`);
  assert.deepEqual(twice, []);
}

describe('the whole road, from a first start to a second sign-in', () => {
  const env = serverAndBrowser({ browserArgs: FAKE_MEDIA_ARGS });

  // ROAD_LANGS=ar walks one language only, when looking at one.
  const langs = (process.env.ROAD_LANGS?.split(',') ?? ['en', 'fr', 'ar']) as Lang[];
  for (const lang of langs) {
    it(`signs up, orders, pays, follows, rates and signs in again (${lang})`, async () => {
      const { server } = env;
      await server.control.reset();
      await server.control.call('POST', '/__control/captcha', { result: 'verified' });
      const { context, page, errors } = await openApp(env.browser, server.origin, '/', {
        languages: [BROWSER_LANGUAGE[lang]],
        permissions: ['notifications', 'microphone'],
      });
      // Every address the app's tab showed on the way.
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      // Answers of the back end that were errors, by method and path.
      const refused: string[] = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === server.origin && response.status() >= 400) {
          refused.push(`${response.status()} ${response.request().method()} ${url.pathname}`);
        }
      });
      const road: Road = {
        server,
        context,
        page,
        lang,
        shot: (name) => screenshot(page, `road-${name}-${lang}.png`, { settled: true }),
      };
      try {
        const customerId = await signUp(road);
        await home(road);
        await order(road);
        await sendAndWait(road);
        await payByCard(road);
        await follow(road, customerId);
        await finish(road);
        await seedOffers(server, customerId, ['wallet', 'cash']);
        await payByWalletAndCash(road);
        await signInAgain(road);
        await sentOnce(server);
        // The app's own addresses hold ids and flags: never a record, a missing value, the
        // customer's phone number or name.
        const unfit = addresses.filter((url) => {
          const text = decodeURIComponent(url);
          return (
            url.startsWith(server.origin) &&
            // The development stand-ins of the card processor and the wallet are not the app.
            !new URL(url).pathname.startsWith('/dev/') &&
            (/\[object |undefined/.test(text) ||
              text.includes(NUMBER.login) ||
              text.includes(NAME.split(' ')[0]!))
          );
        });
        assert.ok(addresses.length > 20, 'the addresses were collected');
        assert.deepEqual(unfit, []);
        assert.deepEqual(
          refused.filter((answer) => !EXPECTED_REFUSALS.includes(answer)),
          [],
        );
        assert.deepEqual(errors, []);
      } catch (error) {
        // What the page showed when the road stopped, for the person reading the failure.
        await screenshot(page, `road-failed-${lang}.png`).catch(() => undefined);
        console.log(`road (${lang}) stopped at ${page.url()}`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});
