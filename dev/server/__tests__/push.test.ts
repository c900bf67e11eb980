/** @jest-environment node */
import { createEventParser, type StreamEvent } from '../../../src/platform/realtimeDb/stream';
import { controlCall, eventually, nodeEventStream, testServer } from '../testing/clients';

const env = testServer();
const call = (method: string, path: string, body?: unknown) =>
  controlCall(env.origin, method, path, body);

async function register(token?: string): Promise<string> {
  return (
    (await call('POST', '/dev/push/register', token ? { token } : {})).json as { token: string }
  ).token;
}

function listen(token: string) {
  const events: { kind: string; message: Record<string, unknown> }[] = [];
  const close = nodeEventStream(createEventParser)(`${env.origin}/dev/push/stream?token=${token}`, {
    onEvent: (e: StreamEvent) => events.push(JSON.parse(e.data)),
    onError: () => undefined,
  });
  return { events, close };
}

describe('the push stand-in', () => {
  it('keeps a known token and gives a new one for anything else', async () => {
    const token = await register();
    expect(await register(token)).toBe(token);
    expect(await register('made-up')).not.toBe(token);
  });

  it.each([
    ['an unknown kind', { kind: 'silent', message: {} }, 400],
    ['no message', { kind: 'foreground' }, 400],
    ['no device named', { kind: 'foreground', message: {} }, 400],
    ['a phone nobody registered', { phone: '212600000000', kind: 'opened', message: {} }, 404],
  ])('refuses a control push with %s', async (_name, body, status) => {
    expect((await call('POST', '/__control/push', body)).status).toBe(status);
  });

  it('streams pushes to a token, with the ones sent before the stream opened first', async () => {
    const token = await register();
    const sent = await call('POST', '/__control/push', {
      token,
      kind: 'opened',
      message: { data: { object_type: 'quotation' } },
    });
    expect(sent.json).toMatchObject({ devices: 1, delivered: 0 });
    const stream = listen(token);
    await eventually(() => stream.events.length === 1);
    await call('POST', '/__control/push', {
      token,
      kind: 'foreground',
      message: { messageId: 'mine' },
    });
    await eventually(() => stream.events.length === 2);
    stream.close();
    expect(stream.events[0]).toMatchObject({
      kind: 'opened',
      message: { data: { object_type: 'quotation' } },
    });
    expect(typeof stream.events[0]!.message.messageId).toBe('string');
    expect(stream.events[1]).toMatchObject({ kind: 'foreground', message: { messageId: 'mine' } });
  });

  it('reaches a phone through its device registration, and answers the launching push once', async () => {
    const token = await register();
    env.server.store.seed({
      notification: [{ phone: '212612345678', tokenID: token, deviceID: 'd1' }],
    });
    const sent = await call('POST', '/__control/push', {
      phone: '+212 6 12 34 56 78',
      kind: 'initial',
      message: { messageId: 'launch' },
    });
    expect(sent.status).toBe(200);
    expect((await call('GET', `/dev/push/initial?token=${token}`)).json).toMatchObject({
      messageId: 'launch',
    });
    expect((await call('GET', `/dev/push/initial?token=${token}`)).json).toBeNull();
  });

  it('records topic subscriptions of known tokens only', async () => {
    const token = await register();
    expect(
      (await call('POST', '/dev/push/topics', { token, topic: 'customer-notification' })).status,
    ).toBe(200);
    expect((await call('POST', '/dev/push/topics', { token: 'nobody', topic: 'x' })).status).toBe(
      404,
    );
    expect((await call('POST', '/dev/push/topics', { token, topic: 'a b' })).status).toBe(400);
    expect((await call('GET', '/__control/push')).json).toEqual([
      { token, topics: ['customer-notification'], streams: 0, waiting: 0 },
    ]);
  });
});
