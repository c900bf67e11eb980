/*
 * Request and answer types of the chat's endpoint: the notification call sent after every
 * message. Types only: the development back end imports them too.
 */
import type { ApiRecord } from '@/core/api/types';

/** `sendNotificationDM`: other fields of the argument (a `receiver_type` among them) are not sent. */
export interface DirectMessageArg {
  sender_phone?: string;
  sender_id?: string;
  receiver_phone?: string;
  receiver_id?: string;
  [field: string]: unknown;
}

/** POST `send_direct_message/`: always from a customer to a pro. */
export interface DirectMessageRequest {
  sender_phone?: string;
  sender_type: 'customer';
  sender_id?: string;
  receiver_phone?: string;
  receiver_type: 'store';
  receiver_id?: string;
}

export type DirectMessageAnswer = ApiRecord;
