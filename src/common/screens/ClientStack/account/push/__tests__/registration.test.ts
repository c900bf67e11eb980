/*
 * Calls registerDevice with fake services and two mocked requests, and checks the order of its
 * steps, which failures end it and when a repeat is skipped. The run goes from the device id
 * through topic, create and channel to update. The helper writes each step into one list, which
 * makes the order across services and requests comparable. A run that completes is remembered by
 * session, phone and token; one that fails at a step that counts can be tried again.
 */
import { createFixedDeviceInfo } from '@/platform/deviceInfo/common';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushService } from '@/platform/push/fake';

import type { PushServices } from '../pushServices';
import { registerDevice, registrationPhone, URGENT_CHANNEL } from '../registration';

function setUp() {
  const push = new FakePushService();
  const notifications = new FakeLocalNotifications();
  const steps: string[] = [];
  const log = jest.fn();
  const services = {
    push,
    notifications,
    device: createFixedDeviceInfo({ uniqueId: 'dev1' }),
    os: 'android',
    log,
  } as unknown as PushServices;
  // The bound original is what the wrapper calls after noting the step. Noting comes first, so a
  // call that then fails still appears in the list.
  const topic = push.subscribeToTopic.bind(push);
  push.subscribeToTopic = (t) => (steps.push(`topic ${t}`), topic(t));
  const channel = notifications.createChannel.bind(notifications);
  notifications.createChannel = (c) => (steps.push(`channel ${c.id}`), channel(c));
  // Both mocks answer with an object holding "data", the form of a successful request. A refusal
  // comes back as an object with "error" and is not thrown, so the code has to inspect the answer.
  const requests = {
    create: jest.fn(async (record: unknown) => {
      steps.push(`POST ${JSON.stringify([record])}`);
      return { data: {} };
    }),
    update: jest.fn(async ({ deviceID, ...body }: Record<string, unknown>) => {
      steps.push(`PATCH deviceID=${String(deviceID)} ${JSON.stringify(body)}`);
      return { data: {} };
    }),
  };
  return { push, notifications, steps, log, services, requests };
}

describe('device registration', () => {
  it('subscribes to the topic, creates the record, makes the channel, then updates by device id', async () => {
    const { steps, services, requests, notifications } = setUp();
    await registerDevice('tok', '212612345678', services, requests);
    // The phone is sent exactly as passed in; bringing it into the "+" form is the job of
    // registrationPhone, before this call.
    expect(steps).toEqual([
      'topic customer-notification',
      'POST [{"phone":"212612345678","tokenID":"tok","platform":"android","deviceID":"dev1"}]',
      'channel urgent',
      'PATCH deviceID=dev1 {"phone":"212612345678","tokenID":"tok","platform":"android"}',
    ]);
    expect(notifications.channels.get('urgent')).toEqual({
      id: 'urgent',
      name: 'Urgent Channel',
      description: 'Notifications, do nott turn off if your want to receive update from pros',
      importance: 'high',
      showBadge: true,
      bypassDnd: true,
      sound: 'possible',
    });
    expect(URGENT_CHANNEL.id).toBe('urgent');
  });

  it('still updates after a refused create or a failed topic subscription', async () => {
    const { push, services, requests } = setUp();
    // Two failures in one run: the topic subscription rejects and the create throws. Neither may
    // keep the update from being sent, and an empty phone does not stop it either.
    push.failNext.subscribeToTopic = new Error('offline');
    requests.create.mockImplementationOnce(async () => {
      throw new Error('400');
    });
    await registerDevice('tok', '', services, requests);
    expect(requests.update).toHaveBeenCalledWith({
      phone: '',
      tokenID: 'tok',
      platform: 'android',
      deviceID: 'dev1',
    });
  });

  it('sends no update when the channel cannot be made, and nothing without a device id', async () => {
    const channelFails = setUp();
    channelFails.notifications.failNext.createChannel = new Error('no channel');
    await registerDevice('tok', 'p', channelFails.services, channelFails.requests);
    expect(channelFails.requests.create).toHaveBeenCalled();
    // The channel is made between create and update, so its failure leaves the create done and the
    // update unsent.
    expect(channelFails.requests.update).not.toHaveBeenCalled();
    expect(channelFails.log).toHaveBeenCalledWith(expect.stringContaining('no channel'));

    const noDevice = setUp();
    noDevice.services.device = {
      uniqueId: async () => {
        throw new Error('no id');
      },
    };
    await expect(registerDevice('tok', 'p', noDevice.services, noDevice.requests)).resolves.toBe(
      undefined,
    );
    // The device id is read before anything else. Without it not even the topic is subscribed, and
    // the call still resolves.
    expect(noDevice.steps).toEqual([]);
  });
});

describe('one registration per session, phone and token', () => {
  // The back end's answer for a device that has a record already. It counts as registered, since
  // the record that the create was meant to make is there.
  const exists = {
    error: { status: 400, data: { detail: 'notification with this deviceID already exists.' } },
  };

  it('registers once however often it is asked, also when asked twice at once', async () => {
    const { services, requests } = setUp();
    // The second call starts while the first is still running, so remembering only finished
    // registrations would let both through.
    await Promise.all([
      registerDevice('tok', 'p', services, requests, 's1'),
      registerDevice('tok', 'p', services, requests, 's1'),
    ]);
    await registerDevice('tok', 'p', services, requests, 's1');
    expect(requests.create).toHaveBeenCalledTimes(1);
    expect(requests.update).toHaveBeenCalledTimes(1);
    // Another token, phone or sign-in registers again.
    await registerDevice('tok-2', 'p', services, requests, 's1');
    await registerDevice('tok-2', 'q', services, requests, 's1');
    await registerDevice('tok-2', 'q', services, requests, 's2');
    // One create for the three equal calls, then one for each call that changes a single part of
    // the key: 1 + 3 = 4.
    expect(requests.create).toHaveBeenCalledTimes(4);
    expect(requests.update).toHaveBeenCalledTimes(4);
  });

  // The last column is the number of creates after two equal calls: 1 means the second was
  // skipped, 2 that it tried again. The status 400 alone does not decide; the third row has it
  // too, but without the "already exists" detail.
  it.each([
    ['a device the back end knows already', exists, 1],
    ['a refused create', { error: { status: 403, data: { detail: 'no' } } }, 2],
    ['another 400', { error: { status: 400, data: { tokenID: ['This field is required.'] } } }, 2],
    ['a create without an answer', { error: { status: 'FETCH_ERROR', error: 'offline' } }, 2],
  ])('counts %s as registered only when it is one', async (_label, answer, creates) => {
    const { services, requests } = setUp();
    // Only the first create gets this answer; a second one succeeds through the default mock.
    requests.create.mockImplementationOnce(async () => answer as never);
    await registerDevice('tok', 'p', services, requests);
    await registerDevice('tok', 'p', services, requests);
    expect(requests.create).toHaveBeenCalledTimes(creates);
  });

  it('tries again after a refused update or a channel that could not be made', async () => {
    const { services, requests, notifications } = setUp();
    // The first run sends both requests, but its update is refused. The second creates and then
    // stops at the channel, before its update. The third completes, and the fourth is skipped,
    // which gives three creates and two updates.
    requests.update.mockImplementationOnce(async () => ({ error: { status: 404 } }) as never);
    await registerDevice('tok', 'p', services, requests);
    notifications.failNext.createChannel = new Error('no channel');
    await registerDevice('tok', 'p', services, requests);
    await registerDevice('tok', 'p', services, requests);
    await registerDevice('tok', 'p', services, requests);
    expect(requests.create).toHaveBeenCalledTimes(3);
    expect(requests.update).toHaveBeenCalledTimes(2);
  });
});

describe('the phone of a registration', () => {
  // A national number has its leading 0 replaced by +212, a number with another country code stays
  // as it is, and anything that is no phone gives an empty string.
  it.each([
    ['+212612345678', '+212612345678'],
    // The sign-in answer's form: country code without "+".
    ['212612345678', '+212612345678'],
    ['0612345678', '+212612345678'],
    ['+33612345678', '+33612345678'],
    ['not a phone', ''],
    [undefined, ''],
  ])('%p gives %p', (phone, expected) => {
    expect(registrationPhone(phone)).toBe(expected);
  });
});
