import path from 'node:path';

import { buildDevServer } from './app';
import { announceCodes } from './oneTimeCodes';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined;

// The development back end sends no text message: under `npm start` the codes it "sends" are
// printed here.
if (process.env.VELU_DEV_TIMERS === '1') announceCodes((line) => console.log(line));

const { app } = buildDevServer({
  distDir,
  logger: process.env.DEV_SERVER_LOG === '1',
  // `npm start` sets it: a newcomer sees the pros answer; the browser tests drive them instead.
  timers: process.env.VELU_DEV_TIMERS === '1',
  notice: (line) => console.log(line),
});

app
  .listen({ port, host })
  .then((address) => {
    // The browser tests read this line to learn the port.
    console.log(`Velu development server listening on ${address}`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
