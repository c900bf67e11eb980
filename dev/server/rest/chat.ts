/*
 * Takes a notification from the signed-in customer, checks it and appends one record to the dev
 * store. The checks go from session to message kind, sender and receiver, and each refusal returns
 * at once, so nothing is stored unless they have passed. The pro's answer is scheduled last, with
 * the ids just recorded.
 */
import type {
  DirectMessageAnswer,
  DirectMessageRequest,
} from '../../../src/common/screens/ClientStack/chat/api/types';
import { answerLater, isDevEntityId } from '../chatMessages';
import { restRoute, type RestRoute } from './types';

/**
 * The chat's notification call: recorded in "direct_messages" (the pros' app would be pushed).
 * Under `npm start` the development pro answers each message 2 s later.
 */
export const chatRoutes: RestRoute[] = [
  restRoute<DirectMessageAnswer>({
    method: 'POST',
    path: 'send_direct_message/',
    handler: (ctx) => {
      if (!ctx.customerId) return { status: 401, body: { detail: 'Authentication required.' } };
      const body = (ctx.body ?? {}) as Partial<DirectMessageRequest>;
      if (body.sender_type !== 'customer' || body.receiver_type !== 'store') {
        return { status: 400, body: { detail: 'sender_type and receiver_type are required.' } };
      }
      if (body.sender_id !== ctx.customerId) {
        return { status: 403, body: { detail: 'sender_id is not the signed-in customer.' } };
      }
      if (!isDevEntityId(body.receiver_id)) {
        return { status: 400, body: { detail: 'receiver_id is not valid.' } };
      }
      // Built field by field, so extra keys in the body are not stored, and a missing phone
      // becomes an empty string.
      const record = {
        sender_phone: String(body.sender_phone ?? ''),
        sender_type: body.sender_type,
        sender_id: body.sender_id,
        receiver_phone: String(body.receiver_phone ?? ''),
        receiver_type: body.receiver_type,
        receiver_id: body.receiver_id,
        created_on: new Date().toISOString(),
      };
      ctx.store.list('direct_messages').push(record);
      // When the context has no timers, the call ends with the record alone and no answer follows.
      if (ctx.timers) answerLater(ctx.store, body.sender_id, body.receiver_id);
      return { status: 201, body: { detail: 'notification sent' } };
    },
  }),
];
