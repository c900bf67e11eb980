/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { STAND_IN_IDENTITIES } from '../social';
import { controlCall } from '../testing/clients';
import { rawRequest } from '../testing/request';

const SALMA = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const NEW_NUMBER = '+212698765432';

describe('the development back end: sign-up, recovery and social log-ins', () => {
  // The whole server object is kept, not just the app, because the tests also reset its store.
  const server = buildDevServer({ distDir: '/nonexistent' });
  let origin = '';
  beforeAll(async () => {
    origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.app.close());
  // One test creates an account for NEW_NUMBER and another changes the password of the seeded
  // customer. Without a reset before each test, the results would depend on the order they run in.
  beforeEach(() => server.store.reset());

  const headers = {
    'ocp-apim-subscription-key': devConfig.gatewayKey,
    'type-app': 'customer',
    authorization: `token ${devConfig.anonymousToken}`,
  };
  const api = (method: string, path: string, payload?: unknown) =>
    rawRequest(origin, `/tevo-dorsa/${path}`, { method, headers, payload });
  // Gets a code in two steps: the public route issues one for the number, then the control API
  // reads back what was issued. The second step works because the origin is the loopback address
  // and port of the socket, the only Host the control API accepts.
  const sendCode = async (phone: string) => {
    const sent = await api(
      'GET',
      `reset_password_v2/?username=${encodeURIComponent(phone)}&type=veluclient`,
    );
    expect(sent.statusCode).toBe(200);
    const read = await controlCall(
      origin,
      'GET',
      `/__control/otp?phone=${encodeURIComponent(phone)}`,
    );
    return (read.json as { code: string }).code;
  };
  const check = (username: string, pin: string) =>
    api('POST', 'customer_check/', { username, pin, verify_pin: true });
  // `extra` is spread last, so a test can add or replace a field. Called without arguments it
  // carries no `otp`, which is the body of a social sign-up.
  const account = (extra: Record<string, unknown> = {}) => ({
    greeting: 'velu',
    first_name: '',
    last_name: 'Amina Berrada',
    username: NEW_NUMBER,
    email: `${NEW_NUMBER}@velu.example`,
    phone: NEW_NUMBER,
    password: 'Amina2026',
    desired_language: 'en',
    system: 'web Version 1.0.0 ',
    ...extra,
  });

  it('answers the last code of a number through control, and 404 before any', async () => {
    expect((await controlCall(origin, 'GET', `/__control/otp?phone=${NEW_NUMBER}`)).status).toBe(
      404,
    );
    const first = await sendCode(NEW_NUMBER);
    const second = await sendCode(NEW_NUMBER);
    expect(second).toMatch(/^\d{6}$/);
    // Asking again replaces the earlier code. Two codes may be equal by chance, so the expected
    // result is computed: with 111111 then 222222 the first must fail, with the same code twice it
    // must pass.
    expect((await check(NEW_NUMBER, first)).json()).toEqual({ success: first === second });
    // This also shows that a failed check leaves the current code usable.
    expect((await check(NEW_NUMBER, second)).json()).toEqual({ success: true });
  });

  // Malformed bodies get a 400 with a `detail`, unlike a well-formed check with an outdated code,
  // which gets a `success` of false. The pin must be a string: 1234 as a number is refused.
  it.each([
    ['a national number', { username: '0698765432', pin: '1', verify_pin: true }],
    ['a numeric pin', { username: NEW_NUMBER, pin: 1234, verify_pin: true }],
    ['no verify_pin', { username: NEW_NUMBER, pin: '1234' }],
  ])('refuses a code check with %s', async (_case, body) => {
    const answer = await api('POST', 'customer_check/', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('detail');
  });

  it('creates an account only for a proven number, once', async () => {
    const code = await sendCode(NEW_NUMBER);
    // A prefix makes the code wrong whatever its digits are: 123456 becomes x123456. A fixed wrong
    // code could match by chance.
    const wrong = await api('POST', 'create_account_v2/', account({ otp: 'x' + code }));
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toMatch(/code/);

    // The refused attempt above did not use up the code, so the same one works here.
    const made = await api('POST', 'create_account_v2/', account({ otp: code }));
    expect(made.statusCode).toBe(201);
    // The number is sent as +212698765432 and answered without its plus sign.
    expect(made.json()).toMatchObject({
      customer_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      token: expect.any(String),
      last_name: 'Amina Berrada',
      phone: '212698765432',
    });
    expect(made.json()).not.toHaveProperty('password');

    // The message is checked as well as the status, because a 400 alone could also mean a refused
    // code.
    const again = await api('POST', 'create_account_v2/', account({ otp: code }));
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toMatch(/already exists/);

    const consent = await api('POST', 'consent_customer_store_rel/', {
      company: 'qot',
      project: 'velu',
      accept_terms: 'accepted',
      customer: made.json().customer_id,
      user_type: 'client',
      consent: 'terms-1',
    });
    expect(consent.statusCode).toBe(201);
    // Logging in proves that the password was stored, and that the form with the plus sign finds
    // the new account. The id must be the one given at creation.
    const logIn = await api('POST', 'custom_auth_v2/', {
      username: NEW_NUMBER,
      password: 'Amina2026',
    });
    expect(logIn.json().customer_id).toBe(made.json().customer_id);
  });

  it('takes an account without a code once the number was checked (a social sign-up)', async () => {
    const code = await sendCode(NEW_NUMBER);
    // Sending a code proves nothing yet: without `otp` in the body, the account is refused until
    // the number has passed customer_check.
    expect((await api('POST', 'create_account_v2/', account())).statusCode).toBe(400);
    // The answer is not asserted here. The 201 on the next request can only come from this check,
    // since its body is the one just refused.
    await check(NEW_NUMBER, code);
    expect((await api('POST', 'create_account_v2/', account())).statusCode).toBe(201);
  });

  it('resets a password with the code of the number', async () => {
    const code = await sendCode('+212612345678');
    // Each call starts from a valid body and changes only what it passes, so each refusal below
    // has a single cause.
    const reset = (body: Record<string, unknown>) =>
      api('POST', 'reset_password_v2/?username=%2B212612345678', {
        username: '+212612345678',
        pin: code,
        password: 'Nouveau1',
        password2: 'Nouveau1',
        ...body,
      });
    expect((await reset({ pin: 'nope' })).statusCode).toBe(400);
    expect((await reset({ password2: 'Nouveau2' })).statusCode).toBe(400);
    // Both fields are equal here, so it is the five-character password itself that is refused, not
    // a mismatch.
    expect((await reset({ password: '12345', password2: '12345' })).statusCode).toBe(400);
    // The code still works after three refused attempts. Only this call changes the password.
    const done = await reset({});
    expect(done.json()).toMatchObject({
      success: true,
      customer_id: SALMA,
      token: expect.any(String),
    });
    const logIn = await api('POST', 'custom_auth_v2/', {
      username: '+212612345678',
      password: 'Nouveau1',
    });
    expect(logIn.statusCode).toBe(200);
  });

  // toEqual allows no extra fields, so a lookup made without logging in may reveal the customer id
  // and nothing more.
  it.each([
    ['+212612345678', { message: 'ok', customer: [{ customer_id: SALMA }] }],
    [NEW_NUMBER, { message: 'not found', customer: [] }],
  ])('looks %s up', async (login, body) => {
    const answer = await api('GET', `custom_auth_v2/?login=${encodeURIComponent(login)}`);
    expect(answer.json()).toEqual(body);
  });

  it('logs a linked identity in only with the link naming that customer', async () => {
    const google = STAND_IN_IDENTITIES.google[0]!;
    const apple = STAND_IN_IDENTITIES.apple[0]!;
    await controlCall(origin, 'POST', '/__control/rtdb', {
      path: `google-signin/customer/${google.id}`,
      value: { customer_id: SALMA },
    });
    // Realtime database keys cannot contain dots, so the link is stored under the Apple id without
    // them. The log-in below still sends the id with its dots, and the server has to find the same
    // key.
    await controlCall(origin, 'POST', '/__control/rtdb', {
      path: `apple-signin/customer/${apple.id.replaceAll('.', '')}`,
      value: { customer_id: SALMA },
    });
    const linkLogIn = (body: Record<string, unknown>) => api('POST', 'custom_auth_v2/', body);
    // Google is proven by its token and Apple by its id, so the Google id in the third case fails
    // although its link exists. Facebook fails because no link was written for it, and the fifth
    // case because the Apple link names another customer. The last value contains a slash, which
    // would split a database path.
    const cases: [Record<string, unknown>, number][] = [
      [{ customer_id: SALMA, type: 'google', token_user: google.token }, 200],
      [{ customer_id: SALMA, type: 'apple', token_user: apple.id }, 200],
      [{ customer_id: SALMA, type: 'google', token_user: google.id }, 400],
      [{ customer_id: SALMA, type: 'facebook', token_user: '10158000000000001' }, 400],
      [
        {
          customer_id: '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02',
          type: 'apple',
          token_user: apple.id,
        },
        400,
      ],
      [{ customer_id: SALMA, type: 'google', token_user: 'a/b' }, 400],
    ];
    for (const [body, status] of cases) {
      const answer = await linkLogIn(body);
      // Comparing the body together with the status makes a failure show which case of the loop
      // broke.
      expect([body, answer.statusCode]).toEqual([body, status]);
      if (status === 200)
        expect(answer.json()).toMatchObject({ customer_id: SALMA, token: expect.any(String) });
    }
  });

  it('logs a known customer in with a code of its own number only', async () => {
    const code = await sendCode('+212612345678');
    const codeLogIn = (body: Record<string, unknown>) =>
      api('POST', 'custom_auth_v2/', {
        customer_id: SALMA,
        username: '+212612345678',
        pin: code,
        ...body,
      });
    // The extra digit makes seven characters, so this can never equal the six-digit code.
    expect((await codeLogIn({ pin: '0' + code })).statusCode).toBe(400);
    // Number and code are both right here. Only the customer id differs, so a code proves its own
    // number's customer and no other.
    expect(
      (await codeLogIn({ customer_id: '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02' })).statusCode,
    ).toBe(400);
    expect((await codeLogIn({})).json()).toMatchObject({
      customer_id: SALMA,
      token: expect.any(String),
    });
  });
});
