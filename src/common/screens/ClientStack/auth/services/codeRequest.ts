import type { TFunction } from 'i18next';

import type { FlashMessageOptions } from '@/common/ui/components/FlashMessage';

import type { SuccessAnswer } from '../api/types';
import { failureBannerText, type RequestResult } from './requestOutcome';

/** Whether the back end says it sent the code. */
export function codeWasSent(result: RequestResult<SuccessAnswer>): boolean {
  return result.error === undefined && result.data?.success === true;
}

/**
 * Asks for a code for `username`; true once the back end says it is sent (the banner of an
 * earlier refusal then goes). A refusal, an answer that says it was not sent, or no answer at
 * all says so in a danger banner and gives false.
 */
export async function askForCode(
  deps: {
    requests: { getOTP(username: string): Promise<RequestResult<SuccessAnswer>> };
    flash: (options: FlashMessageOptions) => void;
    hideFlash: () => void;
    t: TFunction;
  },
  username: string,
): Promise<{ sent: boolean; result: RequestResult<SuccessAnswer> }> {
  const result = await deps.requests.getOTP(username);
  if (codeWasSent(result)) {
    deps.hideFlash();
    return { sent: true, result };
  }
  const message = failureBannerText(result, deps.t);
  if (message !== undefined) deps.flash({ message, type: 'danger' });
  return { sent: false, result };
}
