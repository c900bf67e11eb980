/*
 * Checks the chat bubbles through the rendered tree, and their pure helpers for masking, map
 * addresses and player time by direct calls. Component tests set up fake devices with
 * `chatDevices` first, then render inside a signed-in store and the theme, and wait with `settle`
 * where work is asynchronous. The fakes record opened addresses and loaded sounds, which the tests
 * read back after presses. The player tests also replace the clock, so that seconds pass only when
 * a test advances them.
 */
import { C1, chatDevices, screen, settle, signedInStore } from '../../testing/chatTesting';

import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ThemeProvider } from '@/common/ui/theme';
import { renderWithStore } from '@/core/navigation/testing/renderApp';

import type { ChatMessage } from '../../conversation/types';
import ChatAudioPlayer from '../ChatAudioPlayer';
import { mapsAddress } from '../mapsLink';
import MessageContainer from '../MessageContainer';
import { maskPhoneNumbers } from '../messageText';
import { convertToMinsAndSecs } from '../playerTime';

const FILES = 'http://127.0.0.1:8080/dev/files/o';
const AT = '2023-03-01T10:15:30+00:00';

/**
 * The given fields are spread last, so a test can replace the default id and time as well as add
 * content. The view is returned for tests that draw twice: they unmount the first bubble so that
 * queries find the second one alone.
 */
async function draw(message: Partial<ChatMessage>) {
  const store = await signedInStore();
  const view = await renderWithStore(
    store,
    <ThemeProvider>
      <MessageContainer currentMessage={{ _id: 'm', createdAt: AT, ...message } as ChatMessage} />
    </ThemeProvider>,
  );
  await settle();
  return view;
}

const pro = { _id: 'store-1', name: 'Pro' };
/**
 * The signed-in customer's id as author is what puts a bubble on the own side; the name plays no
 * part in these cases.
 */
const own = { _id: C1, name: 'A B' };
const quoted = { text: 'Votre adresse ?', user: pro };

describe('phone numbers in texts', () => {
  // The pattern needs "0" or "+212" and then nine digits. "+212 6-12/34_56 78" has exactly nine
  // after the prefix, while "06 12 34 56" has seven after the zero and stays as written. In "10h"
  // the letter breaks the run. A match anywhere replaces the whole text, as the "Référence" case
  // shows.
  it.each([
    ['Appelle 06 12 34 56 78', true],
    ['Référence 0123456789 du devis', true],
    ['+212 6-12/34_56 78', true],
    ['0-6-1-2-3-4-5-6-7-8', true],
    ['Rendez-vous à 10h, porte 12', false],
    ['06 12 34 56', false],
  ])('%p is masked: %p', (text, masked) => {
    expect(maskPhoneNumbers(text)).toBe(masked ? '06*********' : text);
  });

  // A message that answers another is drawn in a layout of its own, so masking is checked in both.
  it.each([
    ['the plain layout', {}],
    ['the reply layout', { messageToReplyOn: quoted }],
  ])('masks the text in %s', async (_layout, extra) => {
    chatDevices();
    await draw({ text: 'Appelle 06 12 34 56 78', user: pro, ...extra });
    expect(screen.getByTestId('chat-bubble-text').props.children).toBe('06*********');
  });
});

describe('the bubble', () => {
  // The clock part is matched as digits because the hour depends on the zone of the machine. The
  // endings are exact, including the trailing blank: two ticks for a plain own message, one tick
  // and a blank for an own answer, a blank alone for the pro.
  it.each([
    ['own, plain', own, undefined, /^\d\d:\d\d ✓✓$/, 'chat-bubble-own'],
    ['own, answering', own, quoted, /^\d\d:\d\d ✓ $/, 'chat-bubble-own'],
    ["the pro's", pro, undefined, /^\d\d:\d\d $/, 'chat-bubble-pro'],
  ])('%s ends its time line as it should', async (_case, user, reply, time, side) => {
    chatDevices();
    await draw({ text: 'Bonjour', user, messageToReplyOn: reply });
    expect(screen.getByTestId('chat-bubble-time').props.children).toMatch(time);
    expect(screen.getByTestId(side)).toBeTruthy();
  });

  // The author's id is the number 12 and the customer's the text "12". A strict comparison of the
  // two would draw the customer's own message on the pro's side.
  it('takes a number author equal to the customer id as the customer', async () => {
    chatDevices();
    const store = await signedInStore();
    store.dispatch({ type: 'auth/updateUser', payload: { user: { customer_id: '12' } } });
    await renderWithStore(
      store,
      <ThemeProvider>
        <MessageContainer
          currentMessage={{ _id: 'm', text: 'x', createdAt: AT, user: { _id: 12 } }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('chat-bubble-own')).toBeTruthy();
  });

  // A video counts as content, so its bubble exists even without a text line. An empty text with
  // nothing else gives no bubble at all.
  it('draws a message of a video alone with its time only, and nothing for an empty one', async () => {
    chatDevices();
    const view = await draw({ video: `${FILES}/a/v.mp4`, user: pro });
    expect(screen.getByTestId('chat-bubble-time')).toBeTruthy();
    expect(screen.queryByTestId('chat-bubble-text')).toBeNull();
    await view.unmount();
    await draw({ text: '', user: pro });
    expect(screen.queryByTestId('chat-bubble-pro')).toBeNull();
  });

  // The quoted message is the pro's and the answer the customer's, so "You" can only come from the
  // answer's author.
  it("shows the answered message above, with the label of the answer's author", async () => {
    chatDevices();
    await draw({ text: 'Oui', user: own, messageToReplyOn: quoted });
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByTestId('chat-quote-text').props.children).toBe('Votre adresse ?');
  });

  it('shows pictures of the file store only, and opens others as links', async () => {
    const devices = chatDevices();
    const view = await draw({ image: `${FILES}/c/p.jpg?alt=media`, user: pro });
    // The source is a list of one entry, and the address keeps its query.
    expect(screen.getByTestId('chat-bubble-picture').props.source).toEqual([
      { uri: `${FILES}/c/p.jpg?alt=media` },
    ]);
    await fireEvent.press(screen.getByTestId('chat-bubble-image'));
    expect(screen.getByTestId('chat-image-viewer')).toBeTruthy();
    await view.unmount();
    // A picture from another host is drawn as a file row in place of the image, and pressing that
    // row leaves the list of opened addresses empty.
    await draw({ image: 'https://elsewhere.example/p.jpg', user: pro });
    expect(screen.queryByTestId('chat-bubble-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-bubble-file'));
    await settle();
    expect(devices.linking.opened).toEqual([]);
  });

  it('opens a document of the file store with the system', async () => {
    const devices = chatDevices();
    const uri = `${FILES}/c/d.pdf?alt=media`;
    await draw({ content: { type: 'media', value: { type: 'file', uri } }, user: own });
    expect(screen.getByText('Attachment')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-bubble-file'));
    await settle();
    // The address reaches the system unchanged, query included.
    expect(devices.linking.opened).toEqual([uri]);
  });
});

describe('location bubbles', () => {
  const value = { latitude: 33.5731, longitude: -7.5898, heading: 1, altitude: 100, zoom: 15 };

  // iPhone takes the label before "@", Android in brackets after the position. Latitude 95 lies
  // beyond 90, NaN is a number but not finite, and coordinates held as texts are refused rather
  // than converted, so these three give no address.
  it.each([
    ['ios', value, 'maps:0,0?q=Velu@33.5731,-7.5898'],
    ['android', value, 'geo:0,0?q=33.5731,-7.5898(Velu)'],
    ['android', { ...value, latitude: 95 }, undefined],
    ['ios', { ...value, longitude: Number.NaN }, undefined],
    ['android', { latitude: '33', longitude: '-7' }, undefined],
  ])('on %s, %j opens %p', (os, position, address) => {
    expect(mapsAddress(position, os)).toBe(address);
  });

  // The press must go through to the system's address for the platform under test. With latitude
  // 95 the bubble has no map to press.
  it('opens the maps app from the map, and draws no map for a position off the globe', async () => {
    const devices = chatDevices();
    const view = await draw({ content: { type: 'location', value }, user: pro });
    await fireEvent.press(screen.getByTestId('chat-bubble-map'));
    await settle();
    expect(devices.linking.opened).toEqual([
      Platform.OS === 'ios' ? 'maps:0,0?q=Velu@33.5731,-7.5898' : 'geo:0,0?q=33.5731,-7.5898(Velu)',
    ]);
    await view.unmount();
    await draw({ content: { type: 'location', value: { ...value, latitude: 95 } }, user: pro });
    expect(screen.queryByTestId('chat-bubble-map')).toBeNull();
  });
});

describe('the voice player', () => {
  // Timers are faked so that seconds can be stepped, but immediates, ticks and microtasks stay
  // real; otherwise pending promises could not finish while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Fractions are cut, not rounded, so 4.5 gives "0:4". Seconds are not padded: 600 is 10 minutes
  // and 0 seconds, written "10:0".
  it.each([
    [65, '1:5'],
    [5, '0:5'],
    [4.5, '0:4'],
    [0, '0:0'],
    [600, '10:0'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(convertToMinsAndSecs(seconds)).toBe(text);
  });

  const NOTE = `${FILES}/c/n.m4a?alt=media`;
  const time = () => screen.getByTestId('chat-audio-time').props.children;
  // What the button says it does: "Play" or "Pause".
  const icon = () =>
    String(screen.getByTestId('chat-audio-button').props.accessibilityLabel).toLowerCase();
  // Advancing inside `act` applies the state updates of the counter before the test reads the
  // time.
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });

  // The duration and the failure must be set before rendering, because the player shows the note's
  // length before the first press.
  async function player(durationMs: number, loadFailure?: Error) {
    const devices = chatDevices();
    devices.audio.soundDurations.set(NOTE, durationMs);
    if (loadFailure) devices.audio.failNext.loadSound = loadFailure;
    const store = await signedInStore();
    await renderWithStore(
      store,
      <ThemeProvider>
        <ChatAudioPlayer audioPath={NOTE} />
      </ThemeProvider>,
    );
    await settle();
    return devices;
  }

  it('counts a note of 3500 ms 0:0 to 0:3, then stops, unloads and shows its length', async () => {
    const devices = await player(3500);
    expect(time()).toBe('0:3');
    await fireEvent.press(screen.getByTestId('chat-audio-button'));
    await settle();
    const counted = [time()];
    // The first value is read at the press and three more after one second each. At 3 s the 3.5 s
    // note is still playing; the fourth tick, at 4 s, passes its end.
    for (let i = 0; i < 3; i += 1) {
      await tick();
      counted.push(time());
    }
    expect(counted).toEqual(['0:0', '0:1', '0:2', '0:3']);
    expect(icon()).toBe('pause');
    await tick();
    await settle();
    // The counter and the resting length both read "0:3", since 3.5 s is cut to 3, so the button's
    // label is what tells the two states apart.
    expect(time()).toBe('0:3');
    expect(icon()).toBe('play');
    expect(devices.audio.sounds[0]!.unloaded).toBe(true);
    expect(devices.audio.permissionRequests).toBe(0);
    // Played again, it loads the note anew.
    await fireEvent.press(screen.getByTestId('chat-audio-button'));
    await settle();
    expect(devices.audio.sounds).toHaveLength(2);
    expect(devices.audio.sounds[1]!.playing).toBe(true);
  });

  it('pauses on a second press, with the counter stopped, and goes on from there', async () => {
    const devices = await player(5000);
    await fireEvent.press(screen.getByTestId('chat-audio-button'));
    await settle();
    await tick();
    await fireEvent.press(screen.getByTestId('chat-audio-button'));
    await settle();
    expect(icon()).toBe('play');
    expect(devices.audio.sounds[0]!.playing).toBe(false);
    // Two seconds pass while paused. If the counter still ran, the time after resuming would be
    // "0:3" instead of "0:1".
    await tick();
    await tick();
    await fireEvent.press(screen.getByTestId('chat-audio-button'));
    await settle();
    expect(time()).toBe('0:1');
    await tick();
    expect(time()).toBe('0:2');
  });

  // A failed load leaves the length at "0:5", and the press still starts the counter: one tick
  // later it reads "0:1".
  it('keeps 0:5 and still counts when the note cannot be loaded', async () => {
    await player(3500, new Error('404'));
    expect(time()).toBe('0:5');
    await fireEvent.press(screen.getByTestId('chat-audio-button'));
    await settle();
    await tick();
    expect(time()).toBe('0:1');
  });
});
