import { openServerLink } from '@/core/navigation/serverLinks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';
import { formatPhone } from '@/core/utils/phone';

/** The fields of a promotion that its press acts on. */
export interface OfferRecord {
  redirect_url?: unknown;
  phone?: unknown;
  [field: string]: unknown;
}

export interface OfferDeps {
  openLink: (url: unknown) => Promise<unknown>;
  dial: (phone: string) => Promise<unknown>;
  log: (line: string) => void;
}

const defaultDeps: OfferDeps = { openLink: openServerLink, dial: call, log: simpleLog };

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A pressed promotion: its event, then its link (only where the app may open it), then the dialler
 * on its number when the number reads as a Moroccan or international one. Both happen when it has
 * both; never rejects.
 */
export async function openOffer(offer: OfferRecord, deps: OfferDeps = defaultDeps): Promise<void> {
  analyticsEvent('notification_click_offers', offer);
  if (present(offer.redirect_url)) {
    try {
      await deps.openLink(offer.redirect_url);
    } catch (error) {
      deps.log(`[offers]: a promotion's link could not open, ${String(error)}`);
    }
  }
  if (present(offer.phone)) {
    const number = formatPhone(offer.phone, false, 'MA');
    if (number === '') {
      deps.log('[offers]: a promotion has a phone number that cannot be read');
      return;
    }
    try {
      await deps.dial(number);
    } catch (error) {
      deps.log(`[offers]: the dialler could not open, ${String(error)}`);
    }
  }
}
