import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage, hideFlashMessage } from '@/common/ui/components/FlashMessage';

import { useLazyGetOTPQuery } from '../../api/endpoints';
import { askForCode } from '../../services/codeRequest';

/**
 * The resend of a code screen: asks for a new code for a number and resolves to whether it was
 * sent; a code that was not sent says so in a banner.
 */
export function useCodeResend(): (username: string) => Promise<boolean> {
  const [getOTP] = useLazyGetOTPQuery();
  const { t } = useTranslation();
  return useCallback(
    async (username: string) => {
      const { sent } = await askForCode(
        {
          requests: { getOTP: (name) => getOTP(name) },
          flash: FlashMessage,
          hideFlash: hideFlashMessage,
          t,
        },
        username,
      );
      return sent;
    },
    [getOTP, t],
  );
}
