import { sharedClient } from './common';
import { createXhrStream } from './xhrStream';

export * from './common';

/** The app's one database client; phones read a node's value stream through a streaming request. */
export const realtimeDb = sharedClient(() => createXhrStream());
