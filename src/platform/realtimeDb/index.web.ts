import { sharedClient } from './common';
import { eventSourceStream } from './eventSourceStream';

export * from './common';

/** The app's one database client; the browser reads a node's value stream through an `EventSource`. */
export const realtimeDb = sharedClient(() => eventSourceStream);
