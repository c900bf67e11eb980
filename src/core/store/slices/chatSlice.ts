import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A chat message; the slice reads only `_id`, every other field is carried unchanged. */
export interface ChatMessage {
  _id: string;
  text?: string;
  user?: { _id: string; name?: string };
  createdAt?: string;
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
  },
});

export const { setConversationId, setMessages, pushMessage } = chatSlice.actions;
export default chatSlice.reducer;
