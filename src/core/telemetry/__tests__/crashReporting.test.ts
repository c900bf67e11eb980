import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import { crash, registerUserAttributes, reportError, simpleLog } from '../crashReporting';

let rec: RecordingTelemetry;

beforeEach(() => {
  rec = installRecordingTelemetry();
});

const user = {
  customer_id: 'cust-1',
  login: '212600000001',
  email: 'a@b.ma',
  name: 'Amina B',
  first_name: 'Amina',
  last_name: 'B',
  phone_mobile: '0600000001',
  greeting: 'Madame',
  phone: '212600000001',
};

/** The calls made, as `service.method` and arguments, without the analytics client's start. */
function sent(): unknown[][] {
  return rec.calls
    .filter((c) => !(c.service === 'productAnalytics' && c.method === 'init'))
    .map((c) => [`${c.service}.${c.method}`, ...c.args]);
}

describe('simpleLog and reportError', () => {
  it('writes a line exactly as given', () => {
    const line =
      '[HTTP] Error: 404 - https://h/tevo-dorsa/quotation/?quotation_id=q | {"detail":"x"}';
    simpleLog(line);
    expect(rec.callsTo('crashReporter', 'log')).toEqual([[line]]);
  });

  it('removes secrets spelt in a line and keeps its prefix', () => {
    simpleLog(
      '[HTTP] Error: (500) - https://h/tevo-dorsa/custom_auth_v2/?token=t | {"password":"p"}',
    );
    expect(rec.callsTo('crashReporter', 'log')).toEqual([
      ['[HTTP] Error: (500) - https://h/tevo-dorsa/custom_auth_v2/ | {"password":"[redacted]"}'],
    ]);
  });

  it('removes the phone numbers and e-mail addresses of a line and of an error', () => {
    simpleLog('[HTTP] Error: 400 - https://h/tevo-dorsa/customer_check/?phone=0612345678');
    reportError(new Error('no account for karim@mail.ma, +212 6 12 34 56 78'));
    expect(rec.callsTo('crashReporter', 'log')).toEqual([
      ['[HTTP] Error: 400 - https://h/tevo-dorsa/customer_check/?phone=[redacted]'],
    ]);
    const [[error]] = rec.callsTo('crashReporter', 'recordError') as [[Error]];
    expect(error.message).toBe('no account for [redacted], [redacted]');
  });

  it('names a report "Error" unless told otherwise', () => {
    const error = new Error('[booking]: error sending: timeout');
    reportError(error);
    reportError('[booking]: error - invalid field - products - []', 'Custom');
    const [[first, firstName], [second, secondName]] = rec.callsTo(
      'crashReporter',
      'recordError',
    ) as [[Error, string], [Error, string]];
    expect(first).toBe(error);
    expect(firstName).toBe('Error');
    expect(second).toBeInstanceOf(Error);
    expect(second.message).toBe('[booking]: error - invalid field - products - []');
    expect(secondName).toBe('Custom');
  });

  it('reports a copy of an error whose message spells a secret', () => {
    const error = new Error('request failed: https://h/a/?pin=1234&x=1');
    reportError(error);
    const [[reported]] = rec.callsTo('crashReporter', 'recordError') as [[Error]];
    expect(reported).not.toBe(error);
    expect(reported.message).toBe('request failed: https://h/a/?x=1');
    expect(reported.stack).not.toContain('1234');
  });

  it.each([
    ['throws', 'throw'],
    ['rejects', 'reject'],
  ] as const)('never fails its caller when the crash reporter %s', async (_label, mode) => {
    rec.fail('crashReporter', undefined, mode);
    expect(() => simpleLog('line')).not.toThrow();
    expect(() => reportError(new Error('e'))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('crash asks the crash reporter to crash', () => {
    crash();
    expect(rec.callsTo('crashReporter', 'crash')).toEqual([[]]);
  });
});

describe('registerUserAttributes', () => {
  it('names the user to every service in order', () => {
    registerUserAttributes(user);
    const attributes = {
      email: 'a@b.ma',
      name: 'Amina B',
      first_name: 'Amina',
      last_name: 'B',
      phone_mobile: '0600000001',
      login: '212600000001',
      greeting: 'Madame',
      phone: '212600000001',
    };
    const { email: _email, ...withoutEmail } = attributes;
    expect(sent()).toEqual([
      ['crashReporter.setUserId', '212600000001'],
      ['crashReporter.setAttributes', attributes],
      ['appAnalytics.setUserId', '212600000001'],
      ['productAnalytics.identify', '212600000001'],
      [
        'productAnalytics.setPeopleProperties',
        {
          $phone: '212600000001',
          gender: 'female',
          $first_name: 'Amina',
          $last_name: 'B',
          $name: 'Amina B',
          $email: 'a@b.ma',
        },
      ],
      // The e-mail address is one of the redacted fields of every analytics parameter record.
      ['appAnalytics.setUserProperties', withoutEmail],
      ['socialAppEvents.setUserId', '212600000001'],
      [
        'socialAppEvents.setUserData',
        { email: 'a@b.ma', phone: '212600000001', gender: 'm', country: 'Morocco' },
      ],
    ]);
  });

  it('gives a user without a phone an empty phone attribute and social id, and no social phone', () => {
    const { phone: _phone, ...withoutPhone } = user;
    registerUserAttributes(withoutPhone);
    expect(rec.callsTo('crashReporter', 'setAttributes')[0]?.[0]).toMatchObject({ phone: '' });
    expect(rec.callsTo('socialAppEvents', 'setUserId')).toEqual([['']]);
    expect(rec.callsTo('socialAppEvents', 'setUserData')).toEqual([
      [{ email: 'a@b.ma', gender: 'm', country: 'Morocco' }],
    ]);
  });

  it('records "female" for "Madame" while the social data still says "m"', () => {
    registerUserAttributes(user);
    expect(rec.callsTo('productAnalytics', 'setPeopleProperties')[0]?.[0]).toMatchObject({
      gender: 'female',
    });
    expect(rec.callsTo('socialAppEvents', 'setUserData')[0]?.[0]).toMatchObject({ gender: 'm' });
  });

  it('stops at a failed step, keeps what was set and records "Error set user"', () => {
    rec.fail('crashReporter', 'setAttributes');
    expect(() => registerUserAttributes(user)).not.toThrow();
    expect(sent().map(([call]) => call)).toEqual([
      'crashReporter.setUserId',
      'crashReporter.setAttributes',
      'crashReporter.recordError',
    ]);
    const [[error, name]] = rec.callsTo('crashReporter', 'recordError') as [[Error, string]];
    expect(name).toBe('Error set user');
    expect(error.message).toBe('crashReporter.setAttributes failed');
  });

  it('goes on past failing analytics services, which guard themselves', () => {
    rec.fail('appAnalytics');
    rec.fail('productAnalytics');
    registerUserAttributes(user);
    expect(rec.callsTo('socialAppEvents').map(([method]) => method)).toEqual([
      'setUserId',
      'setUserData',
    ]);
    expect(rec.callsTo('crashReporter', 'recordError')).toEqual([]);
  });

  it('makes the same calls again on every render', () => {
    registerUserAttributes(user);
    const once = sent();
    rec.clear();
    registerUserAttributes(user);
    expect(sent()).toEqual(once);
  });

  it('registers nobody while signed out', () => {
    registerUserAttributes(null);
    registerUserAttributes(undefined);
    expect(sent()).toEqual([]);
  });
});
