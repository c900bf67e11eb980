/*
 * The messages the chat screen builds from what the customer sends. Each starts "sending" in the
 * list; the conversation store gives its stored copy an id and time of its own.
 */
import { myDate } from '@/core/date';
import type { AuthUser } from '@/core/store/slices/authSlice';
import { makeid } from '@/core/utils/ids';

import type { LocationValue, OutgoingMessage } from '../conversation/types';

export interface MessageAuthor {
  /** The customer's id; 0 without a signed-in customer. */
  _id: string | number;
  /** First name, a blank and last name; "" without a customer. */
  name: string;
}

/** The pro a conversation is with, as the route named them. */
export interface ChatReceiver {
  receiverId: string;
  receiverPhone: string;
  receiverName: string;
}

/** The customer writing, as the notification call names them. */
export interface ChatSender {
  senderId: string;
  mobile: string;
}

/** A text with nothing but blanks (spaces, line breaks) in it says nothing: it is not sent. */
export function isBlankText(text: string): boolean {
  return text.trim() === '';
}

export function authorOf(user: AuthUser | null | undefined): MessageAuthor {
  if (!user || user.customer_id === undefined || user.customer_id === '')
    return { _id: 0, name: '' };
  return { _id: user.customer_id, name: `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() };
}

function base(author: MessageAuthor, text: string): OutgoingMessage {
  return {
    _id: makeid(),
    text,
    user: { _id: author._id, name: author.name },
    createdAt: myDate().toISOString(),
    delivery: 'sending',
  };
}

const delivered = { sent: true, received: false } as const;

export function textMessage(author: MessageAuthor, text: string): OutgoingMessage {
  return { ...base(author, text), ...delivered };
}

export function imageMessage(author: MessageAuthor, text: string, url: string): OutgoingMessage {
  return { ...base(author, text), image: url, ...delivered };
}

export function fileMessage(author: MessageAuthor, text: string, url: string): OutgoingMessage {
  return {
    ...base(author, text),
    content: { type: 'media', value: { type: 'file', uri: url } },
    ...delivered,
  };
}

export function audioMessage(author: MessageAuthor, text: string, url: string): OutgoingMessage {
  return { ...base(author, text), audio: url, ...delivered };
}

/** A position as the location message carries it, whatever the device reported besides. */
export function locationValue(position: { latitude: number; longitude: number }): LocationValue {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    heading: 1,
    altitude: 100,
    zoom: 15,
  };
}

/** A location message carries neither `sent` nor `received`. */
export function locationMessage(
  author: MessageAuthor,
  text: string,
  position: { latitude: number; longitude: number },
): OutgoingMessage {
  return { ...base(author, text), content: { type: 'location', value: locationValue(position) } };
}
