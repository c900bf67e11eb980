/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

describe('the development back end: log-in and code requests', () => {
  // No index.html exists under this folder, so the server registers no exported app and an
  // unmatched GET ends in the JSON 404 instead of a page.
  const { app } = buildDevServer({ distDir: '/nonexistent' });
  let origin = '';
  beforeAll(async () => {
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  // REST routes answer 401 unless all three headers are right. The anonymous token passes without
  // a customer id, which is the state of an app before log-in.
  const headers = {
    'ocp-apim-subscription-key': devConfig.gatewayKey,
    'type-app': 'customer',
    authorization: `token ${devConfig.anonymousToken}`,
  };
  const logIn = (username: string, password: string) =>
    rawRequest(origin, '/tevo-dorsa/custom_auth_v2/', {
      method: 'POST',
      headers,
      payload: { username, password, system: 'test' },
    });

  it.each([
    [
      'the seeded customer in international form',
      '+212612345678',
      'Velu2026!',
      200,
      { customer_id: expect.any(String), token: expect.any(String) },
    ],
    [
      'the seeded customer in any other form',
      '00212612345678',
      'Velu2026!',
      200,
      { first_name: 'Salma' },
    ],
    ['a wrong password', '+212612345678', 'nope', 400, { detail: 'Invalid credentials' }],
    ['the pro account', '+212661234567', 'ProVelu2026!', 200, { store_id: expect.any(String) }],
  ])('answers %s', async (_case, username, password, status, body) => {
    const answer = await logIn(username, password);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject(body);
    // toMatchObject above ignores extra fields, so a leaked password would go unnoticed without
    // this separate check.
    expect(answer.json()).not.toHaveProperty('password');
  });

  it('answers the account without a customer id with a token and no id', async () => {
    const answer = (await logIn('+212677654321', 'NoCustomer2026!')).json();
    expect(answer.token).toEqual(expect.any(String));
    expect(answer).not.toHaveProperty('customer_id');
  });

  // The national form 0612345678 is refused here, although log-in above also takes a number
  // written with 00.
  it.each([
    ['+212612345678', 200],
    ['+212600000000', 200],
    ['0612345678', 400],
    ['', 400],
  ])('sends a code to %j with status %i', async (username, status) => {
    // The number must be escaped: a bare + in a query reads as a space, so +212612345678 travels
    // as %2B212612345678.
    const answer = await rawRequest(
      origin,
      `/tevo-dorsa/reset_password_v2/?username=${encodeURIComponent(username)}&type=veluclient`,
      { headers },
    );
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toMatchObject({ message: expect.any(String) });
  });
});
