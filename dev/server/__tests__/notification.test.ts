/** @jest-environment node */
import { devConfig } from '../config';
import { controlCall, nodeFetch, testServer } from '../testing/clients';

const env = testServer();
/**
 * The token identifies the customer in the Authorization header, so it must equal the one in the
 * seeded record. The second customer exists to try things on a device that is not theirs.
 */
const CUSTOMER = { customer_id: 'c0ffee00-0000-4000-8000-000000000001', token: 'tok-customer' };
const OTHER = { customer_id: 'c0ffee00-0000-4000-8000-000000000002', token: 'tok-other' };

/**
 * Calls the API as the first customer unless another token is given. A call without a body also
 * goes without a content type.
 */
async function api(method: string, path: string, body?: unknown, token = CUSTOMER.token) {
  const res = await nodeFetch(`${env.origin}/tevo-dorsa/${path}`, {
    method,
    headers: {
      'Ocp-Apim-Subscription-Key': devConfig.gatewayKey,
      'type-app': 'customer',
      Authorization: `token ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse throws on an empty string; an empty answer
  // becomes null.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : null };
}

const device = { phone: '+212612345678', tokenID: 'dev-push-1', platform: 'web', deviceID: 'd-1' };

beforeEach(async () => {
  // Without this seed the server would not know either token. It has to run before the first API
  // call of a test.
  await controlCall(env.origin, 'POST', '/__control/seed', { customers: [CUSTOMER, OTHER] });
});

describe('device registrations', () => {
  it('creates a device, refuses it a second time, and refreshes its token by device id', async () => {
    // Registration takes a list, even for one device. Sending the same device again is an error
    // rather than an update; a changed push token goes through PATCH.
    expect((await api('POST', 'notification/', [device])).status).toBe(201);
    expect(await api('POST', 'notification/', [device])).toMatchObject({ status: 400 });
    const patched = await api('PATCH', 'notification/?deviceID=d-1', {
      phone: '+212612345678',
      tokenID: 'dev-push-2',
      platform: 'web',
    });
    expect(patched).toMatchObject({ status: 200, json: { tokenID: 'dev-push-2' } });
    const { json } = await controlCall(env.origin, 'GET', '/__control/data/notification');
    // A list of exactly one shows that PATCH changed the stored device instead of adding another.
    // The `customer_id` was in neither body, so the server took it from the caller's token.
    expect(json).toEqual([
      expect.objectContaining({
        ...device,
        tokenID: 'dev-push-2',
        customer_id: CUSTOMER.customer_id,
      }),
    ]);
  });

  // Each row gives method, path, body, token and expected status: 403 for a caller who is not
  // signed in, 400 for a request that lacks something or has the wrong shape, 404 when no device
  // matches the id.
  it.each([
    ['an anonymous POST', 'POST', 'notification/', [device], devConfig.anonymousToken, 403],
    ['a body that is not a list', 'POST', 'notification/', device, CUSTOMER.token, 400],
    ['a device without token', 'POST', 'notification/', [{ deviceID: 'x' }], CUSTOMER.token, 400],
    [
      'a PATCH of an unknown device',
      'PATCH',
      'notification/?deviceID=nope',
      {},
      CUSTOMER.token,
      404,
    ],
    ['a PATCH without device id', 'PATCH', 'notification/', {}, CUSTOMER.token, 400],
    [
      'a DELETE of an unknown device',
      'DELETE',
      'notification/?deviceID=nope',
      undefined,
      CUSTOMER.token,
      404,
    ],
  ])('answers %s with its error', async (_n, method, path, body, token, status) => {
    expect((await api(method, path, body, token)).status).toBe(status);
  });

  it("deletes only the customer's own device", async () => {
    await api('POST', 'notification/', [device]);
    // Another customer's device gives 404, the same answer as an unknown id. The owner's DELETE
    // after it succeeds, which shows that this attempt removed nothing.
    expect((await api('DELETE', 'notification/?deviceID=d-1', undefined, OTHER.token)).status).toBe(
      404,
    );
    expect((await api('DELETE', 'notification/?deviceID=d-1')).status).toBe(200);
    expect((await controlCall(env.origin, 'GET', '/__control/data/notification')).json).toEqual([]);
  });

  it('lets the push stand-in find a registered device by its phone', async () => {
    const { token } = (await controlCall(env.origin, 'POST', '/dev/push/register', {})).json as {
      token: string;
    };
    await api('POST', 'notification/', [{ ...device, tokenID: token }]);
    // The phone is written without the plus sign although the device was registered with it; both
    // forms must lead to the same device.
    const sent = await controlCall(env.origin, 'POST', '/__control/push', {
      phone: '212612345678',
      kind: 'foreground',
      message: { data: { object_type: 'promo' } },
    });
    expect(sent).toMatchObject({ status: 200, json: { devices: 1 } });
    // A number with no registered device gives undefined, not a result with zero devices.
    expect(env.server.push.send({ phone: '0600000000' }, 'foreground', {})).toBeUndefined();
  });
});
