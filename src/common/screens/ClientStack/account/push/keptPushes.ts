/*
 * Keeping a push in the notification centre happens once per message on this device. Every tab of
 * the web app receives each push, and the messaging service may deliver one message again; the
 * node would list each copy. A keeper claims the message's id device-wide, reads the ids already
 * kept, writes only a new one and then records its id. The record is bounded: the newest ids only.
 */
import type { HeldClaim } from '@/platform/deviceLock';
import type { KeyValueStore } from '@/platform/storage';

import { messageIdOf } from './handledPushes';

/** The device-storage key of the message ids already kept, oldest first. */
export const KEPT_PUSHES_KEY = 'keptPushIds';

/** How many ids the record holds; a repeat comes within moments, not hundreds of pushes later. */
export const KEPT_PUSH_LIMIT = 200;

const CLAIM_PREFIX = 'push-keep:';

/** While another keeper holds the claim: how often to try again, and how long to wait between. */
const CLAIM_ATTEMPTS = 20;
const CLAIM_WAIT_MS = 100;

export interface KeepDeps {
  storage: KeyValueStore;
  claim: (name: string) => Promise<HeldClaim | undefined>;
  log: (line: string) => void;
  wait?: (ms: number) => Promise<void>;
}

/** What became of a push: written now, already kept on this device, or left to another keeper. */
export type KeepOutcome = 'written' | 'already-kept' | 'busy';

async function keptIds(storage: KeyValueStore, log: (line: string) => void): Promise<string[]> {
  try {
    const text = await storage.getItem(KEPT_PUSHES_KEY);
    const ids: unknown = text === null ? [] : JSON.parse(text);
    if (Array.isArray(ids)) return ids.filter((id): id is string => typeof id === 'string');
    log('[notifications]: the record of kept pushes was unreadable and starts again');
  } catch {
    log('[notifications]: the record of kept pushes was unreadable and starts again');
  }
  return [];
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `write` for a push unless this device has already kept that message. A push without a
 * message id cannot be told from another and is always written. The id is recorded only after the
 * write succeeded, so a keeper that failed leaves the message to the next one; a write's failure
 * rejects as `write` does.
 */
export async function keepOnce(
  message: unknown,
  write: () => Promise<void>,
  deps: KeepDeps,
): Promise<KeepOutcome> {
  const id = messageIdOf(message);
  if (id === undefined) {
    await write();
    return 'written';
  }
  const wait = deps.wait ?? pause;
  let claim: HeldClaim | undefined;
  for (let attempt = 0; !claim; attempt += 1) {
    if (attempt >= CLAIM_ATTEMPTS) {
      deps.log('[notifications]: another keeper still holds a push; it was left to it');
      return 'busy';
    }
    if (attempt > 0) await wait(CLAIM_WAIT_MS);
    claim = await deps.claim(`${CLAIM_PREFIX}${id}`);
  }
  try {
    if ((await keptIds(deps.storage, deps.log)).includes(id)) return 'already-kept';
    await write();
    // Read again: keepers of other messages may have recorded theirs meanwhile.
    const ids = (await keptIds(deps.storage, deps.log)).filter((kept) => kept !== id);
    ids.push(id);
    try {
      await deps.storage.setItem(KEPT_PUSHES_KEY, JSON.stringify(ids.slice(-KEPT_PUSH_LIMIT)));
    } catch {
      deps.log('[notifications]: a kept push could not be recorded on the device');
    }
    return 'written';
  } finally {
    claim.release();
  }
}
