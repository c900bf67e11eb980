/*
 * Adds the chat's one mutation to the shared API object and exports the hook generated for it.
 */
import { tevoApi } from '@/core/api/tevoApi';

import type { DirectMessageAnswer, DirectMessageArg, DirectMessageRequest } from './types';

/** The notification call sent to the back end after every chat message. */
export const chatApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    sendNotificationDM: build.mutation<DirectMessageAnswer, DirectMessageArg>({
      query: (arg) => {
        // Copied field by field, not spread: the argument type admits extra fields, and a
        // `receiver_type` among them must not replace the fixed 'store'.
        const body: DirectMessageRequest = {
          sender_phone: arg.sender_phone,
          sender_type: 'customer',
          sender_id: arg.sender_id,
          receiver_phone: arg.receiver_phone,
          receiver_type: 'store',
          receiver_id: arg.receiver_id,
        };
        return { url: 'send_direct_message/', method: 'POST', body };
      },
    }),
  }),
});

export const { useSendNotificationDMMutation } = chatApi;
