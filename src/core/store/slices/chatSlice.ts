import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * How far one of the customer's own messages has gone: shown and on its way, stored in the
 * conversation, or refused (it stays in the list, marked, until it is sent again). A message
 * stored whose pro is told of it apart is "announcing" until the back end took the notice, and
 * "unannounced" when it refused it (stored, the pro not told yet: only the notice is sent again).
 */
export type MessageDelivery = 'sending' | 'sent' | 'failed' | 'announcing' | 'unannounced';

/** A chat message; the slice reads only `_id`, `delivery` and `storedId`, the rest is carried. */
export interface ChatMessage {
  _id: string;
  text?: string;
  user?: { _id: string | number; name?: string };
  /** ISO 8601 text. */
  createdAt?: string;
  /** Set only on a message this device has just sent and not read back yet. */
  delivery?: MessageDelivery;
  /** The id the stored copy of a sent message carries. */
  storedId?: string;
  [field: string]: unknown;
}

export interface ChatState {
  /** Customer id, "/" and the pro's store id; "" when no conversation is open. */
  conversationId: string;
  /** Newest first. */
  messages: ChatMessage[];
}

export const initialChatState: ChatState = { conversationId: '', messages: [] };

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    setConversationId(state, action: PayloadAction<string>) {
      state.conversationId = action.payload;
    },
    setMessages(state, action: PayloadAction<ChatMessage[]>) {
      state.messages = Array.isArray(action.payload) ? action.payload : [];
    },
    pushMessage(state, action: PayloadAction<ChatMessage>) {
      if (state.messages.some((m) => m._id === action.payload._id)) return;
      state.messages.unshift(action.payload);
    },
    /** Moves one of the customer's own messages on: stored (with its stored id) or refused. */
    setDelivery(
      state,
      action: PayloadAction<{ _id: string; delivery: MessageDelivery; storedId?: string }>,
    ) {
      const message = state.messages.find((m) => m._id === action.payload._id);
      if (!message || message.delivery === undefined) return;
      message.delivery = action.payload.delivery;
      if (action.payload.storedId !== undefined) message.storedId = action.payload.storedId;
    },
  },
});

export const { setConversationId, setMessages, pushMessage, setDelivery } = chatSlice.actions;
export default chatSlice.reducer;
