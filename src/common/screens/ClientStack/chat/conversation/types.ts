/*
 * The records of a conversation as the realtime database keeps them, shared with the pros' app.
 * Everything read from the node comes from outside this app and is checked where it is drawn.
 */
import type { ChatMessage } from '@/core/store/slices/chatSlice';

export type { ChatMessage, MessageDelivery } from '@/core/store/slices/chatSlice';

/** A position as a location message carries it. */
export interface LocationValue {
  latitude: number;
  longitude: number;
  heading: number;
  altitude: number;
  zoom: number;
}

/** A document: its download address. */
export interface FileContent {
  type: 'media';
  value: { type: 'file'; uri: string };
}

export interface LocationContent {
  type: 'location';
  value: LocationValue;
}

export type MessageContent = FileContent | LocationContent;

/** A message as the screen builds it, before it is stored (ids and times are the store's). */
export interface OutgoingMessage extends ChatMessage {
  text: string;
  user: { _id: string | number; name: string };
  createdAt: string;
  sent?: boolean;
  received?: boolean;
  image?: string;
  audio?: string;
  content?: MessageContent;
}

/** The value of "/messages/<customer id>/<store id>". */
export interface Conversation {
  id: string;
  /** Oldest first; absent while empty (the database keeps no empty list). */
  messages?: unknown[];
}

/** How many of the latest messages a read keeps for the list. */
export const READ_LIMIT = 30;

/** Where every conversation lives. */
export const CONVERSATIONS_PATH = '/messages';
