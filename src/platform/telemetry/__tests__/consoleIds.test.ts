import { createConsoleTelemetry, hidePersonalData, HIDDEN } from '../console';

// Record ids are long runs of digits and dashes, which the phone-number rule would otherwise
// read as phones: the console would show ids that can no longer be followed.
describe('the development console keeps ids whole', () => {
  const storeId = 'e5f6a7b8-0003-4c00-8000-000000000001';
  const quotationId = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';

  it.each([
    ['receiverId', storeId],
    ['quotationId', quotationId],
    ['store_id', storeId],
    ['item_ids', `${storeId},${quotationId}`],
  ])('%s', (key, value) => {
    expect(hidePersonalData({ screen_name: 'ChatScreen', [key]: value })).toEqual({
      screen_name: 'ChatScreen',
      [key]: value,
    });
  });

  it('still hides phones and e-mails beside the ids, and the ids of the identifying calls', () => {
    const lines: unknown[][] = [];
    const telemetry = createConsoleTelemetry((...args) => lines.push(args));
    telemetry.appAnalytics.logEvent('chat_open', {
      receiverId: storeId,
      note: 'call 06 12 34 56 78 or salma@mail.ma',
    });
    telemetry.appAnalytics.setUserId('212612345678');
    expect(lines).toEqual([
      [
        '[telemetry] appAnalytics.logEvent',
        'chat_open',
        { receiverId: storeId, note: `call ${HIDDEN} or ${HIDDEN}` },
      ],
      ['[telemetry] appAnalytics.setUserId', HIDDEN],
    ]);
  });
});
