/*
 * Drives the rendered chat screen through its controls and compares three places: what is shown,
 * what the Redux store holds, and what the fake database and recorded requests contain. Each case
 * sets up the devices first, then a signed-in store, then the render. The sending cases wait for
 * `conversationId` to equal `KEY` before typing, because `onSend` takes nothing until the
 * conversation is open. `settle()` precedes several checks that something did not happen, so that
 * work still pending gets its chance to show up.
 */
import {
  C1,
  chatDevices,
  chatScreenElement,
  KEY,
  NODE,
  notifications,
  renderChat,
  S1,
  screen,
  settle,
  signedInStore,
} from '../../testing/chatTesting';

import { fireEvent, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';

const OTHER = '4a5b6c7d-8e9f-4a0b-9c1d-2e3f4a5b6c7d';

/**
 * `messages` is optional because a conversation just opened is stored as its id alone; the list
 * appears with the first append.
 */
type Stored = { id: string; messages?: Record<string, unknown>[] };

/**
 * Splits the key at its slash and walks the database root by the two halves. Any missing level
 * gives undefined instead of throwing, which lets a case assert that a node does not exist, for
 * instance after the root was replaced by an empty record.
 */
function nodeOf(devices: ReturnType<typeof chatDevices>, key = KEY): Stored | undefined {
  const [c, s] = key.split('/');
  const all = devices.db.root.messages as Record<string, Record<string, Stored>> | undefined;
  return all?.[c!]?.[s!];
}

/**
 * The change is awaited before the press, so the send button acts on a composer that already holds
 * the new text.
 */
async function typeAndSend(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  await fireEvent.press(screen.getByTestId('chat-send'));
}

describe('opening the chat', () => {
  it('creates the conversation, shows it empty and lets the customer write once it is there', async () => {
    const devices = chatDevices();
    const store = await signedInStore();
    await renderChat(store);
    expect(screen.getByText('Youssef')).toBeTruthy();
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
    expect(nodeOf(devices)).toEqual({ id: KEY });
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByTestId('chat-composer').props.editable).toBe(true);
  });

  it.each([
    ['a store id that names no record', { receiverId: '../../notification-center' }],
    ['no store id', { receiverId: '' }],
    // A push or a stored record may come without the field at all.
    ['a missing store id', { receiverId: undefined as unknown as string }],
  ])('with %s shows the error state and writes nothing', async (_case, params) => {
    // `params` is spread last in the render below, so each row replaces only the store id while
    // phone and name stay valid: the id alone decides the outcome.
    const devices = chatDevices();
    const store = await signedInStore();
    await renderChat(store, { receiverPhone: '0611111111', receiverName: 'X', ...params });
    await settle();
    expect(screen.getByTestId('chat-error')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    // Compares the whole root, not just the conversation's node, so a write that landed under some
    // other path, as an id with `../` in it might cause, would fail the case too.
    expect(devices.db.root).toEqual({});
  });

  it('shows the error state with a retry when the conversation cannot be read', async () => {
    const devices = chatDevices();
    // Only one call is made to fail, so the first open ends in the error state and the retry
    // further down can succeed without any more setup.
    devices.db.failNext = new Error('Permission denied');
    const store = await signedInStore();
    await renderChat(store);
    await waitFor(() => expect(screen.getByTestId('chat-error-retry')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('chat-error-retry'));
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });
});

describe('sending a text', () => {
  it('shows it at once, stores it, shows the ticks and only then notifies the pro', async () => {
    const devices = chatDevices();
    const store = await signedInStore();
    await renderChat(store);
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));

    // A no-op until the database attempts the transaction; the promise made there then puts its
    // own resolver here. That keeps the write hanging for as long as the "Sending" state is being
    // examined.
    let letWrite: () => void = () => undefined;
    devices.db.onTransactionAttempt = () => new Promise<void>((go) => (letWrite = go));
    await typeAndSend('hello');
    await settle();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('chat-message-status').props.children).toMatch(/Sending/);
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    // `deliver` awaits the store before it calls `announce`, so no notice may exist while the
    // write is held back.
    expect(notifications(devices.requests)).toHaveLength(0);
    // Taken now because the read after the append replaces this entry, and its local id is needed
    // for the comparison below.
    const local = store.getState().chat.messages[0]!;

    // Must come after the `settle()` above: called before the transaction was attempted, it would
    // run the no-op and the write would never finish.
    letWrite();
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    // `toEqual` fails on any extra key with a defined value, so this also shows that the screen's
    // own `delivery` field does not reach the database.
    const [copy] = nodeOf(devices)!.messages!;
    expect(copy).toEqual({
      _id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
      text: 'hello',
      user: { _id: C1, name: 'A B' },
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      sent: true,
      received: false,
    });
    expect(copy!._id).not.toBe(local._id);
    expect(notifications(devices.requests)[0]!.body).toEqual({
      sender_phone: '0600000000',
      sender_type: 'customer',
      sender_id: C1,
      receiver_phone: '0611111111',
      receiver_type: 'store',
      receiver_id: S1,
    });
    // The read after the append brings the stored copy in place of the one shown.
    await waitFor(() => expect(store.getState().chat.messages[0]!._id).toBe(copy!._id));
    expect(screen.getByTestId('chat-bubble-time').props.children).toMatch(/^\d\d:\d\d ✓✓$/);
    // A single match shows that the stored copy took the local one's place; with two different
    // ids, a plain merge would have shown the text twice.
    expect(screen.getAllByText('hello')).toHaveLength(1);
  });

  it('sends nothing for an empty or blank composer, and any other text exactly as typed', async () => {
    const devices = chatDevices();
    const store = await signedInStore();
    await renderChat(store);
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
    // Nothing has been typed yet, so this covers the empty string; the loop then covers strings
    // that only become empty once trimmed.
    await fireEvent.press(screen.getByTestId('chat-send'));
    for (const blank of ['   ', ' \n\t ']) {
      await typeAndSend(blank);
      // Sent from the keyboard too: nothing goes, and the blanks stay typed.
      await fireEvent(screen.getByTestId('chat-composer'), 'submitEditing');
      await settle();
      expect(screen.getByTestId('chat-composer').props.value).toBe(blank);
    }
    expect(store.getState().chat.messages).toHaveLength(0);
    expect(notifications(devices.requests)).toHaveLength(0);
    // Trimming serves the blank check alone: this trims to "salam", which is not empty, so the
    // untrimmed text is what goes out, blanks and line break included.
    await typeAndSend('  salam \n');
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    expect(nodeOf(devices)!.messages!.map((m) => m.text)).toEqual(['  salam \n']);
  });

  it('marks a message that could not be stored, tells no one, and stores it on retry', async () => {
    const devices = chatDevices();
    const store = await signedInStore();
    await renderChat(store);
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
    // The node went away after the open: nothing is created by an append.
    devices.db.root = {};
    await typeAndSend('hello');
    await waitFor(() => expect(screen.getByTestId('chat-message-retry')).toBeTruthy());
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(nodeOf(devices)).toBeUndefined();
    expect(notifications(devices.requests)).toHaveLength(0);

    // Puts the bare node back so that the append has something to add to. The message is marked
    // failed, so the retry runs the full `deliver`: store first, then notify.
    await devices.db.set(NODE, { id: KEY });
    await fireEvent.press(screen.getByTestId('chat-message-retry'));
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    expect(nodeOf(devices)!.messages!.map((m) => m.text)).toEqual(['hello']);
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
  });

  it.each([
    ['refused', 400],
    ['a server failure', 500],
  ])(
    "the pro's notice %s: no ticks but the mark and a retry that tells the pro alone, once",
    async (_case, status) => {
      const devices = chatDevices();
      // Turned off by the first notice, so exactly one is refused and the retry gets the 201.
      let refuse = true;
      const rest = installFakeFetch((call) => {
        if (refuse && call.url.endsWith('send_direct_message/')) {
          refuse = false;
          return { status, body: { detail: 'no' } };
        }
        return { status: 201, body: {} };
      });
      try {
        const store = await signedInStore();
        await renderChat(store);
        await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
        await typeAndSend('hello');
        await waitFor(() => expect(screen.getByText('Not delivered to the pro')).toBeTruthy());
        expect(screen.queryByTestId('chat-bubble-time')).toBeNull();
        // Stored once, and shown once.
        await settle();
        expect(screen.getAllByText('hello')).toHaveLength(1);

        await fireEvent.press(screen.getByTestId('chat-message-retry'));
        await waitFor(() =>
          expect(screen.getByTestId('chat-bubble-time').props.children).toMatch(/✓✓$/),
        );
        // Two notices, the refused one and the retry, against one stored text below: an
        // unannounced message is retried through `announce` alone, without a second append.
        expect(notifications(rest.calls)).toHaveLength(2);
        expect(screen.getAllByText('hello')).toHaveLength(1);
        expect(nodeOf(devices)!.messages!.map((m) => m.text)).toEqual(['hello']);
      } finally {
        // In a `finally` so that a failed expectation does not leave this fake fetch in place for
        // the cases that follow.
        rest.restore();
      }
    },
  );

  it("shows the pro's message written meanwhile after the customer's next one", async () => {
    const devices = chatDevices();
    await devices.db.set(NODE, { id: KEY });
    const store = await signedInStore();
    await renderChat(store);
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
    // Written straight to the database, as if from the pro's side, so the screen's own code has no
    // part in it.
    await devices.db.set(`${NODE}/messages`, [
      {
        _id: 'p1',
        text: 'Je suis en route',
        user: { _id: S1 },
        createdAt: new Date().toISOString(),
      },
    ]);
    await settle();
    // The list does not follow the database by itself; the pro's message arrives with the read
    // that comes after the customer's append.
    expect(screen.queryByText('Je suis en route')).toBeNull();
    await typeAndSend('hello');
    await waitFor(() => expect(screen.getByText('Je suis en route')).toBeTruthy());
    expect(nodeOf(devices)!.messages!.map((m) => m.text)).toEqual(['Je suis en route', 'hello']);
  });
});

describe('the pro of the chat', () => {
  it('stays the first one when the route is given other parameters', async () => {
    chatDevices();
    const store = await signedInStore();
    const view = await renderChat(store);
    await waitFor(() => expect(store.getState().chat.conversationId).toBe(KEY));
    // Same mounted screen, new parameters: both the name in the header and the conversation key
    // have to remain those of the first render.
    await view.rerender(
      chatScreenElement(store, { receiverId: OTHER, receiverPhone: '', receiverName: 'Autre' }),
    );
    await settle();
    expect(screen.getByText('Youssef')).toBeTruthy();
    expect(store.getState().chat.conversationId).toBe(KEY);
  });
});

describe('leaving the chat', () => {
  it('empties the list and drops a read of the first pro that comes after', async () => {
    const devices = chatDevices();
    await devices.db.set(NODE, {
      id: KEY,
      messages: [
        { _id: 'm', text: 'first pro', user: { _id: S1 }, createdAt: new Date().toISOString() },
      ],
    });
    const store = await signedInStore();
    const first = await renderChat(store);
    await waitFor(() => expect(screen.getByText('first pro')).toBeTruthy());

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(first.navigation.goBack).toHaveBeenCalled();
    // Checked before the unmount: pressing back already clears both the messages and the
    // conversation id.
    expect(store.getState().chat).toEqual({ conversationId: '', messages: [] });

    // A read still on its way when the screen goes shows nowhere.
    let letRead: () => void = () => undefined;
    // Bound so that it keeps its `this` when called as a plain function from the replacement
    // below.
    const get = devices.db.get.bind(devices.db);
    devices.db.get = (path) =>
      new Promise((resolve) => (letRead = () => resolve(get(path)))) as ReturnType<typeof get>;
    await first.unmount();
    await renderChat(store, { receiverId: OTHER, receiverPhone: '', receiverName: 'Autre' });
    await settle();
    letRead();
    await settle();
    devices.db.get = get;
    expect(screen.queryByText('first pro')).toBeNull();
    // The second pro has another id, so the first one's key must not be back in the store after
    // the late read.
    expect(store.getState().chat.conversationId).not.toBe(KEY);
  });
});
