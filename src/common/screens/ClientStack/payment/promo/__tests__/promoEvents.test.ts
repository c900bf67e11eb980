/* What the promo check's events carry when they reach the telemetry services. */
import { installRecordingTelemetry, type RecordingTelemetry } from '@/platform/telemetry/recording';

import { analyticsEvent } from '@/core/telemetry/analytics';

import { promoCode, reportPromoCheck } from '../promoCheck';

let rec: RecordingTelemetry;
// A new recorder for each test keeps the exact call lists below free of events from the test
// before.
beforeEach(() => {
  rec = installRecordingTelemetry();
});

describe('the promo check’s events', () => {
  it('carry the typed promo code, read without its blanks, to every service', () => {
    // Passing no accepted record is what makes this the failed event.
    reportPromoCheck(promoCode('  NOPE2026 '), undefined);
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([
      ['checkout_promo_failed', { code: 'NOPE2026' }],
    ]);
    // Looks for the event among the tracked calls, while the other two services must have received
    // exactly this one.
    expect(rec.callsTo('productAnalytics', 'track')).toContainEqual([
      'checkout_promo_failed',
      { code: 'NOPE2026' },
    ]);
    expect(rec.callsTo('socialAppEvents', 'logEvent')).toEqual([
      ['checkout_promo_failed', { code: 'NOPE2026' }],
    ]);
  });

  it('keep the accepted promotion’s code, and leave the customer out', () => {
    // The customer field is dropped although it sits beside the promotion's fields; promo_code and
    // code both remain.
    reportPromoCheck('CASA20', {
      discount_coupon_id: 'K1',
      promo_code: 'CASA20',
      code: 'CASA20',
      customer: 'C1',
    });
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([
      [
        'checkout_promo_validate',
        { discount_coupon_id: 'K1', promo_code: 'CASA20', code: 'CASA20' },
      ],
    ]);
  });

  it('leave a code of any other event out: there it is a one-time code', () => {
    // The casts let a plain event name and fields past the types. The reason survives and the code
    // does not, so the filter depends on the event's name and not on the field alone.
    analyticsEvent('otp_send_fail' as never, { code: '123456', reason: 'late' } as never);
    expect(rec.callsTo('appAnalytics', 'logEvent')).toEqual([
      ['otp_send_fail', { reason: 'late' }],
    ]);
  });
});
