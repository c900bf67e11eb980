import { useCallback, useMemo } from 'react';

import { COMPANY, PROJECT } from '@/core/api/tevoApi';
import { useAppSelector } from '@/core/store/hooks';

import {
  useCreatePaymentMutation,
  useLazyCheckPaymentQuery,
  useLogPaymentMutation,
} from '../api/endpoints';
import type { PaymentLogType, PaymentRecord, PaymentRecordRequest } from '../api/types';
import { CUSTOMER_TAG, EARN_TAG, logMessages, paymentLogMessage } from './paymentLog';

/** The ids of a payment record; null when none was asked for, absent when the request failed. */
export interface PaymentIds {
  payment_id: string | null | undefined;
  payment_number: string | null | undefined;
}

export interface LogPayment {
  /** Writes one line of the customer's payment log. Never fails. */
  logPayment(first?: string, second?: string, paymentType?: PaymentLogType | string): Promise<void>;
  /** Makes the record of a card or wallet payment before it starts. */
  createPayment(quotationRequestId?: string, amount?: number): Promise<PaymentIds>;
  /** Reads the record with this number; resolves to the answer (with `status`), or undefined. */
  checkPayment(paymentNumber?: string): Promise<PaymentRecord | undefined>;
  /** Writes one line about earned loyalty points. Never fails. */
  logEarnMirvo(first?: string, second?: string): Promise<void>;
  /** The answer of this hook's last `checkPayment`. */
  dataCheckPayment: PaymentRecord | undefined;
  logMessages: typeof logMessages;
}

/** The payment records and the payment log of the signed-in customer. */
export function useLogPayment(): LogPayment {
  const user = useAppSelector((state) => state.auth.user);
  const [sendLog] = useLogPaymentMutation();
  const [makeRecord] = useCreatePaymentMutation();
  const [readRecord, { data: dataCheckPayment }] = useLazyCheckPaymentQuery();
  const customerId = user?.customer_id;
  const phoneMobile = user?.phone_mobile;

  const write = useCallback(
    async (message: string, paymentType: string) => {
      try {
        // A log line is best-effort: a failure is neither retried nor raised.
        await sendLog({ company: COMPANY, payment_type: paymentType, message });
      } catch {
        // Nothing to do: the payment goes on.
      }
    },
    [sendLog],
  );

  const logPayment = useCallback(
    (first = '', second = '', paymentType: string = 'cash') =>
      write(paymentLogMessage(CUSTOMER_TAG, customerId, first, second), paymentType),
    [write, customerId],
  );

  const logEarnMirvo = useCallback(
    (first = '', second = '') =>
      write(paymentLogMessage(EARN_TAG, phoneMobile, first, second), 'velu'),
    [write, phoneMobile],
  );

  const createPayment = useCallback(
    async (quotationRequestId = '', amount = 0): Promise<PaymentIds> => {
      if (!customerId || !quotationRequestId) return { payment_id: null, payment_number: null };
      const body: PaymentRecordRequest = {
        company: COMPANY,
        project: PROJECT,
        quotation_request_id: quotationRequestId,
        customer_id: customerId,
        amount,
      };
      const result = await makeRecord(body);
      const record = 'data' in result ? result.data : undefined;
      return { payment_id: record?.payment_id, payment_number: record?.payment_number };
    },
    [makeRecord, customerId],
  );

  const checkPayment = useCallback(
    async (paymentNumber?: string) => {
      if (!paymentNumber) return undefined;
      try {
        return await readRecord(paymentNumber).unwrap();
      } catch {
        return undefined;
      }
    },
    [readRecord],
  );

  return useMemo(
    () => ({
      logPayment,
      createPayment,
      checkPayment,
      logEarnMirvo,
      dataCheckPayment,
      logMessages,
    }),
    [logPayment, createPayment, checkPayment, logEarnMirvo, dataCheckPayment],
  );
}
