import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devCustomer,
  devCustomerUser,
  FAKE_MEDIA_ARGS,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  type DevServerHandle,
  pdfOf,
  PNG,
  chooseFile,
  until as untilHolds,
} from '../support';

/** The seeded conversation of the development back end and its pro. */
const seeded = (
  JSON.parse(readFileSync(path.join(__dirname, '../../dev/fixtures/rtdb.chat.json'), 'utf8')) as {
    value: { messages: { text: string }[] };
    pro: { store_id: string; name: string; phone: string };
  }[]
)[0]!;
const C = devCustomer.customer_id;
const S = seeded.pro.store_id;
const NODE = `/messages/${C}/${S}`;
const SEEDED_TEXTS = seeded.value.messages.map((m) => m.text);
/** A seeded pro the customer has not written to yet, and what an empty conversation says. */
const PRO_WITHOUT_CHAT = 'e5f6a7b8-0003-4c00-8000-000000000004';
/** A message stored whose pro was not told of it, in each language. */
const NOT_TOLD = { en: 'Not delivered to the pro', ar: 'المهني ما توصّلش بالخبر' } as const;
const NO_MESSAGES = { en: 'No messages yet', ar: 'مازال ما كاين حتى ميساج' } as const;

/** A picture of 8 by 8 orange pixels. */

/** What the voice player's button says it does, in each language. */
const PLAYER = {
  en: { play: 'Play', pause: 'Pause' },
  ar: { play: 'شغّل', pause: 'وقّف شوية' },
} as const;

/** The banner of a message the conversation did not take. */
/** The chat's alerts of a refused file type and of an upload that failed. */
const TYPE_REFUSED = {
  en: /^This type of file cannot be attached\./,
  ar: /^هاد النوع ديال الملفات ما يمكنش تزيدو\./,
} as const;
const UPLOAD_FAILED = {
  en: 'This file could not be sent. Check your connection, then try again.',
  ar: 'هاد الملف ما تصيفطش. شوف الكونيكسيون ديالك، ومن بعد عاود جرب.',
} as const;

/** Waits for the chat's alert, with its buttons, saying `text`. */
async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByTestId('alert-buttons').waitFor();
  await page.getByText(text).waitFor();
}

const SEND_FAILED = {
  en: 'Your message could not be sent. Tap Retry to send it again.',
  ar: 'الميساج ديالك ما تصيفطش. ضغط على إعادة المحاولة باش تصيفطو مرة أخرى.',
} as const;

type ChatState = { conversationId: string; messages: { _id: string; text?: string }[] };
type Node = { id: string; messages: { text?: string; image?: string; audio?: string }[] };

function chatState(page: Page): Promise<ChatState> {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as { __VELU_DEV__: { getState(): { chat: ChatState } } }
      ).__VELU_DEV__.getState().chat,
  );
}

/** Opens the chat as a tapped "direct_message" push does: over the Bookings tab, a second later. */
async function openChat(page: Page, server: DevServerHandle) {
  await server.control.push({ phone: devCustomer.phone }, 'opened', {
    notification: { title: 'Nouveau message', body: seeded.pro.name },
    data: {
      object_type: 'direct_message',
      sender_id: S,
      sender_phone: seeded.pro.phone,
      sender_name: seeded.pro.name,
    },
  });
  await page.getByTestId('chat-screen').waitFor();
  await conversationOpen(page);
}

/** Resolves once the conversation with the seeded pro is open. */
function conversationOpen(page: Page) {
  return page.waitForFunction(
    (key) =>
      (
        globalThis as unknown as {
          __VELU_DEV__: { getState(): { chat: { conversationId: string } } };
        }
      ).__VELU_DEV__.getState().chat.conversationId === key,
    `${C}/${S}`,
  );
}

/** Resolves once the device is registered for pushes under the customer's phone. */
async function registered(server: DevServerHandle) {
  await until(async () => {
    const sent = (await server.control.requests()).filter(
      (r) => r.path === '/tevo-dorsa/notification/' && r.method === 'PATCH',
    );
    return sent.length > 0 ? true : undefined;
  });
}

/** The device state of the seeded customer, whose mobile number the sign-in kept. */
function customerStorage(lang: string) {
  const user = { ...devCustomerUser, phone_mobile: devCustomer.phone, _type: 'customer' };
  return signedInStorage({
    APP_LANG: lang,
    '@app:onboarding': 'yes',
    'persist:root': JSON.stringify({
      auth: JSON.stringify({ user, token: null }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  });
}

/** A whole text as drawn, also inside the marks that isolate Latin text in a right-to-left page. */
function whole(text: string): RegExp {
  return new RegExp(`^\u2068?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\u2069?$`);
}

/** Polls `check` until it gives something. */
async function until<T>(check: () => Promise<T | undefined>): Promise<T> {
  return (await untilHolds(check, (found) => found !== undefined, 'the chat condition')) as T;
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
}

/** Opens the attachment sheet and waits until it has slid up to half the screen. */
async function openSheet(page: Page) {
  await page.getByTestId('chat-actions').click();
  await page.getByTestId('chat-attach-library').waitFor();
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="chat-attachments"]');
    return (sheet?.getBoundingClientRect().height ?? 0) >= window.innerHeight * 0.49;
  });
}

describe('the chat with a pro', () => {
  const env = serverAndBrowser({ browserArgs: FAKE_MEDIA_ARGS });

  beforeEach(async () => {
    await env.server.control.reset();
  });

  const node = async () => (await env.server.control.rtdbRead(NODE)) as Node;
  const lastMessage = async () => (await node()).messages.at(-1)!;

  for (const lang of ['en', 'ar'] as const) {
    it(`sends texts, photos, voice notes and positions, and keeps what it cannot store (${lang})`, async () => {
      const control = env.server.control;
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: customerStorage(lang),
        permissions: ['notifications', 'microphone'],
      });
      try {
        await page.getByTestId('tab-bar').waitFor();
        await registered(env.server);
        await openChat(page, env.server);

        // The 30 messages appended last, newest first; the 15 before them stay out.
        await page.getByText(whole(SEEDED_TEXTS[44]!)).waitFor();
        const opened = await chatState(page);
        assert.deepEqual(
          opened.messages.map((m) => m.text),
          SEEDED_TEXTS.slice(15).reverse(),
        );
        await page.getByTestId('chat-header').getByText(seeded.pro.name).waitFor();
        await screenshot(page, `chat-open-${lang}.png`);

        // A text: stored, ticked, then the pro is told.
        await send(page, 'hello');
        await page.getByTestId('chat-bubble-own').first().getByText(whole('hello')).waitFor();
        await page.getByTestId('chat-bubble-own').first().getByText(/✓✓$/).waitFor();
        assert.equal((await lastMessage()).text, 'hello');
        const told = await until(async () => {
          const sent = (await control.requests()).filter(
            (r) => r.path === '/tevo-dorsa/send_direct_message/',
          );
          return sent.length > 0 ? sent : undefined;
        });
        assert.equal(told.length, 1);
        assert.deepEqual(told[0]!.body, {
          sender_phone: devCustomer.phone,
          sender_type: 'customer',
          sender_id: C,
          receiver_phone: seeded.pro.phone,
          receiver_type: 'store',
          receiver_id: S,
        });

        // The pro writes: it shows after the customer's next message.
        await control.call('POST', '/__control/chat/pro-message', {
          customerId: C,
          storeId: S,
          text: 'Je suis en route',
        });
        await send(page, 'On vous attend');
        await page.getByText(whole('Je suis en route')).waitFor();

        // A photo from the library: uploaded under the customer's id, then shown.
        await openSheet(page);
        await screenshot(page, `chat-sheet-${lang}.png`);
        await chooseFile(page, () => page.getByTestId('chat-attach-library').click(), {
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: PNG,
        });
        await page.getByTestId('chat-bubble-picture').first().waitFor();
        const photo = (await control.files()).find((f) => f.contentType === 'image/png');
        assert.match(photo?.name ?? '', new RegExp(`^${C}/[0-9a-f-]{36}\\.png$`));
        assert.match(
          await until(async () => (await lastMessage()).image),
          new RegExp(`/dev/files/o/${C}/`),
        );

        // A document of 200 kB is refused with the size alert; nothing is uploaded.
        await openSheet(page);
        await chooseFile(page, () => page.getByTestId('chat-attach-file').click(), {
          name: 'devis.pdf',
          mimeType: 'application/pdf',
          buffer: pdfOf(200_000),
        });
        await page.getByTestId('alert-buttons').waitFor();
        if (lang === 'en') {
          await page.getByText('This file is too large. Please choose a smaller one.').waitFor();
        }
        await screenshot(page, `chat-size-alert-${lang}.png`);
        await page.getByTestId('alert-button-0').click();
        assert.equal((await control.files()).length, 1);

        // A picture renamed "devis.pdf" (the browser calls it a PDF by its name) is refused
        // through the document row with the type alert, and never sent.
        await chooseFile(page, () => page.getByTestId('chat-attach-file').click(), {
          name: 'devis.pdf',
          mimeType: 'application/pdf',
          buffer: PNG,
        });
        await alertSays(page, TYPE_REFUSED[lang]);
        await page.getByTestId('alert-button-0').click();
        assert.equal((await control.files()).length, 1);

        // A PDF chosen through the photo row is refused with the type alert, and never sent.
        await chooseFile(page, () => page.getByTestId('chat-attach-library').click(), {
          name: 'devis.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
        });
        await alertSays(page, TYPE_REFUSED[lang]);
        await screenshot(page, `chat-type-alert-${lang}.png`);
        await page.getByTestId('alert-button-0').click();
        assert.equal((await control.files()).length, 1);
        assert.equal(await page.getByTestId('chat-bubble-picture').count(), 1);

        // A PDF renamed "photo.jpg" (the browser calls it a JPEG by its name) is refused too.
        await chooseFile(page, () => page.getByTestId('chat-attach-library').click(), {
          name: 'photo.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
        });
        await page.getByTestId('alert-buttons').waitFor();
        await page.getByTestId('alert-button-0').click();
        assert.equal((await control.files()).length, 1);
        assert.equal(await page.getByTestId('chat-bubble-picture').count(), 1);

        // The file store refuses a photo: the customer is told, and nothing is sent.
        await control.override({ method: 'PUT', path: '/dev/files/o/*', status: 500, body: {} });
        await chooseFile(page, () => page.getByTestId('chat-attach-library').click(), {
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: PNG,
        });
        await alertSays(page, UPLOAD_FAILED[lang]);
        await screenshot(page, `chat-upload-failed-${lang}.png`);
        await page.getByTestId('alert-button-0').click();
        assert.equal((await control.files()).length, 1);
        assert.equal(await page.getByTestId('chat-bubble-picture').count(), 1);

        // A voice note of two seconds, sent from its review; its player counts to 0:2.
        await page.getByTestId('chat-voice-row').click();
        await page.getByTestId('chat-voice-row').getByText('00:02').waitFor();
        await page.getByTestId('chat-voice-stop').click();
        await page.getByTestId('chat-voice-send').waitFor();
        await screenshot(page, `chat-voice-review-${lang}.png`);
        await page.getByTestId('chat-voice-send').click();
        const player = page.getByTestId('chat-audio-player').first();
        await player.waitFor();
        assert.match(await until(async () => (await lastMessage()).audio), /\.webm\?alt=media$/);
        await player.getByTestId('chat-audio-time').getByText('0:2').waitFor();
        await player.getByTestId('chat-audio-button').click();
        await player.getByLabel(PLAYER[lang].pause, { exact: true }).waitFor();
        await player.getByTestId('chat-audio-time').getByText('0:2').waitFor();
        await player.getByLabel(PLAYER[lang].play, { exact: true }).waitFor();
        await player.getByTestId('chat-audio-time').getByText('0:2').waitFor();

        // The current position, once the device has given it.
        await openSheet(page);
        await page.getByTestId('chat-attach-location').click();
        const sendPosition = page.getByTestId('chat-send-location');
        await sendPosition.waitFor();
        // Enabled once the device has given its position.
        await page.waitForFunction(() => {
          const button = document.querySelector('[data-testid="chat-send-location"]');
          return button !== null && button.getAttribute('aria-disabled') !== 'true';
        });
        await screenshot(page, `chat-location-${lang}.png`, { settled: true });
        await sendPosition.click();
        await page.getByTestId('chat-bubble-map').first().waitFor();
        assert.equal(
          JSON.stringify(
            await until(async () => ((await lastMessage()) as { content?: unknown }).content),
          ),
          JSON.stringify({
            type: 'location',
            value: { latitude: 33.5731, longitude: -7.5898, heading: 1, altitude: 100, zoom: 15 },
          }),
        );
        await screenshot(page, `chat-messages-${lang}.png`);

        // The database refuses the append: "hello" stays, marked, and a retry stores it.
        const before = (await node()).messages.length;
        await control.override({
          method: 'PUT',
          path: `/dev/rtdb${NODE}.json`,
          status: 401,
          body: { error: 'Permission denied' },
        });
        await send(page, 'hello');
        await page.getByTestId('chat-message-failed').waitFor();
        await page.getByText(SEND_FAILED[lang]).waitFor();
        await screenshot(page, `chat-failed-${lang}.png`);
        assert.equal((await node()).messages.length, before);
        await page.getByTestId('chat-message-retry').click();
        await page.getByTestId('chat-message-failed').waitFor({ state: 'detached' });
        await until(async () => ((await node()).messages.length === before + 1 ? true : undefined));
        assert.equal((await lastMessage()).text, 'hello');

        // Leaving empties the list; the pro's message written meanwhile shows on reopening.
        await page.getByTestId('header-back').click();
        await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
        assert.deepEqual(await chatState(page), { conversationId: '', messages: [] });
        await control.call('POST', '/__control/chat/pro-message', {
          customerId: C,
          storeId: S,
          text: 'À tout de suite',
        });
        await openChat(page, env.server);
        await page.getByText(whole('À tout de suite')).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`shows no ticks for a message whose notice the back end refused, and its retry tells the pro once (${lang})`, async () => {
      const control = env.server.control;
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        `/chat/${S}`,
        { storage: customerStorage(lang) },
      );
      try {
        await conversationOpen(page);
        const notices = async () =>
          (await control.requests()).filter((r) => r.path === '/tevo-dorsa/send_direct_message/')
            .length;
        await control.override({
          method: 'POST',
          path: '/tevo-dorsa/send_direct_message/',
          status: 500,
          body: { detail: 'down' },
        });
        await send(page, 'Vous arrivez à quelle heure ?');
        const own = page.getByTestId('chat-bubble-own').first();
        await own.getByText(NOT_TOLD[lang]).waitFor();
        assert.equal(await own.getByText(/✓/).count(), 0);
        await screenshot(page, `chat-not-told-${lang}.png`, { settled: true });
        // The message is stored once; the retry sends the notice alone.
        assert.equal(
          (await node()).messages.filter((m) => m.text === 'Vous arrivez à quelle heure ?').length,
          1,
        );
        await own.getByTestId('chat-message-retry').click();
        await page.getByTestId('chat-bubble-own').first().getByText(/✓✓$/).waitFor();
        assert.equal(await notices(), 2);
        assert.equal(
          (await node()).messages.filter((m) => m.text === 'Vous arrivez à quelle heure ?').length,
          1,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`reloaded while the pro's record cannot be read, shows its error state and tells no one (${lang})`, async () => {
      const control = env.server.control;
      await control.override({
        method: 'GET',
        path: '/tevo-dorsa/store/',
        status: 500,
        body: { detail: 'down' },
        // Reads that fail on the server are asked again a few times.
        times: 20,
      });
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        `/chat/${S}`,
        {
          storage: customerStorage(lang),
        },
      );
      try {
        await page.getByTestId('chat-error-retry').waitFor();
        assert.equal(await page.getByTestId('chat-composer').count(), 0);
        await screenshot(page, `chat-no-pro-${lang}.png`, { settled: true });
        // The record reads again: the chat opens with the pro's name, and the pro is told on the
        // phone its record gives.
        await control.reset();
        await page.getByTestId('chat-error-retry').click();
        await page.getByTestId('chat-header').getByText(seeded.pro.name).waitFor();
        await conversationOpen(page);
        await send(page, 'hello');
        await page.getByTestId('chat-bubble-own').first().getByText(/✓✓$/).waitFor();
        const stores = (await control.call('GET', '/__control/data/stores')).json as {
          store_id: string;
          phone: string;
        }[];
        const phone = stores.find((s) => s.store_id === S)?.phone;
        assert.ok(phone, 'the seeded pro has a record with a phone');
        const told = await until(async () => {
          const sent = (await control.requests()).filter(
            (r) => r.path === '/tevo-dorsa/send_direct_message/',
          );
          return sent.length > 0 ? sent : undefined;
        });
        assert.deepEqual(
          told.map((r) => (r.body as { receiver_phone: string }).receiver_phone),
          [phone],
        );
        // A pro without a conversation yet: the empty chat says so in the customer's language.
        await page.goto(`${env.server.origin}/chat/${PRO_WITHOUT_CHAT}`);
        await page.getByTestId('chat-empty').getByText(NO_MESSAGES[lang]).waitFor();
        await screenshot(page, `chat-empty-${lang}.png`, { settled: true });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
