import { MemoryKeyValueStore } from '@/platform/storage/memory';

import type { SecureKeyValueStore } from './types';

/** In-memory secure store for tests; `failReads` / `failWrites` simulate a broken keychain. */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureKeyValueStore {}
