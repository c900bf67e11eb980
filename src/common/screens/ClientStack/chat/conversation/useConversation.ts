import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { enterRealtimeDb } from '@/core/api/realtimeDb';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { setConversationId, setDelivery, setMessages } from '@/core/store/slices/chatSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { appendMessage, openConversation, withOwnPending, type EnterDb } from './conversationStore';
import type { ChatMessage, MessageDelivery } from './types';

/** Where the first read of the open conversation stands. */
export type OpenState = 'idle' | 'opening' | 'open' | 'failed';

/** What became of an append: stored in the conversation, or not. */
export type AppendOutcome = 'stored' | 'failed';

export interface ConversationSource {
  /** The key of the open conversation; "" until its first read has arrived. */
  conversationId: string;
  /** Newest first. */
  messages: ChatMessage[];
  openState: OpenState;
  /** Opens the conversation `id`; the slice is filled when the read arrives. */
  loadConversation(id: string): void;
  /**
   * Appends a copy of `message` to the open conversation and, once it is stored, reads the
   * conversation again. Marks the message in the list as it goes, stored as `storedAs` ("sent" by
   * default; "announcing" while the pro is still to be told); never rejects.
   */
  addTextMessageConversation(
    message: ChatMessage,
    storedAs?: 'sent' | 'announcing',
  ): Promise<AppendOutcome>;
  /**
   * Settles a message stored while its pro was still to be told ("announcing"): told, it is sent
   * and the conversation is read again, which brings the stored copy in its place; not told, it
   * stays marked, for its notice alone to be sent again.
   */
  settleAnnouncement(message: ChatMessage, told: boolean): void;
  /** Empties the slice; reads still on their way are then dropped. */
  cleanConversation(): void;
}

const defaultEnter: EnterDb = () => enterRealtimeDb();

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The chat screen's data source: one conversation between the signed-in customer and a pro,
 * mirrored in the `chat` slice. Reads arrive when they arrive; one that comes after the screen
 * has closed the conversation, or moved to another, is dropped.
 */
export function useConversation(enter: EnterDb = defaultEnter): ConversationSource {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const conversationId = useAppSelector((state) => state.chat.conversationId);
  const messages = useAppSelector((state) => state.chat.messages);
  const [openState, setOpenState] = useState<OpenState>('idle');
  /** The conversation this screen has opened; "" once it has let it go. */
  const wanted = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(
    async (id: string, first: boolean) => {
      const result = await openConversation(enter, id);
      if (!alive.current || wanted.current !== id) return;
      if (result.status === 'failed') {
        simpleLog(`[chat]: the conversation could not be read: ${reason(result.error)}`);
        if (first) setOpenState('failed');
        return;
      }
      dispatch(setMessages(withOwnPending(result.messages, store.getState().chat.messages)));
      dispatch(setConversationId(id));
      if (first) setOpenState('open');
    },
    [dispatch, enter, store],
  );

  const loadConversation = useCallback(
    (id: string) => {
      wanted.current = id;
      setOpenState('opening');
      void read(id, true);
    },
    [read],
  );

  const addTextMessageConversation = useCallback(
    async (
      message: ChatMessage,
      storedAs: 'sent' | 'announcing' = 'sent',
    ): Promise<AppendOutcome> => {
      const key = store.getState().chat.conversationId;
      const mark = (delivery: MessageDelivery, storedId?: string) => {
        if (alive.current) dispatch(setDelivery({ _id: message._id, delivery, storedId }));
      };
      if (key === '') {
        mark('failed');
        return 'failed';
      }
      mark('sending');
      const result = await appendMessage(enter, key, message);
      if (result.status !== 'stored') {
        simpleLog(
          result.status === 'missing'
            ? '[chat]: the conversation is gone: the message was not stored'
            : `[chat]: the message could not be stored: ${reason(result.error)}`,
        );
        mark('failed');
        return 'failed';
      }
      mark(storedAs, result.storedId);
      if (wanted.current === key) void read(key, false);
      return 'stored';
    },
    [dispatch, enter, read, store],
  );

  const settleAnnouncement = useCallback(
    (message: ChatMessage, told: boolean) => {
      if (!alive.current) return;
      dispatch(setDelivery({ _id: message._id, delivery: told ? 'sent' : 'unannounced' }));
      const key = store.getState().chat.conversationId;
      if (told && key !== '' && wanted.current === key) void read(key, false);
    },
    [dispatch, read, store],
  );

  const cleanConversation = useCallback(() => {
    wanted.current = '';
    dispatch(setMessages([]));
    dispatch(setConversationId(''));
  }, [dispatch]);

  return useMemo(
    () => ({
      conversationId,
      messages,
      openState,
      loadConversation,
      addTextMessageConversation,
      settleAnnouncement,
      cleanConversation,
    }),
    [
      conversationId,
      messages,
      openState,
      loadConversation,
      addTextMessageConversation,
      settleAnnouncement,
      cleanConversation,
    ],
  );
}
