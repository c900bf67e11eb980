import type { FastifyInstance } from 'fastify';

import type { DevStore } from './data';

/**
 * The development back end's clock. `server_time` of `config_time/` is the real time unless a test
 * pins it with `POST /__control/clock {serverTime}` (an ISO text; null lets it run again). A reset
 * of the store unpins it.
 */
export interface ClockControl {
  serverTime: string | null;
}

const CLOCK = 'clock';

/** The server's current time as ISO text in UTC: the pinned time, else now. */
export function serverTimeText(store: DevStore): string {
  const pinned = store.list(CLOCK)[0]?.serverTime;
  return typeof pinned === 'string' ? pinned : new Date().toISOString();
}

export function registerClock(app: FastifyInstance, store: DevStore): void {
  app.post('/__control/clock', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<ClockControl>;
    if (body.serverTime === null) {
      store.seed({ [CLOCK]: [] });
      return { serverTime: serverTimeText(store) };
    }
    const at = typeof body.serverTime === 'string' ? Date.parse(body.serverTime) : NaN;
    if (!Number.isFinite(at)) {
      return reply.code(400).send({ detail: 'serverTime must be a date-time text or null.' });
    }
    const serverTime = new Date(at).toISOString();
    store.seed({ [CLOCK]: [{ serverTime }] });
    return { serverTime };
  });
  app.get('/__control/clock', async () => ({ serverTime: serverTimeText(store) }));
}
