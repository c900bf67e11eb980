import { simpleLog } from '@/core/telemetry/crashReporting';

import { claimPaymentStart } from '../finish/keptPayment';
import { showPaymentWaiting } from '../paymentFailure';

/**
 * Runs the start of a card or wallet payment (its record, the gateway or wallet request, the page
 * opening) under the device's start claim, released once `start` has ended. Resolves to false,
 * having asked nothing, while another start runs or a started payment waits for its result (the
 * customer is told so).
 */
export async function startPayment(start: () => Promise<void>): Promise<boolean> {
  const claim = await claimPaymentStart();
  if (!claim.ok) {
    simpleLog(`[payment]: a payment start was ignored (${claim.reason})`);
    if (claim.reason === 'waiting') showPaymentWaiting();
    return false;
  }
  try {
    await start();
    return true;
  } finally {
    claim.release();
  }
}
